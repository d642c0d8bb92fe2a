import { useCallback } from 'react';
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget, BaseViewStateLoadingWidget, StateArea } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { ShopGuard } from '@/global/ShopGuard';
import { assetImage } from '@/res/images';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';
import { GoodBatchSelectTypeWidget } from '@/widgets/good_batch/GoodBatchSelectTypeWidget';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { MarketShopOrderModel } from '../records/MarketShopOrderModel';
import { GoodOrderCancleAlert } from './components/GoodOrderCancleAlert';
import { OrderCell } from './components/OrderCell';
import { GoodsOrderModel } from './GoodsOrderModel';
import { ORDER_TABS, shownCode } from './orderCellButtons';
import { AppColors } from '@/res/colors';
import './goodsOrder.css';

function OrderList({ vm }: { vm: GoodsOrderModel }) {
  const onPrint = useCallback((o: MarketShopOrderModel) => vm.openPrint(o), [vm]);
  const onAllocate = useCallback((o: MarketShopOrderModel) => vm.allocate(o), [vm]);
  const onRefuse = useCallback(
    (o: MarketShopOrderModel) =>
      void GoodOrderCancleAlert.ShowGoodOrderCancleAlertAlertDialog((reason) =>
        vm.cancelOrderSub(o.id, reason),
      ),
    [vm],
  );
  if (vm.listError)
    return (
      <StateArea>
        <BaseViewStateErrorWidget error={vm.listError} onPressed={() => vm.onListErrorPressed()} />
      </StateArea>
    );
  if (vm.firstLoading) return <BaseViewStateLoadingWidget />;
  return (
    <PullToRefreshList
      controller={vm.refreshController}
      onRefresh={() => vm.refresh()}
      onLoading={() => vm.loadMore()}
      enablePullUp={vm.canLoadMore}
      className="goods-order__list"
    >
      {vm.shown.length === 0 ? (
        <div className="goods-order__empty" data-testid="goods-order-empty">
          <img src={assetImage('ic_search_empty.png')} width={60} height={55} alt="" />
          <div>{vm.notAsked ? '请选择日期和批次' : '没有相关订单'}</div>
        </div>
      ) : (
        vm.shown.map((o, i) => (
          <OrderCell
            key={o.id ?? `o${i}`}
            order={o}
            code={shownCode(o)}
            busy={vm.allocatingId !== undefined}
            onPrint={onPrint}
            onRefuse={onRefuse}
            onAllocate={onAllocate}
          />
        ))
      )}
    </PullToRefreshList>
  );
}

function GoodsOrderManagerBody({ type }: { type: number }) {
  const vm = useViewModel(() => new GoodsOrderModel());
  const onBatchSelected = useCallback((batchId: number) => vm.setBatch(batchId), [vm]);
  const onBatchFailed = useCallback((f: BatchFailure) => vm.batchFailed(f), [vm]);
  const appBar = (
    <BaseAppBar
      titleName="订单管理"
      enableBack={type === 1}
      right={
        <button
          type="button"
          className="goods-order__print-all tap-target"
          data-testid="print-batch"
          disabled={!vm.batchKnown}
          onClick={() => vm.printOrderByShop()}
        >
          打印订单
        </button>
      }
    />
  );
  return (
    <BaseState name="GoodsOrderManager" appBar={appBar}>
      <div className="goods-order">
        <nav className="goods-order__tabs">
          {ORDER_TABS.map((title, i) => (
            <button
              key={title}
              type="button"
              className={`goods-order__tab${i === vm.currentStateSelectIndex ? ' goods-order__tab--on' : ''}`}
              aria-pressed={i === vm.currentStateSelectIndex}
              onClick={() => vm.selectTab(i)}
            >
              {title}
            </button>
          ))}
        </nav>
        <div className="goods-order__main">
          <GoodBatchSelectTypeWidget
            onBatchSelected={onBatchSelected}
            onBatchFailed={onBatchFailed}
            backgroundColor={AppColors.white}
          />
          <OrderList vm={vm} />
        </div>
      </div>
    </BaseState>
  );
}

/**
 * The shop's order manager: "/shopOrderManger" with a back button (type 1), or a page of the shop main
 * without one (type 2).
 */
export function GoodsOrderManager({ type = 1 }: { type?: number }) {
  return (
    <ShopGuard title="订单管理">
      <GoodsOrderManagerBody type={type} />
    </ShopGuard>
  );
}
