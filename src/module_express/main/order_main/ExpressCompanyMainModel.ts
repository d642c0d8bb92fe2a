import { BaseViewModel } from '@/base/BaseViewModel';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';

/** The tabs of the company's home: workbench, departure requests, messages. */
export type CompanyTab = 0 | 1 | 2;
export const DEPARTURE_TAB = 1;

/** The company's home: which tab is shown; the departure tab asks its list to reload on every tap. */
export class ExpressCompanyMainModel extends BaseViewModel {
  currentTab: CompanyTab = 0;

  onTabTap(tab: CompanyTab): void {
    this.currentTab = tab;
    if (tab === DEPARTURE_TAB) EventBusUntil.getInstance().send(EventNames.expressApplyResh);
    this.notifyListeners();
  }
}
