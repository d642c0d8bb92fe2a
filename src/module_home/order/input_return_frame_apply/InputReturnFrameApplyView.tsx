/*
 * Draws the crate-return form: three tappable rows for the person, the phone and the address, a
 * count field and a submit button. It keeps no state of its own; each value is read from the view
 * model, and each tap or keystroke goes back to it. The three rows show parts of one address
 * record, so a single pick fills them together. Checks on the input happen in the view model at
 * submit, not while typing.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { InputReturnFrameApplyViewModel, returnAddressLine } from './InputReturnFrameApplyViewModel';
import '../extras.css';

/**
 * One line of the form that opens a picker instead of taking text. An empty value counts as not
 * chosen yet: the hint is shown in its place, with the hint's own style.
 */
function AddressRow({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <div
      className="return-form__row"
      role="button"
      tabIndex={0}
      data-testid="return-form-address"
      onClick={onTap}
    >
      <span>{label}</span>
      <span className={value ? 'return-form__value' : 'return-form__hint'}>{value || hint}</span>
      <img src={ImageUtils.getAssetImage('ic_left_black')} width={14} height={14} alt="" />
    </div>
  );
}

/** "/inputReturnFrameApplyView": the crate-return form; pops with true once the application was accepted. */
export function InputReturnFrameApplyView() {
  // Passed as a factory, so the hook decides when the view model is created.
  const vm = useViewModel(() => new InputReturnFrameApplyViewModel());
  return (
    <BaseState
      name="InputReturnFrameApplyView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="申请还筐" useGreen />}
    >
      {() => (
        <div className="return-form">
          <AddressRow
            label="还筐人"
            value={vm.address?.name ?? ''}
            hint="请选择还筐人"
            onTap={() => vm.chooseAddress()}
          />
          <AddressRow
            label="联系方式"
            value={vm.address?.tel ?? ''}
            hint="请选择联系方式"
            onTap={() => vm.chooseAddress()}
          />
          <AddressRow
            label="还筐地址"
            value={returnAddressLine(vm.address)}
            hint="请选择还筐地址"
            onTap={() => vm.chooseAddress()}
          />
          <label className="return-form__row">
            <span>还筐数量</span>
            <input
              className="return-form__count"
              data-testid="return-form-count"
              inputMode="numeric"
              placeholder="请输入还筐数量"
              value={vm.countText}
              onChange={(e) => vm.setCountText(e.target.value)}
            />
          </label>
          <button
            type="button"
            className="return-form__submit"
            data-testid="return-form-submit"
            onClick={() => vm.submit()}
          >
            提交
          </button>
        </div>
      )}
    </BaseState>
  );
}
