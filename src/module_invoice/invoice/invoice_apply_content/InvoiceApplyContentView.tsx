import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { ShownRows } from '@/widgets/ShownRows';
import { useShownRows } from '@/widgets/useShownRows';
import { ApplyInvoiceBar } from '../components/ApplyInvoiceBar';
import { InVoiceItem } from '../components/InVoiceItem';
import { pickedLines, ShopInvoiceItem } from '../components/ShopInvoiceItem';
import { showApplyDialog } from '../components/showApplyDialog';
import type { ExpressInvoiceModel } from '../records/ExpressInvoiceModel';
import type { InvoiceList } from '../records/InvoiceList';
import type { ShopInvoiceModel } from '../records/ShopInvoiceModel';
import { expressVariant, shopVariant, type ApplyVariant } from './applyVariants';
import { InvoiceApplyContentViewModel } from './InvoiceApplyContentViewModel';

const openOrder = (orderMainId: number | undefined) => {
  if (orderMainId !== undefined) void RouteService.pushNamed('/newOrderDetail', { orderMainId });
};
const openShopOrder = (order: InvoiceList) => openOrder(order.orderMainId);

/** The choice on an editable list, by the position of the row (and of the line within it). */
interface RowChecks {
  checkRow(position: number, value: boolean): void;
  checkLine(position: number, linePosition: number, value: boolean): void;
}

/** One row of a list at its position, editable when given the tab's checks, read-only (the dialog) without. */
type RenderRow<T> = (row: T, position: number, checks?: RowChecks) => ReactNode;

const FeeRow = memo(function FeeRow({
  fee,
  position,
  selected,
  onCheck,
}: {
  fee: ExpressInvoiceModel;
  position: number;
  /** The fee's choice, which changes in place. */
  selected: boolean;
  onCheck?: (position: number, value: boolean) => void;
}) {
  return (
    <div className="invoice-fee">
      <InVoiceItem
        batchNo={fee.batchNo}
        amount={fee.postFee}
        selected={selected}
        position={position}
        editable={onCheck !== undefined}
        keepSpace={false}
        onCheck={(v) => onCheck?.(position, v)}
        onDetail={() => openOrder(fee.id)}
      />
    </div>
  );
});

const feeRow: RenderRow<ExpressInvoiceModel> = (fee, i, checks) => (
  <FeeRow key={fee.id ?? `i${i}`} fee={fee} position={i} selected={fee.selected} onCheck={checks?.checkRow} />
);

const shopCard: RenderRow<ShopInvoiceModel> = (shop, i, checks) => (
  <ShopInvoiceItem
    key={shop.id ?? `i${i}`}
    shop={shop}
    position={i}
    picked={pickedLines(shop)}
    editable={checks !== undefined}
    onShopCheck={checks?.checkRow}
    onOrderCheck={checks?.checkLine}
    onDetail={openShopOrder}
  />
);

function ApplyContent<T>({
  variant,
  viewKey,
  renderRow,
}: {
  variant: ApplyVariant<T>;
  viewKey: string;
  renderRow: RenderRow<T>;
}) {
  const vm = useViewModel(() => new InvoiceApplyContentViewModel(variant), { key: viewKey, args: undefined });
  useEffect(() => vm.listenForRefresh(), [vm]);
  // A page may bring far more rows than fit: they are drawn as they come into reach.
  const { shown, end } = useShownRows(vm.list);
  // The same functions from one drawing to the next, so rows already drawn are not drawn again.
  const checks = useMemo<RowChecks>(
    () => ({
      checkRow: (i, v) => vm.checkRow(i, v),
      checkLine: (i, j, v) => vm.checkLine(i, j, v),
    }),
    [vm],
  );
  const apply = async () => {
    const chosen = vm.chosenForApply();
    if (!chosen) return;
    const rows = <ShownRows items={chosen}>{(row, i) => renderRow(row, i)}</ShownRows>;
    if (!(await showApplyDialog(rows))) return;
    void RouteService.pushNamed('/invoiceApplyConfirmView', variant.confirmArgs(chosen));
  };
  return (
    <BaseState name="InvoiceApplyContentView" viewModel={vm} className="invoice-apply">
      {() => {
        if (vm.list.length === 0) return null;
        const { all, total } = vm.selection;
        return (
          <div className="invoice-apply__body">
            <PullToRefreshList
              controller={vm.refreshController}
              onRefresh={() => vm.refresh()}
              onLoading={() => vm.loadMore()}
              className="invoice-apply__list"
              testId="invoice-apply-list"
            >
              {shown.map((row, i) => renderRow(row, i, checks))}
              <div ref={end} aria-hidden />
            </PullToRefreshList>
            <ApplyInvoiceBar
              allSelected={all}
              total={total}
              onSelectAll={(v) => vm.selectAll(v)}
              onApply={() => void apply()}
            />
          </div>
        );
      }}
    </BaseState>
  );
}

/**
 * One tab of "申请开票": the invoiceable sub-orders by shop ("shop") or the logistics fees ("express"),
 * chosen one by one, by shop or all at once, confirmed in a dialog and handed to the application page.
 */
export function InvoiceApplyContentView({ kind, viewKey }: { kind: 'shop' | 'express'; viewKey: string }) {
  return kind === 'shop' ? (
    <ApplyContent variant={shopVariant} viewKey={viewKey} renderRow={shopCard} />
  ) : (
    <ApplyContent variant={expressVariant} viewKey={viewKey} renderRow={feeRow} />
  );
}
