/*
 * Leads through changing the bound phone number, with the view model's step deciding which section
 * is drawn. The first two steps share the code row and both submit through updateTel, so the view
 * model has to tell them apart by its step; the last one only offers logging out. Typed text is
 * reduced to digits before it reaches the view model, and the inputs display the view model's
 * values, so a rejected character never stays visible.
 */
import { Fragment } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { DashLine } from '@/widgets/DashLine';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { ChangePhoneStep, ChangePhoneViewModel } from './ChangePhoneViewModel';
import { AppColors } from '@/res/colors';
import '@/module_home/settings/settings.css';

/**
 * The array order is the order drawn on screen. Each icon name needs a second asset with the
 * suffix "_gray" for when its step is not the current one.
 */
const STEPS: { step: ChangePhoneStep; label: string; icon: string }[] = [
  { step: ChangePhoneStep.VerifyOldAccount, label: '身份验证', icon: 'ic_identify' },
  { step: ChangePhoneStep.VerifyNewAccount, label: '绑定新手机', icon: 'ic_bind_phone' },
  { step: ChangePhoneStep.Finished, label: '完成', icon: 'ic_finish' },
];

/** Keeps digits only and at most `max` of them. */
const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** "/chagnePhone": prove the current number, bind the new one, then sign in again. */
export function ChangePhoneView() {
  // Holds the step, both codes and the new number, so input survives the card being replaced
  // between steps.
  const vm = useViewModel(() => new ChangePhoneViewModel());

  // A function returning markup, not a component: a component defined in here would be a new type
  // at each render, and the input would lose focus on every keystroke. Typing "12a" stores "12".
  // The button is marked with aria-disabled only, so a tap still reaches onCodeTap while
  // canAskCode is false.
  const codeRow = (value: string, onChange: (t: string) => void, testId: string) => (
    <div className="phone-row">
      <input
        className="phone-row__input"
        data-testid={testId}
        placeholder="请输入您的验证码"
        inputMode="numeric"
        maxLength={4}
        value={value}
        onChange={(e) => onChange(digits(e.target.value, 4))}
      />
      <button
        type="button"
        className="phone-row__code tap-target"
        data-testid="code-button"
        aria-disabled={!vm.canAskCode}
        onClick={() => vm.onCodeTap()}
      >
        {vm.codeButtonText}
      </button>
    </div>
  );

  // Every step needs a case here; there is no default, so a step without one would leave the card
  // empty.
  const section = () => {
    switch (vm.step) {
      // Shows the number bound now and asks for a code only; the number itself cannot be edited in
      // this step.
      case ChangePhoneStep.VerifyOldAccount:
        return (
          <>
            <div className="phone-current" data-testid="current-phone">
              当前绑定手机号：{vm.currentAccount}
            </div>
            {codeRow(vm.oldCode, (t) => vm.setOldCode(t), 'old-code-input')}
            <div className="settings-actions">
              <PrimaryButton
                text="下一步"
                width={300}
                height={44}
                onTap={() => vm.updateTel()}
                testId="next"
              />
            </div>
          </>
        );
      // Uses newCode, separate from oldCode, so the code entered for the old number does not show
      // up here.
      case ChangePhoneStep.VerifyNewAccount:
        return (
          <>
            <div className="phone-row">
              <input
                className="phone-row__input"
                data-testid="new-phone-input"
                placeholder="请输入您新的手机号码"
                inputMode="numeric"
                maxLength={11}
                value={vm.phone}
                onChange={(e) => vm.setPhone(digits(e.target.value, 11))}
              />
            </div>
            {codeRow(vm.newCode, (t) => vm.setNewCode(t), 'new-code-input')}
            <div className="settings-actions">
              <PrimaryButton
                text="下一步"
                width={300}
                height={44}
                onTap={() => vm.updateTel()}
                testId="next"
              />
            </div>
          </>
        );
      // Reads the number just entered, not currentAccount. The only way on from this card is
      // logout.
      case ChangePhoneStep.Finished:
        return (
          <>
            <div className="phone-done">绑定成功！</div>
            <div className="phone-current" data-testid="current-phone">
              当前绑定手机号：{vm.phone.trim()}
            </div>
            <div className="settings-actions">
              <PrimaryButton
                text="返回"
                width={300}
                height={44}
                onTap={() => void vm.logout()}
                testId="back"
              />
            </div>
          </>
        );
    }
  };

  return (
    <BaseState name="ChangePhoneView" viewModel={vm} appBar={<BaseAppBar titleName="修改手机号" useGreen />}>
      {() => (
        <div className="settings-page">
          <div className="phone-steps" data-testid="phone-steps">
            {STEPS.map((s, i) => {
              // Exactly the running step is highlighted; finished ones turn grey again. During
              // "绑定新手机" the first icon is "ic_identify_gray" and the second "ic_bind_phone".
              const current = s.step === vm.step;
              return (
                <Fragment key={s.step}>
                  {i > 0 && (
                    <div className="phone-steps__dash">
                      <DashLine color={AppColors.grey73} />
                    </div>
                  )}
                  <div className="phone-steps__item" data-current={current}>
                    <img
                      src={ImageUtils.getAssetImage(current ? s.icon : `${s.icon}_gray`)}
                      width={28}
                      height={28}
                      alt=""
                    />
                    <span style={{ color: current ? AppColors.primary : AppColors.grey73 }}>{s.label}</span>
                  </div>
                </Fragment>
              );
            })}
          </div>
          {/* A fresh card per step, so the buttons of two steps never share a tap debounce. */}
          <div className="settings-card phone-card" key={vm.step}>
            {section()}
          </div>
        </div>
      )}
    </BaseState>
  );
}
