/*
 * Draws one car of a batch: its receipt progress and counters on a card, then one card per order.
 * The view model supplies all of it and also owns the refresh controller, so a pull-down calls its
 * reload, which ends the gesture through that same controller. Tapping an order opens its pieces
 * in the page's own mode, while the acceptance button opens them as inspector. That button sits in
 * a span which stops the click from bubbling; without it one tap would also fire the card's
 * handler and push a second page.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { transportStatusBadge } from '@/utils/transportStatus';
import { QualityAreaCell } from '@/widgets/app_orderbf_view/QualityAreaCell';
import { AppProgessView } from '@/widgets/app_progress_view/AppProgessView';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { QualityControlIntoAreaManagerViewModel } from './QualityControlIntoAreaManagerViewModel';
import '../qualityControl.css';

/** "/qualityIntoAreaManage_View": a car's progress and counters, then its orders. */
export function QualityControlIntoAreaManagerView() {
  // Given as a factory: the model holds the loaded car and orders, and an instance built directly
  // in this line would be a new, empty one at every render.
  const vm = useViewModel(() => new QualityControlIntoAreaManagerViewModel());
  // Read outside the render function passed to BaseState, so a car replaced by a load appears only
  // when this component itself renders again; the orders are read inside that function. It stays
  // undefined when the route arguments lack a car id or a batch id, and then the card is left out.
  const car = vm.car;
  // Each order's key joins its id with its position, so orders without an id or with the same id
  // still get distinct keys: two without one become "o-0" and "o-1". The position also means that
  // an order which moves in the list gets a new key and is mounted afresh.
  return (
    <BaseState
      name="QualityControlIntoAreaManagerView"
      viewModel={vm}
      appBar={<BaseAppBar titleName={vm.title} />}
    >
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.reload()}
          enablePullUp={false}
        >
          {car && (
            <div className="qc-batch-card" data-testid="qc-car-card">
              <div className="qc-batch-card__head">
                <span className="qc-batch-card__name">{car.parkingNo ?? ''}</span>
                <AppProgessView title="接货进度" progress={car.getPiGuanProgress()} />
              </div>
              <div className="qc-order-card__divider" />
              {QualityAreaCell.buildGoodsNumView(
                car.orderTotalNum,
                car.itemSkuTotalNum,
                car.verifyTotalNum,
                car.errorTotalNum,
              )}
            </div>
          )}
          <div className="qc-order-list">
            {vm.orders.map((order, i) => (
              <div
                key={`${order.orderMainId ?? 'o'}-${i}`}
                className="qc-area-order"
                data-testid="qc-area-order"
                role="button"
                tabIndex={0}
                onClick={() => vm.openOrder(order, false)}
              >
                <img
                  className="qc-area-order__badge"
                  src={transportStatusBadge(order.status)}
                  width={48}
                  height={48}
                  alt=""
                />
                <div className="qc-order-card__serial">{`订单编号：${order.serialNo ?? ''}`}</div>
                <div className="qc-order-card__divider" />
                <div className="qc-area-order__foot">
                  <div className="goods-num-row" style={{ flex: 1 }}>
                    {(
                      [
                        ['商品总数', order.orderTotalNum],
                        ['已验收', order.verifyTotalNum],
                        ['异常数', order.errorTotalNum],
                      ] as const
                    ).map(([label, value]) => (
                      <div key={label} className="goods-num-row__column">
                        <span className="goods-num-row__label">{label}</span>
                        <span className="goods-num-row__value">{AppObjectUntil.countText(value)}</span>
                      </div>
                    ))}
                  </div>
                  {vm.offersAcceptance(order) && (
                    <span onClick={(e) => e.stopPropagation()}>
                      {QualityAreaCell.buildTouchButtonWidget(() => vm.openOrder(order, true), '验收')}
                    </span>
                  )}
                </div>
              </div>
            ))}
          </div>
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
