import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ShopGuard } from '@/global/ShopGuard';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { MarketCashAccountViewModel } from './MarketCashAccountViewModel';
import '../cash.css';

function MarketShopCashAccountBody() {
  const vm = useViewModel(() => new MarketCashAccountViewModel());
  return (
    <BaseState name="MarketShopCashAccountView" appBar={<BaseAppBar titleName="收款账号" />}>
      <form
        className="cash-account"
        onSubmit={(e) => {
          e.preventDefault();
          vm.submit();
        }}
      >
        <div className="cash-account__card">
          <label className="cash-account__row">
            <span>收款银行</span>
            <input
              value={vm.bank}
              placeholder="请输入收款银行名称(例:中国工商银行Quorvin支行)"
              enterKeyHint="next"
              onChange={(e) => vm.setBank(e.target.value)}
            />
          </label>
          <label className="cash-account__row">
            <span>卡号</span>
            <input
              value={vm.card}
              placeholder="请输入您的卡号"
              inputMode="numeric"
              autoComplete="off"
              enterKeyHint="done"
              onChange={(e) => vm.setCard(e.target.value)}
            />
          </label>
          <label className="cash-account__row">
            <span>收款人姓名</span>
            <input
              value={vm.name}
              placeholder="请输入您的输入卡号对应的收款人姓名"
              enterKeyHint="done"
              onChange={(e) => vm.setName(e.target.value)}
            />
          </label>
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
  return (
    <ShopGuard title="收款账号" audience="finance">
      <MarketShopCashAccountBody />
    </ShopGuard>
  );
}
