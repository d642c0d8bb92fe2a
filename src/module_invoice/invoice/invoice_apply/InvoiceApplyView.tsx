import { useRef } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { assetImage } from '@/res/images';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { InvoiceApplyContentView } from '../invoice_apply_content/InvoiceApplyContentView';
import { APPLY_TABS, InvoiceApplyViewModel } from './InvoiceApplyViewModel';

/** "申请开票": the wholesale and logistics-fee tabs; the settings icon manages the headers. */
export function InvoiceApplyView({ viewKey }: { viewKey: string }) {
  const vm = useViewModel(() => new InvoiceApplyViewModel(), { key: viewKey, args: undefined });
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);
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
        <div className="invoice-tabs" role="tablist">
          {APPLY_TABS.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={i === vm.tabIndex}
              className={`invoice-tabs__tab${i === vm.tabIndex ? ' invoice-tabs__tab--on' : ''}`}
              onClick={() => vm.selectTab(i)}
            >
              <span>{t.label}</span>
            </button>
          ))}
        </div>
        <div
          className="invoice-tabs__page"
          role="tabpanel"
          onPointerDown={(e) => (swipe.current = { x: e.clientX, y: e.clientY })}
          onPointerUp={(e) => {
            const from = swipe.current;
            swipe.current = undefined;
            if (from) vm.swipe(e.clientX - from.x, e.clientY - from.y);
          }}
        >
          <InvoiceApplyContentView
            key={vm.shown}
            kind={tab.kind}
            viewKey={`${viewKey}-${tab.kind}-${vm.shown}`}
          />
        </div>
      </div>
    </BaseState>
  );
}
