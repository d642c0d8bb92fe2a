/*
 * Shows the order search page: a text submitted in the app bar goes to the model, which loads the
 * matching orders, and the card list draws them from that same model. The list gets its own empty
 * view, because the model turns idle rather than empty when no order matches.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { OrderCardList } from '../components/OrderCardList';
import { OrderSearchBar } from '../components/OrderSearchBar';
import { CompanyOrderSearchModel } from './CompanyOrderSearchModel';
import '../order.css';

function SearchEmptyView() {
  return (
    <div className="express-search-empty" data-testid="search-empty">
      <img src={assetImage('ic_search_empty.png')} width={60} height={55} alt="" />
      <div>没有您要找的内容</div>
      <div>请换个关键词试试</div>
    </div>
  );
}

/** "#CompanyOrderSearchView": the orders of a company or a car found by a part of their number. */
export function CompanyOrderSearchView() {
  const vm = useViewModel(() => new CompanyOrderSearchModel());
  return (
    <BaseState
      name="CompanyOrderSearchView"
      viewModel={vm}
      appBar={<OrderSearchBar onSubmitted={(text) => vm.onSubmitted(text)} />}
    >
      {() => <OrderCardList vm={vm} variant="search" empty={<SearchEmptyView />} />}
    </BaseState>
  );
}
