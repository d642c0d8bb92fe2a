/*
 * Shows the apply page as two swipeable tabs over one content view. The view model holds the tab
 * index and the `shown` value; the index picks the entry of APPLY_TABS, whose kind tells the
 * content view what to list. `shown` goes into both the React key and the viewKey, so a change of
 * it mounts new content under a new key.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { assetImage } from '@/res/images';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { SwipeTabs } from '@/widgets/SwipeTabs';
import { InvoiceApplyContentView } from '../invoice_apply_content/InvoiceApplyContentView';
import { APPLY_TABS, InvoiceApplyViewModel } from './InvoiceApplyViewModel';

/** "申请开票": the wholesale and logistics-fee tabs; the settings icon manages the headers. */
export function InvoiceApplyView({ viewKey }: { viewKey: string }) {
  const vm = useViewModel(() => new InvoiceApplyViewModel(), { key: viewKey, args: undefined });
  // The index must lie within APPLY_TABS, since tab.kind is read without a check.
  const tab = APPLY_TABS[vm.tabIndex];
  const settings = (
    <button
      type="button"
      className="invoice-apply__settings"
      aria-label="抬头管理"
      data-testid="invoice-header-settings"
      onClick={() => void RouteService.pushNamed('/invoiceHeader')}
    >
      <img src={assetImage('ic_invoice_settings.png')} width={20} height={20} alt="" />
    </button>
  );
  return (
    <BaseState
      name="InvoiceApplyView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="申请开票" useGreen right={settings} />}
    >
      <div className="invoice-apply-page">
        <SwipeTabs labels={APPLY_TABS.map((t) => t.label)} vm={vm} className="invoice-tabs">
          <InvoiceApplyContentView
            key={vm.shown}
            kind={tab.kind}
            viewKey={`${viewKey}-${tab.kind}-${vm.shown}`}
          />
        </SwipeTabs>
      </div>
    </BaseState>
  );
}
