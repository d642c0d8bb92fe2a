/*
 * Shows one of three pages above a bottom bar. A tap goes to selectPage, which changes the index
 * and the counter, and the next drawing picks the page from them. The second and third pages are
 * one component, told apart by status 0 or 1.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BottomTabBar, type BottomTabItem } from '@/widgets/BottomTabBar';
import { InvoiceApplyView } from '../invoice_apply/InvoiceApplyView';
import { InvoiceProcessView } from '../invoice_process/InvoiceProcessView';
import { INVOICE_PAGES, InvoiceContainerViewModel } from './InvoiceContainerViewModel';
import '../invoice.css';

const TABS: BottomTabItem[] = INVOICE_PAGES.map((p) => ({
  label: p.label,
  icon: `ic_invoice_${p.icon}_unselected.png`,
  selectedIcon: `ic_invoice_${p.icon}_selected.png`,
}));

/** "/invoiceContainer": the buyer's invoice centre, three pages changed only by the bottom bar. */
export function InvoiceContainerView() {
  const vm = useViewModel(() => new InvoiceContainerViewModel());
  // The counter makes the key new on each switch: going 0, 1, 0 gives page-0-0, page-1-1,
  // page-0-2. React then mounts the page afresh, and viewKey passes the same key on to it.
  const key = `page-${vm.index}-${vm.shown}`;
  return (
    <BaseState name="InvoiceContainerView" viewModel={vm} className="invoice-container">
      <div className="invoice-container__page">
        {vm.index === 0 ? (
          <InvoiceApplyView key={key} viewKey={key} />
        ) : (
          <InvoiceProcessView key={key} viewKey={key} status={vm.index === 1 ? 0 : 1} />
        )}
      </div>
      <BottomTabBar
        items={TABS}
        current={vm.index}
        onTap={(i) => vm.selectPage(i)}
        iconSize={22}
        className="invoice-nav"
        testId="invoice-bar"
        idPrefix="invoice"
      />
    </BaseState>
  );
}
