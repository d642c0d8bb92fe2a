/*
 * Shows an issuer the applications addressed to it, in one tab for those still to issue and one
 * for those issued. The page's view model reads from the route whether the issuer is a shop or a
 * logistics company and holds the selected tab. The tab index serves as the status for a list view
 * model, which loads the rows. Tapping a row still to be issued opens the issuing form with the
 * whole row and the issuer type; issued rows do not react.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { SwipeTabs } from '@/widgets/SwipeTabs';
import { ApplicationList } from '../components/ApplicationList';
import { MerchantInvoiceItem } from '../components/MerchantInvoiceItem';
import type { ProcessInvoiceModel } from '../records/ProcessInvoiceModel';
import { MerchantInvoiceListViewModel } from './MerchantInvoiceListViewModel';
import { MERCHANT_TABS, MerchantInvoiceViewModel } from './MerchantInvoiceViewModel';
import '../invoice.css';

function MerchantInvoiceListView({
  status,
  invoiceType,
  viewKey,
}: {
  status: number;
  invoiceType: 0 | 1;
  viewKey: string;
}) {
  // Status and issuer type are fixed at construction, so viewKey has to differ from tab to tab for
  // each to get its own list.
  const vm = useViewModel(() => new MerchantInvoiceListViewModel(status, invoiceType), {
    key: viewKey,
    args: undefined,
  });
  // Only an application still to be issued opens the issuing form.
  const open = (row: ProcessInvoiceModel) =>
    status === 0
      ? () => void RouteService.pushNamed('/merchantInvoiceOpView', { content: row, invoiceType })
      : undefined;
  // The button role and the click handler depend on the same status check, so an issued row is
  // neither announced as a button nor clickable.
  return (
    <ApplicationList
      name="MerchantInvoiceListView"
      vm={vm}
      testId="merchant-invoice-list"
      row={(row, i) => (
        <div key={row.id ?? `i${i}`} role={status === 0 ? 'button' : undefined} onClick={open(row)}>
          <MerchantInvoiceItem row={row} />
        </div>
      )}
    />
  );
}

/** "/merchantInvoiceView": "发票管理" of a shop (invoiceType 0) or a logistics company (1). */
export function MerchantInvoiceView() {
  const vm = useViewModel(() => new MerchantInvoiceViewModel());
  // Undefined until the view model has read the route arguments, and the list is not mounted
  // before that. The check below compares with undefined because 0, a shop, is a valid type that a
  // plain truth test would drop.
  const type = vm.invoiceType;
  return (
    <BaseState name="MerchantInvoiceView" viewModel={vm} appBar={<BaseAppBar titleName="发票管理" />}>
      {type !== undefined && (
        <div className="invoice-apply-page">
          <SwipeTabs labels={MERCHANT_TABS} vm={vm} className="invoice-tabs">
            <MerchantInvoiceListView
              key={vm.shown}
              status={vm.tabIndex}
              invoiceType={type}
              viewKey={`merchant-${vm.tabIndex}-${vm.shown}`}
            />
          </SwipeTabs>
        </div>
      )}
    </BaseState>
  );
}
