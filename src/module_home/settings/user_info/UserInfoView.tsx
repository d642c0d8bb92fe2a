/*
 * Draws the personal-information form and keeps no values of its own: the field values are read
 * from one UserInfoViewModel and edits go back to it. The two inputs call its setters on each
 * change, while the three rows open a single-choice dialog whose callback writes the choice into
 * the shared record. Typed text stays in the view model until the save button runs vm.save(),
 * which checks it, copies it into the record and sends it.
 */
import { useRef } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { CommonItem } from '@/widgets/CommonItem';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { showSingleChooseDialog } from '@/widgets/popupWindow';
import { licenseTypeNames, sexNames, UserInfoViewModel } from './UserInfoViewModel';
import '@/module_home/settings/settings.css';

/** "/userInfo": name, sex, nationality and certificate of the profile record. */
export function UserInfoView() {
  const vm = useViewModel(() => new UserInfoViewModel());
  const nameRef = useRef<HTMLInputElement>(null);
  const licenseNoRef = useRef<HTMLInputElement>(null);
  // Blurs both inputs without asking which one has focus, since blur() does nothing on an element
  // that is not focused.
  const unFocus = () => {
    nameRef.current?.blur();
    licenseNoRef.current?.blur();
  };
  const pickSex = () => {
    unFocus();
    // The dialog's rows count from 0 and the record's codes from 1: picking row 1, "女", stores 2,
    // and sexInitialIndex turns that back into row 1.
    showSingleChooseDialog(sexNames, (index) => vm.chooseSex(index), { initialIndex: vm.sexInitialIndex });
  };
  const pickCountry = () => {
    unFocus();
    // Nationality is stored as its text, so the row number is ignored here. A stored country that
    // the list lacks opens the dialog on row 0.
    showSingleChooseDialog(vm.countryList, (_, text) => vm.chooseCountry(text), {
      initialIndex: vm.countryInitialIndex,
    });
  };
  const pickLicenseType = () => {
    unFocus();
    showSingleChooseDialog(licenseTypeNames, (index) => vm.chooseLicenseType(index), {
      initialIndex: vm.licenseTypeInitialIndex,
    });
  };

  return (
    <BaseState name="UserInfoView" viewModel={vm} appBar={<BaseAppBar titleName="个人信息" useGreen />}>
      {() => (
        <div className="settings-page">
          <div className="settings-card">
            <label className="settings-field">
              <span className="settings-field__title">姓名</span>
              <input
                ref={nameRef}
                className="settings-field__input"
                data-testid="name-input"
                placeholder="请输入您的姓名"
                value={vm.name}
                enterKeyHint="next"
                onChange={(e) => vm.setName(e.target.value)}
                onKeyDown={(e) => {
                  // Enter skips the three picker rows and goes straight to the other text input.
                  if (e.key === 'Enter') licenseNoRef.current?.focus();
                }}
              />
            </label>
            <div className="settings-line" />
            <CommonItem title="性别" content={vm.sexText} onTap={pickSex} testId="row-sex" />
            <CommonItem title="国籍" content={vm.countryText} onTap={pickCountry} testId="row-country" />
            <CommonItem
              title="证件类型"
              content={vm.licenseTypeText}
              onTap={pickLicenseType}
              testId="row-license-type"
            />
            <label className="settings-field">
              <span className="settings-field__title">证件号码</span>
              <input
                ref={licenseNoRef}
                className="settings-field__input"
                data-testid="license-no-input"
                placeholder="请输入您的证件号码"
                inputMode="numeric"
                enterKeyHint="done"
                value={vm.licenseNo}
                onChange={(e) => vm.setLicenseNo(e.target.value)}
                onKeyDown={(e) => {
                  // Enter only ends typing here; saving takes a tap on the button.
                  if (e.key === 'Enter') e.currentTarget.blur();
                }}
              />
            </label>
          </div>
          <div className="settings-actions">
            <PrimaryButton
              text="保存"
              width={300}
              height={44}
              onTap={() => {
                unFocus();
                // No value depends on the blur, as onChange has already put the typed text into
                // the view model.
                vm.save();
              }}
              testId="save"
            />
          </div>
        </div>
      )}
    </BaseState>
  );
}
