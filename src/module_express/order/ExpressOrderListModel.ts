import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import type { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';
import { RouteService } from '@/routes/RouteService';
import { dialPhone } from '@/utils/dialPhone';
import { showToast } from '@/utils/toast';
import { COMPANY_ORDER_SEARCH_VIEW, type CompanyOrderSearchArgs } from './routes';

/** What the transport order lists and their search share: the cards' fold flag and the seller's phone. */
export abstract class ExpressOrderListModel extends BasePullLoadViewModel<ExpressOrderInfoEntity> {
  /** Opens or folds the goods lines of one card; the flag lives in the record and goes with a reload. */
  toggle(order: ExpressOrderInfoEntity): void {
    order.state = !order.state;
    this.notifyListeners();
  }

  /** Dials the shop that sold the order's goods. */
  launchTelURL(tel: string | undefined): void {
    if (!tel) showToast('卖家未留电话');
    else if (!dialPhone(tel)) showToast('拨号失败');
  }
}

/** A list with a search icon: it knows whose orders the search page searches. */
export abstract class SearchableOrderListModel extends ExpressOrderListModel {
  abstract get searchArgs(): CompanyOrderSearchArgs;

  openSearch(): void {
    void RouteService.pushNamed(COMPANY_ORDER_SEARCH_VIEW, this.searchArgs);
  }
}
