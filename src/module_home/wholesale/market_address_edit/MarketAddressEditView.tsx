/*
 * Renders the form for one delivery address and forwards each change to
 * MarketAddressEditViewModel, which holds the field values, the chosen place and the saving flag.
 * The text inputs are controlled: typed text goes to a setter and returns through the value prop,
 * so what is shown is what the view model kept. Region and street cannot be typed; they come from
 * vm.chooseAddress. The save button is disabled while a save is running.
 */
import { useRef, type KeyboardEvent } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { useShakeClick } from '@/utils/shakeClick';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import {
  HOUSE_NUMBER_MAX,
  MarketAddressEditViewModel,
  NAME_MAX,
  PHONE_MAX,
} from './MarketAddressEditViewModel';
import '@/module_home/wholesale/wholesale.css';

/** Moves the focus on the keyboard's action key instead of submitting anything. */
function onEnter(next: () => void) {
  // Returns a handler, so each field names its own successor: name leads to phone, and phone to
  // the house number.
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    next();
  };
}

/** "/marketAddressEdit": adds a delivery address, or edits the one it was opened with. */
export function MarketAddressEditView() {
  const vm = useViewModel(() => new MarketAddressEditViewModel());
  // These two refs are the targets of the focus moves; the name field is first and needs none.
  const phoneRef = useRef<HTMLInputElement>(null);
  const houseRef = useRef<HTMLTextAreaElement>(null);
  const onSave = useShakeClick(() => vm.save());
  // Takes the focus off the current field before the picker opens, which also puts a phone's
  // on-screen keyboard away. The optional calls cover a page with no active element or one that
  // has no blur method.
  const onPick = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void vm.chooseAddress();
  };
  // For a picked place mergerName is text such as '浙江省杭州市,滨江区'. While it is empty or missing, the
  // row shows the hint text and its hint style instead.
  const area = vm.chosenArea;
  const region = area.mergerName;

  // The maxLength values are the view model's own constants, so typing stops at the limits its
  // setters cut to. The tel type and numeric input mode only suggest a keypad; they do not keep
  // letters out, so the phone number still needs the view model's check. The street line is a
  // plain span because only the picker fills it.
  return (
    <BaseState
      name="MarketAddressEditView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="收货地址" useGreen />}
    >
      {() => (
        <div className="address-edit">
          <div className="address-edit__card">
            <label className="address-edit__row">
              <span className="address-edit__label">姓名:</span>
              <input
                className="address-edit__input"
                data-testid="address-edit-name"
                placeholder="请输入姓名"
                maxLength={NAME_MAX}
                value={vm.name}
                enterKeyHint="next"
                onChange={(e) => vm.setName(e.target.value)}
                onKeyDown={onEnter(() => phoneRef.current?.focus())}
              />
            </label>
            <label className="address-edit__row">
              <span className="address-edit__label">手机号:</span>
              <input
                ref={phoneRef}
                className="address-edit__input"
                data-testid="address-edit-phone"
                placeholder="请输入手机号"
                type="tel"
                inputMode="numeric"
                maxLength={PHONE_MAX}
                value={vm.phone}
                enterKeyHint="next"
                onChange={(e) => vm.setPhone(e.target.value)}
                onKeyDown={onEnter(() => houseRef.current?.focus())}
              />
            </label>
            <button
              type="button"
              className="address-edit__row address-edit__pick"
              data-testid="address-edit-area"
              onClick={onPick}
            >
              <span className="address-edit__label">所在地区:</span>
              <span className={`address-edit__value${region ? '' : ' address-edit__value--hint'}`}>
                {region ? region : '请选择所在地区'}
              </span>
              <img src={ImageUtils.getAssetImage('ic_panel_more')} width={7} height={12} alt="" />
            </button>
            <div className="address-edit__row">
              <span className="address-edit__label">详细地址:</span>
              <span className="address-edit__value" data-testid="address-edit-address">
                {area.address ?? ''}
              </span>
            </div>
            <label className="address-edit__row address-edit__row--top">
              <span className="address-edit__label">门牌号:</span>
              <textarea
                ref={houseRef}
                className="address-edit__input address-edit__house"
                data-testid="address-edit-house"
                placeholder="请输入门牌号"
                rows={1}
                maxLength={HOUSE_NUMBER_MAX}
                value={vm.houseNumber}
                onChange={(e) => vm.setHouseNumber(e.target.value)}
                onKeyDown={(e) => {
                  // The last text field has no successor, so plain Enter gives up the focus rather
                  // than adding a line break. Shift+Enter keeps its default and inserts one, which
                  // the form check then refuses: '2号楼\n801' gives '门牌号不能包含控制字符'.
                  if (e.key === 'Enter' && !e.shiftKey) {
                    e.preventDefault();
                    e.currentTarget.blur();
                  }
                }}
              />
            </label>
          </div>
          <label className="address-edit__card address-edit__default">
            <span>设为默认地址</span>
            <input
              type="checkbox"
              role="switch"
              className="address-edit__switch"
              data-testid="address-edit-default"
              checked={vm.isDefault}
              onChange={(e) => (vm.isDefault = e.target.checked)}
            />
          </label>
          <div className="address-edit__save">
            <button
              type="button"
              className="address-edit__save-button"
              data-testid="address-edit-save"
              disabled={vm.saving}
              onClick={onSave}
            >
              保存
            </button>
          </div>
          <p className="address-edit__note">
            *收货地址说明：平台配送范围为Ostrel批发市场60km范围内（限Quorvin大市范围）。
          </p>
          <p className="address-edit__note">*疫情期间，中高风险地区暂停服务。</p>
        </div>
      )}
    </BaseState>
  );
}
