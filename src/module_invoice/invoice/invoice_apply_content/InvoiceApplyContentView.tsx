import { useEffect, type ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { ApplyInvoiceBar } from '../components/ApplyInvoiceBar';
import { InVoiceItem } from '../components/InVoiceItem';
import { ShopInvoiceItem } from '../components/ShopInvoiceItem';
import { showApplyDialog } from '../components/showApplyDialog';
import type { ExpressInvoiceModel } from '../records/ExpressInvoiceModel';
import type { ShopInvoiceModel } from '../records/ShopInvoiceModel';
import { expressVariant, shopVariant, type ApplyVariant } from './applyVariants';
import { InvoiceApplyContentViewModel } from './InvoiceApplyContentViewModel';

const openOrder = (orderMainId: number | undefined) => {
  if (orderMainId !== undefined) void RouteService.pushNamed('/newOrderDetail', { orderMainId });
};

/** The rows of a list, editable when given the tab's view model, read-only (the dialog) without. */
type RenderRows<T> = (list: readonly T[], vm?: InvoiceApplyContentViewModel<T>) => ReactNode;

export const feeRows: RenderRows<ExpressInvoiceModel> = (fees, vm) =>
  fees.map((fee, i) => (
    <div key={fee.id ?? `i${i}`} className="invoice-fee">
      <InVoiceItem
        batchNo={fee.batchNo}
        amount={fee.postFee}
        selected={fee.selected}
        position={i}
        editable={vm !== undefined}
        keepSpace={false}
        onCheck={(v) => vm?.checkRow(i, v)}
        onDetail={() => openOrder(fee.id)}
      />
    </div>
  ));

export const shopCards: RenderRows<ShopInvoiceModel> = (shops, vm) =>
  shops.map((shop, i) => (
    <ShopInvoiceItem
      key={shop.id ?? `i${i}`}
      shop={shop}
      editable={vm !== undefined}
      onShopCheck={(v) => vm?.checkRow(i, v)}
      onOrderCheck={(j, v) => vm?.checkLine(i, j, v)}
      onDetail={(o) => openOrder(o.orderMainId)}
    />
  ));

function ApplyContent<T>({
  variant,
  viewKey,
  renderRows,
}: {
  variant: ApplyVariant<T>;
  viewKey: string;
  renderRows: RenderRows<T>;
}) {
  const vm = useViewModel(() => new InvoiceApplyContentViewModel(variant), { key: viewKey, args: undefined });
  useEffect(() => vm.listenForRefresh(), [vm]);
  const apply = async () => {
    const chosen = vm.chosenForApply();
    if (!chosen || !(await showApplyDialog(renderRows(chosen)))) return;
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
              {renderRows(vm.list, vm)}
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
    <ApplyContent variant={shopVariant} viewKey={viewKey} renderRows={shopCards} />
  ) : (
    <ApplyContent variant={expressVariant} viewKey={viewKey} renderRows={feeRows} />
  );
}
