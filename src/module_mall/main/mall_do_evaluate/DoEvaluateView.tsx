/*
 * Draws the evaluation page of one mall order from its view model. The order's sellers become
 * blocks of goods lines for the shared evaluation screen, and the rider card is passed as that
 * screen's child only while hasRider is true. Rider stars and text go back through setRiderStars
 * and setRiderContent into request.bikeComment, the same record that fills the textarea and is
 * later sent.
 */
import { useViewModel } from '@/base/useViewModel';
import { StorefrontEvaluateScreen } from '@/common/storefront/StorefrontEvaluateScreen';
import { EvaluateStarView } from '@/widgets/EvaluateStarView';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { DoEvaluateViewModel } from './DoEvaluateViewModel';
import { riderLevel } from './riderLevel';
import '../mall.css';

/** "#MallDoEvaluateView" "评价": every goods line of the mall order by seller, then the rider; "发布" sends them. */
export function DoEvaluateView() {
  const vm = useViewModel(() => new DoEvaluateViewModel());
  // The order can be undefined, so each read below is optional and the blocks fall back to an
  // empty list. A seller without an id is keyed by its position, "s0" for the first.
  const o = vm.orderEntity;
  const bike = o?.moreInfo?.bike;
  return (
    <StorefrontEvaluateScreen
      name="DoEvaluateView"
      vm={vm}
      blocks={(o?.orderSubs ?? []).map((sub, s) => ({
        key: sub.id ?? `s${s}`,
        shopName: sub.shopName,
        lines: sub.orderDetails ?? [],
      }))}
    >
      {vm.hasRider && (
        <>
          <div className="do-evaluate__card mall-rider__heading">骑手</div>
          <div className="do-evaluate__card" data-testid="mall-rider-card">
            <div className="mall-rider">
              <ExtendedNetworkImage path={bike?.headimg} width={60} height={60} radius={5} />
              <div className="mall-rider__text">
                <div className="mall-rider__name">{bike?.name ?? ''}</div>
                <div>{`联系电话:${bike?.tel ?? ''}`}</div>
                <div data-testid="mall-rider-level">{`等级:${riderLevel(bike?.rank)}`}</div>
              </div>
            </div>
            <div className="do-evaluate__rank">
              骑手评价
              <EvaluateStarView value={0} starSize={18} editable onChanged={(n) => vm.setRiderStars(n)} />
            </div>
            <textarea
              className="do-evaluate__text"
              rows={5}
              aria-label="骑手评价内容"
              value={vm.request.bikeComment?.content ?? ''}
              onChange={(e) => vm.setRiderContent(e.target.value)}
            />
          </div>
        </>
      )}
    </StorefrontEvaluateScreen>
  );
}
