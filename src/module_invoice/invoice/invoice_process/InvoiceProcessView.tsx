/*
 * Shows the buyer's invoice applications of one state, split by kind into two swipeable tabs. A
 * tabs view model holds the selected index, and that index is handed down as the invoice kind to a
 * list view model, which loads the rows. Each row is drawn as a cell that opens the detail page
 * with the arguments built by detailArgs. The same component serves both states: the status it is
 * given sets the title, the page name and what the lists ask for.
 */
import { BaseState } from '@/base/BaseState';
import { BaseTabsViewModel } from '@/base/BaseTabsViewModel';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { RouteService } from '@/routes/RouteService';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PriceView } from '@/widgets/PriceView';
import { SwipeTabs } from '@/widgets/SwipeTabs';
import { ApplicationList } from '../components/ApplicationList';
import type { ProcessInvoiceModel } from '../records/ProcessInvoiceModel';
import { detailArgs, InvoiceProcessContentViewModel } from './InvoiceProcessContentViewModel';

/**
 * The order matters: the index of a label is used as the invoice type, 0 for wholesale and 1 for
 * logistics fees. Swapping the labels would put each of them over the other kind's rows.
 */
const KINDS = ['批发发票', '物流发票'] as const;

/**
 * Fields missing from a row become empty text, except the shop: a row without a shop name shows
 * 物流公司 in its place.
 */
function InvoiceProcessContentCell({ row }: { row: ProcessInvoiceModel }) {
  return (
    <div
      className="invoice-process-cell"
      data-testid="invoice-process-cell"
      role="button"
      onClick={() => void RouteService.pushNamed('/invoiceProcessDetailVIEW', detailArgs(row))}
    >
      <div className="invoice-process-cell__title">{row.titleName ?? ''}</div>
      <div className="invoice-process-cell__amount">
        <PriceView amount={MoneyUtil.changeF2YOrDash(row.totalPrice)} testId="invoice-process-amount" />
        <span className="invoice-process-cell__type">{row.invoiceType ?? ''}</span>
      </div>
      <div className="invoice-process-cell__foot">
        <span className="invoice-process-cell__shop">
          <img src={assetImage('ic_goods_detail_shop_new.png')} width={20} height={20} alt="" />
          <span data-testid="invoice-process-shop">{row.moreInfo?.shop?.name ?? '物流公司'}</span>
        </span>
        <span className="invoice-process-cell__time">{row.createTime ?? ''}</span>
      </div>
    </div>
  );
}

function InvoiceProcessContentView({
  status,
  invoiceType,
  viewKey,
}: {
  status: number;
  invoiceType: number;
  viewKey: string;
}) {
  // Status and kind are fixed when the view model is constructed, so another tab needs another
  // view model. The caller puts the tab index into viewKey for that reason.
  const vm = useViewModel(() => new InvoiceProcessContentViewModel(status, invoiceType), {
    key: viewKey,
    args: undefined,
  });
  return (
    <ApplicationList
      name="InvoiceProcessContentView"
      vm={vm}
      testId="invoice-process-list"
      row={(row, i) => <InvoiceProcessContentCell key={row.id ?? `i${i}`} row={row} />}
    />
  );
}

/** "开票中" (status 0) or "已开票" (status 1): the buyer's wholesale and logistics-fee applications of that state. */
export function InvoiceProcessView({ status, viewKey }: { status: 0 | 1; viewKey: string }) {
  const vm = useViewModel(() => new BaseTabsViewModel(KINDS.length), { key: viewKey, args: undefined });
  const title = status === 0 ? '开票中' : '已开票';
  // The list's viewKey joins the page's own key, the tab index and vm.shown: a page key of "p" on
  // tab 1 with shown at 3 gives "p-1-3". The React key is vm.shown alone, so a change of it
  // unmounts the list and mounts a new one.
  return (
    <BaseState
      name={status === 0 ? 'InvoiceProcessView' : 'InvoiceFinishedView'}
      viewModel={vm}
      appBar={<BaseAppBar titleName={title} useGreen enableBack={false} />}
    >
      <div className="invoice-apply-page">
        <SwipeTabs labels={KINDS} vm={vm} className="invoice-tabs">
          <InvoiceProcessContentView
            key={vm.shown}
            status={status}
            invoiceType={vm.tabIndex}
            viewKey={`${viewKey}-${vm.tabIndex}-${vm.shown}`}
          />
        </SwipeTabs>
      </div>
    </BaseState>
  );
}
