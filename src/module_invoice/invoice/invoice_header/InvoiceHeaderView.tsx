/*
 * Draws the user's invoice headers as cards in a pull-to-refresh list, with an add button in the
 * page's bottom slot. The view keeps no state of its own: rows and refresh controller come from
 * the view model, and taps, deletes, additions and pulls go back to it. Whether a tap picks a
 * header or opens the editor is decided there, so the cards look the same in both modes. After an
 * accepted delete or a return from the editor, the view model loads the list again.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { ShownRows } from '@/widgets/ShownRows';
import { SlideDeleteButton } from '@/widgets/SlideDeleteButton';
import type { InvoiceHeaderModel } from '../records/InvoiceHeaderModel';
import { InvoiceHeaderViewModel } from './InvoiceHeaderViewModel';
import '../invoice.css';

function Row({ label, value, divider }: { label: string; value: string; divider: boolean }) {
  return (
    <div className={`invoice-header-card__row${divider ? ' invoice-item--divider' : ''}`}>
      <span>{label}</span>
      <span className="invoice-header-card__value">{value}</span>
    </div>
  );
}

/**
 * A personal header gets no number row, so its name row is the last one and goes without a
 * divider; a company card has three rows, with dividers on the first two.
 */
function HeaderCard({ header, onTap }: { header: InvoiceHeaderModel; onTap: () => void }) {
  const personal = header.isPersonal;
  return (
    <div className="invoice-header-card" data-testid="invoice-header-card" role="button" onClick={onTap}>
      <Row label="抬头类型" value={personal ? '个人' : '单位'} divider />
      <Row label="抬头名称" value={header.titleName ?? ''} divider={!personal} />
      {!personal && <Row label="纳税人识别号" value={header.unifiedCode ?? ''} divider={false} />}
    </div>
  );
}

/** "/invoiceHeader": the user's invoice headers, to manage or (choose mode) to pick one. */
export function InvoiceHeaderView() {
  const vm = useViewModel(() => new InvoiceHeaderViewModel());
  // A header without an id is keyed by its position, so the third row would get "i2". Its delete
  // does nothing, because the view model returns early on an undefined id.
  return (
    <BaseState
      name="InvoiceHeaderView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="抬头管理" useGreen />}
      bottom={
        <button
          type="button"
          className="invoice-header__add"
          data-testid="invoice-header-add"
          onClick={() => void vm.add()}
        >
          + 新增抬头
        </button>
      }
    >
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          enablePullUp={false}
          className="invoice-header__list"
          testId="invoice-header-list"
        >
          <ShownRows items={vm.list}>
            {(h, i) => (
              <SlideDeleteButton
                key={h.id ?? `i${i}`}
                testId="invoice-header-row"
                onDelete={() => vm.delInvoiceHeader(h.id)}
              >
                <HeaderCard header={h} onTap={() => void vm.tap(h)} />
              </SlideDeleteButton>
            )}
          </ShownRows>
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
