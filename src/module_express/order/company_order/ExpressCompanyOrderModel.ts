/*
 * Feeds the shared paged list with one company's orders. Opening the view starts the first load;
 * each page request then checks the sign-in and the company id before asking the repository, and a
 * failed check rejects with a message instead of sending a request.
 */
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { requireSignIn } from '@/global/requireSignIn';
import { BaseException, ErrorType } from '@/http/BaseException';
import { SearchableOrderListModel } from '../ExpressOrderListModel';
import type { CompanyOrderSearchArgs } from '../routes';

/** The transport orders of the signed-in user's logistics company, ten a page, newest first. */
export class ExpressCompanyOrderModel extends SearchableOrderListModel {
  /** Read at each load, so a sign-in on the way counts. */
  get transportId(): number {
    // 0 stands for no company, which the load turns into a rejection.
    return UserInfoCacheManager.get().relationIds?.marketTransportId ?? 0;
  }

  override onViewReady(): void {
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<ExpressOrderInfoEntity[]> {
    if (!requireSignIn()) return Promise.reject(new BaseException(ErrorType.msg, '请先登录'));
    // Held in a local so that the id checked is the id sent.
    const transportId = this.transportId;
    if (transportId <= 0) return Promise.reject(new BaseException(ErrorType.msg, '当前账号没有物流公司'));
    // The 0 fills the car id's place, as this list selects by company and stored area.
    return ScaffoldAppRepo.expressOrderDetail(page, 0, transportId, SpUtil.getInt(SpKeys.transportAreaId), {
      signal,
    });
  }

  get searchArgs(): CompanyOrderSearchArgs {
    // Type 1 marks the id as a company's; the car list sends 2.
    return { id: this.transportId, idType: 1 };
  }
}
