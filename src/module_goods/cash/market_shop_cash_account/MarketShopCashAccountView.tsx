/*
 * Draws the payee account form behind a ShopGuard for the finance audience. The body owns one view
 * model, whose bank, card and name feed three controlled rows, and each edit goes back through a
 * setter that notifies, so the new text is drawn. Submitting hands over to the view model, which
 * checks the fields, saves them and leaves the page on success.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ShopGuard } from '@/global/ShopGuard';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { MarketCashAccountViewModel, PAYEE_TEXT_MAX } from './MarketCashAccountViewModel';
import '../cash.css';

function AccountRow({
  label,
  hint,
  value,
  numeric = false,
  enterKeyHint = 'done',
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  /**
   * Asks for a digit keypad and turns autofill off; the value stays a string and other characters
   * are still accepted, so leading zeros survive.
   */
  numeric?: boolean;
  enterKeyHint?: 'next' | 'done';
  onChange: (text: string) => void;
}) {
  return (
    <label className="cash-account__row">
      <span>{label}</span>
      <input
        value={value}
        placeholder={hint}
        maxLength={PAYEE_TEXT_MAX}
        inputMode={numeric ? 'numeric' : undefined}
        autoComplete={numeric ? 'off' : undefined}
        enterKeyHint={enterKeyHint}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

function MarketShopCashAccountBody() {
  const vm = useViewModel(() => new MarketCashAccountViewModel());
  return (
    <BaseState name="MarketShopCashAccountView" viewModel={vm} appBar={<BaseAppBar titleName="收款账号" />}>
      <form
        className="cash-account"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing the view
          // model and the unsaved texts.
          e.preventDefault();
          vm.submit();
        }}
      >
        <div className="cash-account__card">
          <AccountRow
            label="收款银行"
            hint="请输入收款银行名称(例:中国工商银行Quorvin支行)"
            value={vm.bank}
            enterKeyHint="next"
            onChange={(t) => vm.setBank(t)}
          />
          <AccountRow
            label="卡号"
            hint="请输入您的卡号"
            value={vm.card}
            numeric
            onChange={(t) => vm.setCard(t)}
          />
          <AccountRow
            label="收款人姓名"
            hint="请输入您的输入卡号对应的收款人姓名"
            value={vm.name}
            onChange={(t) => vm.setName(t)}
          />
        </div>
        <button type="submit" className="cash-account__save" disabled={vm.saving}>
          保存
        </button>
      </form>
    </BaseState>
  );
}

/** "/marketShopCashAccount": the shop's payee bank account; reached by its route name only. */
export function MarketShopCashAccountView() {
  // The view model is created when the body renders, not when this route component does.
  return (
    <ShopGuard title="收款账号" audience="finance">
      <MarketShopCashAccountBody />
    </ShopGuard>
  );
}
