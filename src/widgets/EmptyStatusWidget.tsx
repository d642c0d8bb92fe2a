/*
 * Draws a fixed, stateless placeholder whose picture size goes through the screen-fit helper,
 * while the 10 px gap below it stays unscaled.
 */
import { assetImage } from '@/res/images';
import { AppScreenUtil } from '@/utils/appscreen';

/** Placeholder of an empty list: picture and "暂无数据". */
export function EmptyStatusWidget() {
  return (
    <div className="empty-status" data-testid="EmptyStatusWidget">
      <img
        src={assetImage('empty.png')}
        width={AppScreenUtil.getFitSize(30)}
        height={AppScreenUtil.getFitSize(40)}
        alt=""
      />
      <div style={{ height: 10 }} />
      <span className="empty-status__text">暂无数据</span>
    </div>
  );
}
