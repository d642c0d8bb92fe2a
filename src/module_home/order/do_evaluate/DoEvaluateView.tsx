import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { EvaluateStarView } from '@/widgets/EvaluateStarView';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { DoEvaluateViewModel } from './DoEvaluateViewModel';
import './doEvaluate.css';

/** "评价": one card per goods line of the order with stars, text and photos; "发布" sends them all. */
export function DoEvaluateView() {
  const vm = useViewModel(() => new DoEvaluateViewModel());
  const publish = (
    <button
      type="button"
      className="do-evaluate__publish"
      data-testid="DoEvaluatePublish"
      onClick={() => vm.doComment()}
    >
      发布
    </button>
  );
  return (
    <BaseState
      name="DoEvaluateView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="评价" useGreen right={publish} />}
    >
      {() => (
        <div className="do-evaluate">
          {vm.request.comments.map((c, i) => {
            const line = c.orderLine;
            const photos = vm.photos.get(i) ?? [];
            return (
              <div key={i} className="do-evaluate__card" data-testid="DoEvaluateCard">
                <div className="do-evaluate__goods">
                  <ExtendedNetworkImage path={line?.itemImg} width={60} height={60} radius={5} />
                  <div className="do-evaluate__goods-text">
                    <div className="do-evaluate__name">{line?.itemName ?? ''}</div>
                    <div className="do-evaluate__spec">
                      <span>{`规格: ${line?.skuName ?? ''}`}</span>
                      <span>{`x${line?.skuNum ?? 0}`}</span>
                    </div>
                    <div className="do-evaluate__price">{`¥${MoneyUtil.changeF2Y(line?.skuPrice) ?? '--'}`}</div>
                  </div>
                </div>
                <div className="do-evaluate__rank">
                  商品评价
                  <EvaluateStarView value={5} starSize={18} editable onChanged={(n) => vm.setStars(i, n)} />
                </div>
                <textarea
                  className="do-evaluate__text"
                  rows={5}
                  aria-label="评价内容"
                  placeholder="物美价廉，品质保证"
                  value={c.content ?? ''}
                  onChange={(e) => vm.setContent(i, e.target.value)}
                />
                <div className="do-evaluate__photos">
                  {photos.map((p, k) => (
                    <div key={`${k}-${p.id}`} className="do-evaluate__photo" data-testid="DoEvaluatePhoto">
                      <ExtendedNetworkImage
                        path={p.url}
                        needPrefix={false}
                        width={90}
                        height={90}
                        radius={5}
                      />
                      <button
                        type="button"
                        className="do-evaluate__remove"
                        aria-label="删除图片"
                        onClick={() => vm.removePhoto(i, k)}
                      >
                        <img src={ImageUtils.getAssetImage('ic_do_close')} width={15} height={15} alt="" />
                      </button>
                    </div>
                  ))}
                  <button
                    type="button"
                    className="do-evaluate__add"
                    aria-label="添加图片"
                    data-testid="DoEvaluateAddPhoto"
                    onClick={() => void vm.choosePhoto(i)}
                  >
                    <img src={ImageUtils.getAssetImage('ic_take_photo')} width={40} height={40} alt="" />
                  </button>
                </div>
              </div>
            );
          })}
          <div style={{ height: 300 }} />
        </div>
      )}
    </BaseState>
  );
}
