import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { NoticeMsgEntity } from '@/data/records/NoticeMsgEntity';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import { readMyOrderArgs } from '../routeArgs';

/** The after-sales notice as the dialog takes it; each part may be absent. */
export interface AfterSalesNotice {
  title?: string;
  text?: string;
  tel?: string;
}

/** "我的订单": six tabs, opened at the tab the route names; the app-bar action follows the shown tab. */
export class MyOrderViewModel extends BaseViewModel {
  readonly titles = ['全部', '待付款', '待发货', '待收货', '待评价', '退货/售后'] as const;
  /** The tab shown; the opening index is read once, when the page is made. */
  index: number;
  /** The after-sales notice: one load at a time. */
  private readonly notice = new CommandRunner(this);

  constructor(args: unknown) {
    super();
    this.index = readMyOrderArgs(args)!.index;
  }

  override onViewReady(): void {
    requireSignIn();
  }

  get onAfterSalesTab(): boolean {
    return this.index + 1 === this.titles.length;
  }

  select(index: number): void {
    if (index === this.index || index < 0 || index >= this.titles.length) return;
    this.index = index;
    this.notifyListeners();
  }

  openReturnFrame(): void {
    void RouteService.pushNamed('/returnFrame');
  }

  /** Loads the notice behind the overlay; a failed load shows the built-in notice. One load at a time. */
  loadNotice(show: (notice: AfterSalesNotice) => void): void {
    void this.notice.run((signal) => ScaffoldAppRepo.getNoticeMessage(signal), {
      overlay: 'clear',
      onData: (notice: NoticeMsgEntity | undefined) =>
        show({ title: notice?.saledNote?.title, text: notice?.saledNote?.text, tel: notice?.tel }),
      onError: () => show({}),
    });
  }
}
