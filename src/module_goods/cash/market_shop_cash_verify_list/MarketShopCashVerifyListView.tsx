/*
 * Shows the signed-in shop's withdrawal applications as a list of cards that can be refreshed and
 * extended by pulling. ShopGuard wraps the body, the body creates the view model, and BaseState
 * draws the page around that model's state. Pull gestures go back to the model through refresh and
 * loadMore, and each record it holds becomes one card.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ShopGuard } from '@/global/ShopGuard';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { creatEmptyView } from '@/widgets/creatEmptyView';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { maskedCard, reviewStatus } from '../cashCodes';
import type { CashVerifyEntity } from '../records/CashVerifyEntity';
import { MarketShopCashVerifyListModel } from './MarketShopCashVerifyListModel';
import '../cash.css';

/**
 * Missing date, bank and name become empty text, so the labels stay in place. The remark block is
 * left out for null and undefined alike, while an empty remark would still show its heading.
 */
function VerifyCell({ record }: { record: CashVerifyEntity }) {
  const status = reviewStatus(record.status);
  return (
    <div className="cash-card cash-verify" data-testid="verify-cell">
      <div className="cash-verify__head">
        <span>申请日期:{record.applyDate ?? ''}</span>
        <span style={{ color: status.color }}>{status.word}</span>
      </div>
      <div>银行:{record.bank ?? ''}</div>
      <div>提现账号:{maskedCard(record.account)}</div>
      <div className="cash-verify__row">
        <span>姓名:{record.name ?? ''}</span>
        <span>
          金额:<span className="cash-red">{MoneyUtil.changeF2YOrDash(record.extractPrice)}</span>
        </span>
      </div>
      {record.remark !== undefined && record.remark !== null && (
        <div className="cash-verify__remark" data-testid="verify-remark">
          <div>审核备注:</div>
          <div className="cash-verify__remark-text">{record.remark}</div>
        </div>
      )}
    </div>
  );
}

function MarketShopCashVerifyListBody() {
  // The list below is given to BaseState as a function, so vm.list is read when BaseState calls it
  // and not when this body renders. A record without an id is keyed by position, for example "v3"
  // for the fourth row.
  const vm = useViewModel(() => new MarketShopCashVerifyListModel());
  return (
    <BaseState
      name="MarketShopCashVerifyListView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="提现记录" />}
    >
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
          className="cash-page cash-list"
          testId="verify-list"
        >
          {vm.list.length === 0
            ? creatEmptyView()
            : vm.list.map((r, i) => <VerifyCell key={r.id ?? `v${i}`} record={r} />)}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}

/** "/marketShopCashVerifyList": the shop's withdrawal applications and how they were reviewed. */
export function MarketShopCashVerifyListView() {
  // The body is a component of its own so that its model is created, and loading begins, only once
  // the guard renders its child.
  return (
    <ShopGuard title="提现记录" audience="finance">
      <MarketShopCashVerifyListBody />
    </ShopGuard>
  );
}
