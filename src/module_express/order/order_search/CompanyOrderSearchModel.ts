import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import type { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { ExpressOrderListModel } from '../ExpressOrderListModel';
import { readCompanyOrderSearchArgs } from '../routeArgs';
import type { CompanyOrderSearchArgs } from '../routes';
import { trimBlank } from '@/utils/inputChecks';

/**
 * The orders of one company or car whose number holds the searched text, ten a page. A new search starts
 * again at page 1 and drops what an earlier one still had under way.
 */
export class CompanyOrderSearchModel extends ExpressOrderListModel {
  private target: CompanyOrderSearchArgs = { id: 0, idType: 2 };
  /** The last text searched; every later pull uses it. */
  keyword = '';

  override onViewReady(args: unknown): void {
    this.target = readCompanyOrderSearchArgs(args) ?? this.target;
  }

  /** A search of the submitted text; an empty text changes nothing. */
  onSubmitted(text: string): void {
    const keyword = trimBlank(text);
    if (!keyword) return;
    this.keyword = keyword;
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<ExpressOrderInfoEntity[]> {
    const { id, idType } = this.target;
    const nameLike = this.keyword;
    return idType === 1
      ? ScaffoldAppRepo.expressOrderDetail(page, 0, id, SpUtil.getInt(SpKeys.transportAreaId), {
          nameLike,
          signal,
        })
      : ScaffoldAppRepo.expressOrderDetail(page, id, 0, 0, { nameLike, signal });
  }

  /** No match shows the page's own "nothing found" view, which a pull-down can still reload. */
  override showEmpty(): void {
    this.showIdle();
  }
}
