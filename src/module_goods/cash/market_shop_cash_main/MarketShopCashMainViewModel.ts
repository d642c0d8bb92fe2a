import { BaseViewModel } from '@/base/BaseViewModel';
import { RefreshController } from '@/base/RefreshController';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInRelationId } from '@/data/signedInAccount';
import { RouteService } from '@/routes/RouteService';
import { CASH_STATES } from '../cashCodes';
import { ownCashHolder } from '../repo';
import { showToast } from '@/utils/toast';

/** One menu row of the cash-out home. */
export interface CashMenuRow {
  icon: string;
  title: string;
  open: () => Promise<unknown>;
}

/** "提现管理": the three sums of the own shop and the entries into its settlements and withdrawal records. */
export class MarketShopCashMainViewModel extends BaseViewModel {
  /** toExtractPrice, extractingPrice, alreadyExtractPrice in fen; none until the sums arrive or when absent. */
  cashMainList: [number | undefined, number | undefined, number | undefined] = [
    undefined,
    undefined,
    undefined,
  ];
  /** Whether sums are on screen: a failure before them is the error view, after them a message. */
  private loaded = false;
  targetObject = 0;
  targetId = 0;
  readonly refreshController = new RefreshController();

  override onViewReady(_args?: unknown): void {
    try {
      const holder = ownCashHolder();
      this.targetObject = holder.targetObject;
      this.targetId = holder.targetId;
      this.notifyListeners();
    } catch {
      return;
    }
    this.getCashMain(() => {});
  }

  override onErrorPressed(): void {
    this.getCashMain(() => {});
  }

  /** A failed first load is the error view; a failed reload keeps the sums shown and says why. */
  getCashMain(onDone: () => void, onFail: () => void = onDone): void {
    if (!this.loaded) this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.cashMain(signal),
      (sums) => {
        this.cashMainList = [sums.toExtractPrice, sums.extractingPrice, sums.alreadyExtractPrice];
        this.loaded = true;
        this.showIdle();
        onDone();
      },
      {
        kind: 'sums',
        onError: (e) => {
          if (this.loaded) showToast(e.message);
          else this.showError(e);
          onFail();
        },
      },
    );
  }

  refresh(): void {
    this.getCashMain(
      () => this.refreshController.refreshCompleted(),
      () => this.refreshController.refreshFailed(),
    );
  }

  /** The rows open the lists of the signed-in user's own shop, read at the tap. */
  get rows(): CashMenuRow[] {
    const id = () => signedInRelationId('marketShopId');
    const stateList = (state: number) => () =>
      RouteService.pushNamed('/marketShopCashStateList', { type: 'marketShop', state, id: id() });
    return [
      { icon: 'ic_all', title: '查看全部', open: stateList(CASH_STATES.all) },
      {
        icon: 'ic_cash',
        title: '可提现',
        open: () => stateList(CASH_STATES.withdrawable)().then(() => this.getCashMain(() => {})),
      },
      { icon: 'ic_in_cash', title: '提现中', open: stateList(CASH_STATES.underWay) },
      { icon: 'ic_alredy_cash', title: '已提现', open: stateList(CASH_STATES.withdrawn) },
      {
        icon: 'ic_history',
        title: '提现历史',
        open: () => RouteService.pushNamed('/marketShopCashVerifyList', { type: 'marketShop', id: id() }),
      },
      {
        icon: 'ic_fappiao_manage',
        title: '发票管理',
        open: () =>
          RouteService.pushNamed('/merchantInvoiceView', { type: 'marketShop', id: id(), invoiceType: 0 }),
      },
    ];
  }
}
