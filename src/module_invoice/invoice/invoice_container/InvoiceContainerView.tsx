import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { InvoiceApplyView } from '../invoice_apply/InvoiceApplyView';
import { InvoiceProcessView } from '../invoice_process/InvoiceProcessView';
import { INVOICE_PAGES, InvoiceContainerViewModel } from './InvoiceContainerViewModel';
import '../invoice.css';

/** "/invoiceContainer": the buyer's invoice centre, three pages changed only by the bottom bar. */
export function InvoiceContainerView() {
  const vm = useViewModel(() => new InvoiceContainerViewModel());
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
      <nav className="invoice-nav" role="tablist">
        {INVOICE_PAGES.map((p, i) => {
          const on = i === vm.index;
          return (
            <button
              key={p.label}
              type="button"
              role="tab"
              aria-selected={on}
              className={`invoice-nav__item${on ? ' invoice-nav__item--on' : ''}`}
              data-testid={`invoice-nav-${i}`}
              onClick={() => vm.selectPage(i)}
            >
              <img
                src={assetImage(`ic_invoice_${p.icon}_${on ? 'selected' : 'unselected'}.png`)}
                width={22}
                height={22}
                alt=""
              />
              <span>{p.label}</span>
            </button>
          );
        })}
      </nav>
    </BaseState>
  );
}
