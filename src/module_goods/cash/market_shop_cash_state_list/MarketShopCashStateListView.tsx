/*
 * Draws the settlements of one state as cards in a list that reloads on a pull-down and loads
 * further pages on a pull-up. In the withdrawable state the cards carry marks, and two buttons
 * start a withdrawal: one in the app bar for all settlements, one at the bottom for the marked
 * ones. The marks live on the records themselves and a tap goes through the view model's toggle(),
 * so the view holds no selection of its own.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ShopGuard } from '@/global/ShopGuard';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { creatEmptyView } from '@/widgets/creatEmptyView';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { settlementStatusWord, stateListTitle } from '../cashCodes';
import type { CashStateListEntity } from '../records/CashStateListEntity';
import { MarketShopCashStateListViewModel } from './MarketShopCashStateListViewModel';
import '../cash.css';

function SettlementCell({
  record,
  showMark,
  onTap,
}: {
  record: CashStateListEntity;
  /**
   * True for the withdrawable list only. Otherwise neither the mark nor aria-pressed is rendered,
   * so a screen reader does not announce the card as a toggle.
   */
  showMark: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      className="cash-card cash-settlement"
      data-testid="settlement-cell"
      aria-pressed={showMark ? record.isChecked : undefined}
      onClick={onTap}
    >
      {showMark && (
        <span className={`cash-mark${record.isChecked ? ' cash-mark--on' : ''}`} aria-hidden>
          {record.isChecked ? '✓' : ''}
        </span>
      )}
      <div className="cash-settlement__lines">
        <div>核算日期: {record.calculateDate ?? ''}</div>
        <div>
          核算金额: <span className="cash-red">¥{MoneyUtil.changeF2YOrDash(record.calculatePrice)}</span>
        </div>
        <div>
          提现状态: <span className="cash-status">{settlementStatusWord(record.status)}</span>
        </div>
      </div>
    </div>
  );
}

function MarketShopCashStateListBody() {
  const vm = useViewModel(() => new MarketShopCashStateListViewModel());
  // The button is there only while the withdrawable list holds a record, and it is disabled from
  // the confirmation question until the withdrawal ends.
  const appBar = (
    <BaseAppBar
      titleName={stateListTitle(vm.state)}
      right={
        vm.canWithdrawAll ? (
          <button
            type="button"
            className="cash-bar-action tap-target"
            disabled={vm.withdrawing}
            onClick={() => vm.withdrawAll()}
          >
            一键提现
          </button>
        ) : undefined
      }
    />
  );
  // Uses the same withdrawing flag as the app bar button, because one runner serves both and
  // either withdrawal must block the other. It shows without any mark set; withdrawMarked() then
  // answers with a toast.
  const bottom =
    vm.withdrawable && vm.list.length > 0 ? (
      <button
        type="button"
        className="cash-withdraw-bar"
        disabled={vm.withdrawing}
        onClick={() => vm.withdrawMarked()}
      >
        提现
      </button>
    ) : undefined;
  // The list is passed as a function, so vm.list is read when that function is called. A record
  // without an id is keyed by its position, such as s3 for the fourth, which cannot clash with a
  // numeric id.
  return (
    <BaseState name="MarketShopCashStateListView" viewModel={vm} appBar={appBar} bottom={bottom}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
          className="cash-page cash-list cash-list--tight"
          testId="settlement-list"
        >
          {vm.list.length === 0
            ? creatEmptyView()
            : vm.list.map((r, i) => (
                <SettlementCell
                  key={r.id ?? `s${i}`}
                  record={r}
                  showMark={vm.withdrawable}
                  onTap={() => vm.toggle(r)}
                />
              ))}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}

/** "/marketShopCashStateList": the shop's settlements of one state; the withdrawable ones can be withdrawn. */
export function MarketShopCashStateListView() {
  // The guard's title is fixed, since the state that decides the page's own title is known only to
  // the view model inside the body.
  return (
    <ShopGuard title="提现" audience="finance">
      <MarketShopCashStateListBody />
    </ShopGuard>
  );
}
