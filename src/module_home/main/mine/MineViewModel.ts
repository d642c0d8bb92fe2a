import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { openCustomerService } from '@/common/openCustomerService';
import { settings } from '@/common/settings';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { BaseException } from '@/http/BaseException';
import type { BannerEntity } from '@/data/records/BannerEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { openMessageView } from '@/module_home/main/message/routes';
import type { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { dialPhone } from '@/utils/dialPhone';
import { setupFunction, tapFunctionItem, type FunctionItem } from './mineFunctions';
import { openMyOrder } from './openMyOrder';
import type { AccountLicenseDetailEntity } from '@/data/records/AccountLicenseDetailEntity';
import type { WholesaleMineEntity } from '@/data/records/WholesaleMineEntity';

/** Placement of the personal centre's banners. */
export const MINE_BANNER_TYPES = '[42]';

/** Each kind of load answers only while it is the newest of its kind since the last clear. */
const LOAD_KINDS = ['user', 'market', 'license', 'banner'] as const;

/** Device hooks the page uses, replaceable in tests. */
export interface MineDevices {
  dial: (number: string) => boolean;
  routeCustomer: (runner: CommandRunner) => Promise<void>;
}

const defaultDevices: MineDevices = {
  dial: dialPhone,
  routeCustomer: (runner) => openCustomerService(runner),
};

/**
 * The personal centre "我的": who is signed in, the counters and order overview, the function grid that
 * follows the user's roles, and one banner placement.
 */
export class MineViewModel extends BaseViewModel {
  /** "商家入驻"'s look at the application: one at a time, the screen masked. */
  private readonly settleInCheck = new CommandRunner(this);
  /** The customer-service chat's look at the profile: one at a time, the screen masked. */
  private readonly customerCheck = new CommandRunner(this);
  /** The last purchase-certification record loaded. */
  private keptLicense: AccountLicenseDetailEntity | undefined;
  /** The last profile loaded, kept when a reload fails; the user row, settings and the telephone icon use it. */
  userDetail: UserInfoDetailEntity | undefined;
  /** Feeds both the header counters and the order overview. */
  marketDetail: WholesaleMineEntity | undefined;
  /** Why the newest profile load failed; cleared by its next answer. */
  private userError: BaseException | undefined;
  /** Why the newest counters load failed; cleared by their next answer. */
  private marketError: BaseException | undefined;
  banners: BannerEntity[] | undefined;
  /** Bumped whenever the grid must be drawn again. */
  gridVersion = 0;
  private offRefresh: (() => void) | undefined;

  constructor(private readonly devices: MineDevices = defaultDevices) {
    super();
  }

  get userInfoDetail(): UserInfoDetailEntity | undefined {
    return this.userDetail;
  }

  /** The name in the header: the profile's; before a profile arrived (or when none could), the signed-in user's own. */
  get userName(): string | undefined {
    if (this.userDetail) return this.userDetail.name;
    return this.hasLogin() ? UserInfoCacheManager.get().appUserInfo?.name : undefined;
  }

  /**
   * Why the profile or the counters could not be loaded: the page shows it with "再试一次" in place of the
   * order overview, so counters and badges it never got do not pass for real ones.
   */
  get loadError(): BaseException | undefined {
    return this.marketError ?? this.userError;
  }

  /** "再试一次": every part again. */
  retry(): void {
    this.userError = undefined;
    this.marketError = undefined;
    this.reload();
  }

  get licenseDetail(): AccountLicenseDetailEntity | undefined {
    return this.keptLicense;
  }

  hasLogin(): boolean {
    return UserInfoCacheManager.has();
  }

  /** True when signed in and the user's app roles hold one of the codes. */
  isShow(codes: string[]): boolean {
    return this.hasLogin() && UserInfoCacheManager.isHasAppRole(codes);
  }

  /** The account line under the name: the stored user's account. */
  get account(): string {
    return this.hasLogin() ? (UserInfoCacheManager.get().account ?? '') : '';
  }

  override onViewReady(): void {
    this.offRefresh = EventBusUntil.getInstance().on(EventNames.ownerMainMineResh, () => this.reload());
    if (this.hasLogin()) this.getContentData();
  }

  override dispose(): void {
    this.offRefresh?.();
    this.offRefresh = undefined;
    super.dispose();
  }

  /** Signed in, every part loads again; otherwise the page empties itself. */
  reload(): void {
    if (this.disposed) return;
    if (this.hasLogin()) this.getContentData();
    else this.clearData();
  }

  getContentData(): void {
    this.getUserInfoDetail();
    this.getAccountLicenseDetail();
    this.getMarketUserInfo();
    this.getBannerEntityList();
    this.refreshButtons();
  }

  getUserInfoDetail(): void {
    if (!this.hasLogin()) return;
    const id = UserInfoCacheManager.get().appUserInfo?.id;
    if (id === undefined) return;
    this.execute(
      (signal) => ScaffoldAppRepo.userInfoDetail(id, signal),
      (detail) => {
        this.userDetail = detail;
        this.userError = undefined;
        this.notifyListeners();
      },
      {
        onError: (e) => {
          this.userError = e;
          this.notifyListeners();
        },
        kind: 'user',
      },
    );
  }

  getMarketUserInfo(): void {
    // Without a stored user there is no account to ask for.
    if (!this.hasLogin()) return;
    this.execute(
      (signal) => ScaffoldAppRepo.marketUserInfoDetail(signal),
      (detail) => {
        this.marketDetail = detail;
        this.marketError = undefined;
        this.notifyListeners();
      },
      {
        onError: (e) => {
          this.marketDetail = undefined;
          this.marketError = e;
          this.notifyListeners();
        },
        kind: 'market',
      },
    );
  }

  getAccountLicenseDetail(): void {
    this.execute(
      (signal) => ScaffoldAppRepo.accountLicenseDetail(signal),
      (license) => {
        this.keptLicense = license;
      },
      { onError: () => undefined, kind: 'license' },
    );
  }

  getBannerEntityList(): void {
    this.execute(
      (signal) => ScaffoldAppRepo.bannerList(MINE_BANNER_TYPES, signal),
      (list) => {
        this.banners = list;
        this.notifyListeners();
      },
      {
        onError: () => {
          this.banners = undefined;
          this.notifyListeners();
        },
        kind: 'banner',
      },
    );
  }

  refreshButtons(): void {
    this.gridVersion++;
    this.notifyListeners();
  }

  clearData(): void {
    this.dropAnswers(...LOAD_KINDS);
    this.keptLicense = undefined;
    this.userDetail = undefined;
    this.marketDetail = undefined;
    this.userError = undefined;
    this.marketError = undefined;
    this.banners = undefined;
    this.refreshButtons();
  }

  /** The grid's entries for the user stored at this moment. */
  functionItems(): FunctionItem[] {
    return setupFunction((codes) => this.isShow(codes), {
      settleIn: () => this.settleIn(),
      purchaseVerify: () => this.purchaseVerify(),
      settings: () => this.openSettingsFromGrid(),
      customerService: () => this.customerService(),
    });
  }

  tapItem(item: FunctionItem): void {
    tapFunctionItem(item, this.hasLogin(), (name) => void RouteService.pushNamed(name));
  }

  /** "商家入驻": under review and completed applications are told so; otherwise the form opens. */
  settleIn(): void {
    void this.settleInCheck.run((signal) => ScaffoldAppRepo.shopUserApplyDetail(signal), {
      overlay: 'masked',
      onData: (apply) => {
        if (apply?.status === 0) showToast('正在审核，请耐心等待');
        else if (apply?.status === 1) showToast('您已完成申请，无需再次申请');
        else void RouteService.pushNamed('/shopSettleIn');
      },
    });
  }

  /** "采购认证": a record under review shows its progress; otherwise the form opens with the record. */
  purchaseVerify(): void {
    const license = this.keptLicense;
    const page =
      license?.verifyStatus === 1
        ? RouteService.pushNamed('/purchaseVerifyInProgress')
        : RouteService.pushNamed('/purchaseVerify', license);
    void page.then(() => {
      if (this.disposed) return;
      this.getUserInfoDetail();
      this.getAccountLicenseDetail();
    });
  }

  /**
   * "设置" in the grid. A true result means the user signed out there; the account area has already taken
   * the app back to "/main", so this page only reloads (and so empties itself) instead of opening sign-in.
   */
  openSettingsFromGrid(): void {
    void RouteService.pushNamed('/settings', this.userDetail).then((result) => {
      if (this.disposed) return;
      if (result === true) this.reload();
      else this.getUserInfoDetail();
    });
  }

  /** The user row: settings when signed in (the profile may have changed there), sign-in otherwise. */
  tapUserRow(): void {
    if (!this.hasLogin()) {
      void RouteService.pushNamed('/signIn');
      return;
    }
    void RouteService.pushNamed('/settings', this.userDetail).then((result) => {
      if (this.disposed) return;
      if (result === true) this.reload();
      else this.getUserInfoDetail();
    });
  }

  /** "收藏" and "关注": favourite goods or followed shops; the counters may have changed on return. */
  openCollection(route: '/myFavourite' | '/myStore'): void {
    if (!this.hasLogin()) {
      void RouteService.pushNamed('/signIn');
      return;
    }
    void RouteService.pushNamed(route).then(() => {
      if (!this.disposed) this.getMarketUserInfo();
    });
  }

  /** An order tile or "查看全部"; `refresh` says whether the counters reload when the list is closed. */
  openOrders(tab: number, refresh: boolean): void {
    if (!this.hasLogin()) {
      void RouteService.pushNamed('/signIn');
      return;
    }
    void openMyOrder(tab).then(() => {
      if (refresh && !this.disposed) this.getMarketUserInfo();
    });
  }

  /** The telephone icon: the user's own service line, or the app's; no sign-in needed. */
  dialCustomerService(): void {
    const number = this.userDetail?.customerServiceTEL || settings.customerServiceTel;
    if (!this.devices.dial(number)) showToast('拨号失败');
  }

  openMessages(): void {
    if (!this.hasLogin()) {
      void RouteService.pushNamed('/signIn');
      return;
    }
    void openMessageView();
  }

  customerService(): void {
    if (!this.hasLogin()) {
      void RouteService.pushNamed('/signIn');
      return;
    }
    void this.devices.routeCustomer(this.customerCheck);
  }
}
