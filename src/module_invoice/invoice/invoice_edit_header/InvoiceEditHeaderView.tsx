/*
 * Draws the form for an invoice header and leaves its state and saving to the view model. Each
 * input shows a value from the view model and reports edits back through a setter, so what is on
 * screen follows the view model and not the DOM. The chosen kind decides whether the taxpayer
 * number is asked for at all.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { CheckBox } from '../components/CheckBox';
import { InvoiceEditHeaderViewModel } from './InvoiceEditHeaderViewModel';
import '../invoice.css';

/** "/invoiceEditHeaderView": a company or a personal header, its name and (a company's) taxpayer number. */
export function InvoiceEditHeaderView() {
  const vm = useViewModel(() => new InvoiceEditHeaderViewModel());
  // The button sits in the app bar, outside the fields, and there is no form element to submit. It
  // passes nothing along: saveHeader works from what the setters have already stored.
  const save = (
    <button
      type="button"
      className="invoice-edit__save"
      data-testid="invoice-header-save"
      onClick={() => vm.saveHeader()}
    >
      保存
    </button>
  );
  // Choosing the personal kind removes the taxpayer number row, and the name row then loses its
  // divider because nothing follows it. The typed number is held by the view model, so taking the
  // input away does not by itself discard it.
  return (
    <BaseState
      name="InvoiceEditHeaderView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="编辑抬头" useGreen right={save} />}
    >
      <div className="invoice-card invoice-edit">
        <div className="invoice-item invoice-item--divider">
          <span className="invoice-item__title">抬头类型</span>
          <span className="invoice-edit__kinds">
            {(
              [
                [false, '单位'],
                [true, '个人'],
              ] as const
            ).map(([personal, label]) => (
              <button
                key={label}
                type="button"
                role="radio"
                aria-checked={vm.personal === personal}
                className="invoice-edit__kind"
                onClick={() => vm.setPersonal(personal)}
              >
                <CheckBox on={vm.personal === personal} />
                <span>{label}</span>
              </button>
            ))}
          </span>
        </div>
        <label className={`invoice-item${vm.personal ? '' : ' invoice-item--divider'}`}>
          <span className="invoice-item__title">抬头名称</span>
          <input
            className="invoice-item__input"
            data-testid="invoice-header-name"
            placeholder="输入单位名称"
            value={vm.name}
            maxLength={100}
            onChange={(e) => vm.setName(e.target.value)}
          />
        </label>
        {!vm.personal && (
          <label className="invoice-item">
            <span className="invoice-item__title">纳税人识别号</span>
            <input
              className="invoice-item__input"
              data-testid="invoice-header-code"
              placeholder="请填写纳税人识别号"
              value={vm.code}
              maxLength={20}
              onChange={(e) => vm.setCode(e.target.value)}
            />
          </label>
        )}
      </div>
    </BaseState>
  );
}
