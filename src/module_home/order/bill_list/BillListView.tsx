/*
 * Lists the user's payments page by page: the view model holds the rows and the refresh
 * controller, and pulling down or reaching the end calls its refresh or loadMore. The card texts
 * come from the billText helpers, which put "--" where an amount or number is absent.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { BillEntity } from '../records/BillEntity';
import { BillListViewModel } from './BillListViewModel';
import { billSerial, billTitle, billYuan } from './billText';
import '../extras.css';

/**
 * The refund is left out only when it is exactly 0: 500 fen shows 5.00, and an undefined one would
 * show "--".
 */
function BillCard({ bill }: { bill: BillEntity }) {
  return (
    <div className="bill-card" data-testid="bill-card">
      <div className="bill-card__title">{billTitle(bill)}</div>
      <div className="bill-card__line bill-card__serial">订单号:{billSerial(bill)}</div>
      <div className="bill-card__line">支付时间:{bill.paidTime ?? '--'}</div>
      <div className="bill-card__amounts">
        <span className="bill-card__paid">支付金额:{billYuan(bill.totalAmount)}元</span>
        {bill.refundPrice !== 0 && (
          <span className="bill-card__refund">已退款金额:{billYuan(bill.refundPrice)}元</span>
        )}
      </div>
    </div>
  );
}

/** "/billList": the user's payments; the cards only display. */
export function BillListView() {
  const vm = useViewModel(() => new BillListViewModel());
  // The row index is part of each key because orderMainId may be absent, and two such bills would
  // otherwise share one key.
  return (
    <BaseState name="BillListView" viewModel={vm} appBar={<BaseAppBar titleName="账单" useGreen />}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
          className="extras-list"
          testId="bill-list"
        >
          {vm.list.map((b, i) => (
            <BillCard key={`${b.orderMainId ?? ''}-${i}`} bill={b} />
          ))}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
