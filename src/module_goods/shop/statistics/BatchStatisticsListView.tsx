/*
 * Draws the order totals of a day and batch, with a header button that opens a panel for choosing
 * both. The view model holds all the state: viewing a day in the panel only changes which batches
 * are offered, while choosing a batch closes the panel and loads new figures. The batches are
 * requested from an effect that runs after each render, so a change of the viewed day needs no
 * request of its own in the click handler. The content area shows an error, a loading sign, an
 * empty notice or the list.
 */
import { useEffect } from 'react';
import { BaseState } from '@/base/BaseState';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { LoadingArea } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { ShopGuard } from '@/global/ShopGuard';
import { assetImage } from '@/res/images';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { MarketShopOrderInfoEntity } from '../records/MarketShopOrderInfoEntity';
import { BatchStatisticsListViewModel, DAY_WORDS, dayRange } from './BatchStatisticsListViewModel';
import './batchStatistics.css';

/**
 * The mask closes the panel on a click, and the inner box stops its own clicks from reaching it,
 * so picking a day leaves the panel open. An empty batch list can be read as still loading because
 * a loaded one holds at least the "全批次" row. That row has no id, hence the key 'all'. Rows are
 * passed to the view model by index, so they must be drawn in the order of `batchList`.
 */
function DropPanel({ vm }: { vm: BatchStatisticsListViewModel }) {
  return (
    <div className="batch-stats__mask" data-testid="batch-stats-panel" onClick={() => vm.togglePanel()}>
      <div className="batch-stats__panel" onClick={(e) => e.stopPropagation()}>
        <div className="batch-stats__days">
          {DAY_WORDS.map((word, day) => (
            <button
              key={word}
              type="button"
              className={`batch-stats__day${day === vm.viewedDay ? ' batch-stats__day--on' : ''}`}
              aria-pressed={day === vm.viewedDay}
              onClick={() => vm.viewDay(day)}
            >
              {word}
            </button>
          ))}
        </div>
        <div className="batch-stats__batches">
          {vm.batchListFailed ? (
            <button type="button" className="batch-stats__retry" onClick={() => vm.retryBatchList()}>
              批次加载失败，再试一次
            </button>
          ) : vm.batchList.length === 0 ? (
            <div className="batch-stats__loading">加载中...</div>
          ) : (
            vm.batchList.map((b, row) => (
              <button
                key={b.id ?? 'all'}
                type="button"
                className={`batch-stats__batch${vm.isChosenRow(row) ? ' batch-stats__batch--on' : ''}`}
                aria-pressed={vm.isChosenRow(row)}
                onClick={() => vm.chooseBatch(row)}
              >
                {b.name ?? ''}
              </button>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The ids may be missing or repeat within one answer, so the keys of items and SKUs also carry the
 * index.
 */
function SummaryCard({ info }: { info: MarketShopOrderInfoEntity }) {
  return (
    <div className="batch-stats__card" data-testid="batch-stats-card">
      <div className="batch-stats__card-head">
        <span>{info.name ?? ''}</span>
        <span className="batch-stats__time">
          {info.startTime ?? ''}~{info.endTime ?? ''}
        </span>
      </div>
      {info.items?.map((item, i) => (
        <div key={`${item.itemId ?? ''}-${i}`} className="batch-stats__item">
          <div className="batch-stats__goods">
            <ExtendedNetworkImage path={item.itemImg ?? ''} width={50} height={50} shape="circle" />
            <span className="batch-stats__goods-name">{item.name ?? ''}</span>
          </div>
          {item.skus?.map((sku, k) => (
            <div
              key={`${sku.itemSkuId ?? ''}-${k}`}
              className="batch-stats__sku"
              data-testid="batch-stats-sku"
            >
              <span className="batch-stats__sku-name">规格：{sku.name ?? ''}</span>
              <span className="batch-stats__sku-num">X {AppObjectUntil.countText(sku.skuNum)}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function Content({ vm }: { vm: BatchStatisticsListViewModel }) {
  // The error comes first because a failed new choice leaves the previous choice's figures in
  // `orderInfoList`; testing the list earlier would show them under the new header.
  if (vm.orderInfoError !== undefined) {
    return (
      <div className="batch-stats__empty" data-testid="batch-stats-error">
        <div>{vm.orderInfoError}</div>
        <button type="button" className="batch-stats__refresh tap-target" onClick={() => vm.reload()}>
          再试一次
        </button>
      </div>
    );
  }
  // Must come before the empty check: until the first answer the list is empty too, and the screen
  // would claim that there are no orders.
  if (vm.waiting) {
    return <LoadingArea />;
  }
  if (vm.orderInfoList.length === 0) {
    return (
      <div className="batch-stats__empty" data-testid="batch-stats-empty">
        <img src={assetImage('empty.png')} width={120} alt="" />
        <div className="batch-stats__empty-text">空空如也</div>
        <button type="button" className="batch-stats__refresh tap-target" onClick={() => vm.reload()}>
          刷新
        </button>
      </div>
    );
  }
  // The pull-down passes true so that the view model ends the refresh header with the outcome; the
  // buttons above call `reload` without it, as they have no header to end.
  return (
    <PullToRefreshList
      controller={vm.refreshController}
      onRefresh={() => vm.reload(true)}
      enablePullUp={false}
      className="batch-stats__list"
    >
      {vm.orderInfoList.map((info, i) => (
        <SummaryCard key={`${info.centerBatchLogId ?? ''}-${i}`} info={info} />
      ))}
    </PullToRefreshList>
  );
}

function BatchStatisticsBody() {
  const vm = useViewModel(() => new BatchStatisticsListViewModel());
  // Every build asks for the viewed day's batches; the view model loads a range only once in a row, and a
  // build after midnight names the new dates.
  useEffect(() => {
    // On the first render the centre is usually unknown and the call does nothing; the centre's
    // answer notifies, and the next render loads the batches. It does not loop, because the render
    // after the load names the same range and the view model returns at once. A failed range is
    // remembered as well, so only the retry button asks for it again.
    vm.getCenterBatchLog(...dayRange(vm.viewedDay));
  });
  return (
    <BaseState
      name="BatchStatisticsListView"
      appBar={<BaseAppBar titleName="订单批次汇总" />}
      contentPadding={0}
    >
      <div className="batch-stats">
        <button
          type="button"
          className={`batch-stats__header${vm.panelOpen ? ' batch-stats__header--open' : ''}`}
          data-testid="batch-stats-label"
          onClick={() => vm.togglePanel()}
        >
          {vm.headerLabel}
        </button>
        <div className="batch-stats__content">
          <Content vm={vm} />
        </div>
        {vm.panelOpen && <DropPanel vm={vm} />}
      </div>
    </BaseState>
  );
}

/** "订单批次汇总": the shop's orders of a day and batch, summed by goods and SKU. */
export function BatchStatisticsListView() {
  return (
    <ShopGuard title="订单批次汇总">
      <BatchStatisticsBody />
    </ShopGuard>
  );
}
