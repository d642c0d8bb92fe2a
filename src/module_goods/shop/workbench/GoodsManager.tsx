/*
 * Renders a screen whose state lives in one GoodsManagerModel, created inside the guarded body.
 * The batch bar reports an outcome through three callbacks, and the model answers by loading lines
 * or by recording why there are none. BatchContentArea receives that recorded reason, while the
 * rows inside it come from the model's lines. The header reads the shop summary, which loads
 * separately, so header and lines can fill in either order. Pulling down also goes through the
 * model, which settles the refresh controller it shares with the list.
 */
import { useCallback } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ShopGuard } from '@/global/ShopGuard';
import { assetImage } from '@/res/images';
import { RouteService } from '@/routes/RouteService';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { BatchContentArea } from '@/widgets/good_batch/BatchContentArea';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';
import { GoodBatchSelectTypeWidget } from '@/widgets/good_batch/GoodBatchSelectTypeWidget';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { showShareSheet } from '@/widgets/showShareSheet';
import { GoodsManagerModel } from './GoodsManagerModel';
import { AppColors } from '@/res/colors';
import './workbench.css';

/**
 * The fallback uses ?? and not ||, so a real count of 0 prints "0" and only a missing one prints
 * the dashes.
 */
function Counter({ label, value, onTap }: { label: string; value: number | undefined; onTap: () => void }) {
  return (
    <button type="button" className="workbench__counter" onClick={onTap}>
      <span>{label}</span>
      <span className="workbench__count" data-testid="workbench-count">
        {value ?? '--'}
      </span>
    </button>
  );
}

function WorkbenchBody() {
  // Passing a factory matters: a plain `new` here would build another model on every render.
  const vm = useViewModel(() => new GoodsManagerModel());
  // The three callbacks keep their identity while vm stays the same. Inline arrows would be new
  // functions on each render, and any effect in the bar that depended on them would run again;
  // each setBatch call starts a request.
  const onBatchSelected = useCallback((batchId: number) => vm.setBatch(batchId), [vm]);
  const onBatchFailed = useCallback((f: BatchFailure) => vm.batchFailed(f), [vm]);
  const onBatchNone = useCallback(() => vm.linesFailure.batchNone(), [vm]);
  // Undefined until the first summary arrives, hence the fallbacks at each use. A failed reload
  // leaves the earlier object in place, so name and counts stay as last shown.
  const info = vm.shopSimplyInfoEntity;
  // An empty array is both the initial value and the answer for a batch without orders, so its
  // length alone does not say which one applies; linesFailure is handed over alongside. Row keys
  // join the SKU id with the index, which keeps them distinct for missing or repeated ids: two
  // rows without an id get "-0" and "-1".
  const lines = vm.maketOrderDetailList;
  return (
    <BaseState name="GoodsManager">
      <div className="workbench">
        <header className="workbench__header">
          <div className="workbench__row">
            <button
              type="button"
              className="workbench__back tap-target"
              aria-label="返回"
              onClick={() => void RouteService.maybePop()}
            >
              <img src={assetImage('ic_back_btn.png')} width={9} height={18} alt="" />
            </button>
            {vm.isFinance && (
              <button type="button" className="workbench__cash tap-target" onClick={() => vm.openCash()}>
                提现管理
              </button>
            )}
          </div>
          <div className="workbench__row">
            <ExtendedNetworkImage path={info?.shopLogo ?? ''} width={38} height={38} shape="circle" />
            <span className="workbench__name" data-testid="workbench-shop-name">
              {info?.shopName ?? ''}
            </span>
            <button
              type="button"
              className="workbench__share tap-target"
              data-testid="workbench-share"
              onClick={() => {
                // No else branch is needed because canShare itself raises the toast when the shop
                // is unknown. The share data is built again by vm.share once a platform is picked,
                // so a summary that arrived while the sheet was open is the one used.
                if (vm.canShare()) void showShareSheet((p) => void vm.share(p));
              }}
            >
              <img src={assetImage('ic_share_shop.png')} width={20} height={20} alt="分享" />
            </button>
            {/* "--" until the summary arrives, and for a count the summary lacks. */}
            <Counter label="商品数量" value={info?.itemNum} onTap={() => vm.openGoods()} />
            <Counter label="上架数量" value={info?.shelfItemNum} onTap={() => vm.openGoods()} />
          </div>
        </header>
        <GoodBatchSelectTypeWidget
          onBatchSelected={onBatchSelected}
          onBatchFailed={onBatchFailed}
          onBatchNone={onBatchNone}
          backgroundColor={AppColors.white}
        />
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          enablePullUp={false}
          className="workbench__list"
        >
          <BatchContentArea failure={vm.linesFailure}>
            {lines.length === 0 ? (
              <div className="workbench__empty" data-testid="workbench-empty">
                <img src={assetImage('ic_search_empty.png')} width={60} height={55} alt="" />
                <div>没有相关数据</div>
              </div>
            ) : (
              <div className="workbench__card">
                {lines.map((l, i) => (
                  <div
                    key={`${l.itemSkuId ?? ''}-${i}`}
                    className="workbench__line"
                    data-testid="workbench-line"
                  >
                    <div className="workbench__line-row">
                      <span className="workbench__item">{l.itemName ?? ''}</span>
                      <span>¥ {MoneyUtil.changeF2YOrDash(l.totalPrice)}</span>
                    </div>
                    <div className="workbench__line-row workbench__sku">
                      <span>规格：{l.skuName ?? ''}</span>
                      <span className="workbench__num">x{AppObjectUntil.countText(l.totalNum)}</span>
                    </div>
                  </div>
                ))}
              </div>
            )}
          </BatchContentArea>
        </PullToRefreshList>
      </div>
    </BaseState>
  );
}

/** "工作台": the shop's header, the day/batch bar and the SKU totals of the batch ("/goodsManager" too). */
export function GoodsManager() {
  // The body is a separate component so that its model is built only when the guard renders its
  // children; calling the hook here would create the model regardless of the guard.
  return (
    <ShopGuard title="工作台">
      <WorkbenchBody />
    </ShopGuard>
  );
}
