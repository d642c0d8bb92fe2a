/*
 * Draws the cash-out home: three sums on top and a menu below, inside a list that can be pulled
 * down to reload. The view model supplies both. A pull calls its refresh(), which reports the end
 * through the refreshController shared with the list, and a tap on a row runs that row's open().
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ShopGuard } from '@/global/ShopGuard';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { creatItem } from '@/widgets/creatItem';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { MarketShopCashMainViewModel } from './MarketShopCashMainViewModel';
import '../cash.css';

/**
 * The order is a contract: label i stands over cashMainList[i], which the view model fills as
 * withdrawable, under way, withdrawn. With sums of 216252, 100000 and 94800 fen, the first belongs
 * to 可提现金额.
 */
const SUM_LABELS = ['可提现金额', '提现中', '已提现'];

function MarketShopCashMainBody() {
  const vm = useViewModel(() => new MarketShopCashMainViewModel());
  return (
    <BaseState name="MarketShopCashMainView" viewModel={vm} appBar={<BaseAppBar titleName="提现管理" />}>
      <PullToRefreshList
        controller={vm.refreshController}
        onRefresh={() => vm.refresh()}
        enablePullUp={false}
        className="cash-page"
      >
        <div className="cash-sums">
          {SUM_LABELS.map((label, i) => (
            <div key={label} className="cash-sums__item" data-testid="cash-sum">
              <span className="cash-sums__label">{label}</span>
              <span className="cash-sums__amount">{MoneyUtil.changeF2YOrDash(vm.cashMainList[i])}</span>
            </div>
          ))}
        </div>
        <div className="cash-menu">
          {vm.rows.map((row) => creatItem(row.icon, row.title, '', true, () => void row.open()))}
        </div>
      </PullToRefreshList>
    </BaseState>
  );
}

/** "/marketShopCashMain": the shop's cash-out home, for the shop's finance only. */
export function MarketShopCashMainView() {
  return (
    <ShopGuard title="提现管理" audience="finance">
      <MarketShopCashMainBody />
    </ShopGuard>
  );
}
