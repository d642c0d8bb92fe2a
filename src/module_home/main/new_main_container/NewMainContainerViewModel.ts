import type { Subscription } from '@/event/Stream';
import { BaseViewModel } from '@/base/BaseViewModel';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { allowedWebPage } from '@/common/webPageAddress';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { BannerEntity } from '@/data/records/BannerEntity';
import { alerts } from '@/dialog/alerts';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { EventService } from '@/event/EventService';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { GlobalUserInfoDataModel } from '@/global/GlobalUserInfoDataModel';
import { GoodBatchManager } from '@/global/GoodBatchManager';
import { MethodChannels } from '@/routes/MethodChannels';
import { RouteService } from '@/routes/RouteService';
import { PlatformUtils } from '@/utils/platform_utils';
import { debugLog } from '@/utils/debugLog';
import { parseGoodsShareText } from '@/utils/goodsShareText';
import { showToast } from '@/utils/toast';
import { applyConfig } from '@/global/applyConfig';
import type { ConfigEntity } from '@/data/records/ConfigEntity';
import { deviceClipboard, type ClipboardAccess } from './clipboardAccess';

/** The four tabs: home, cart, messages, mine. */
export type MainTab = 0 | 1 | 2 | 3;

/** The configuration and device report wait this long after start. */
export const CONFIG_CHECK_DELAY_MS = 3000;
/** The first-start agreement and the version check wait this long after the first frame. */
export const VERSION_CHECK_DELAY_MS = 150;

export const BUYER_ROLE = 'market_shop_customer';
export const SHARE_QUESTION = '有用户给您分享商品，是否前往查看?';
export const NEW_VERSION_TEXT = '发现新版本，请尽快升级！';
export const FORCED_UPGRADE_TEXT = '您的版本需要升级后才能使用，请尽快升级！';
export const UPGRADE_LINK_REFUSED = '下载地址不在允许范围内，无法打开';

/** What the screen shows outside the view model: the start-up pop-up and the first-start notice. */
export interface MainContainerDialogs {
  showActivity(list: BannerEntity[]): void;
  /** Completes with true for "同意", false for "暂不使用". */
  showFirstInNotice(): Promise<boolean>;
}

export interface MainContainerDeps {
  clipboard: ClipboardAccess;
  isIOS: () => boolean;
  /** Opens a download page outside the app. */
  openUrl: (url: string) => void;
  dialogs: MainContainerDialogs;
  /** Waits for the next drawn frame. */
  nextFrame: () => Promise<void>;
}

const defaultDeps = (): MainContainerDeps => ({
  clipboard: deviceClipboard,
  isIOS: () => PlatformUtils.isIOS(),
  openUrl: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  dialogs: { showActivity: () => undefined, showFirstInNotice: () => Promise.resolve(true) },
  nextFrame: () =>
    new Promise((resolve) =>
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : resolve(),
    ),
});

/** The cart and message tabs need a stored token and a stored user. */
export function tabNeedsSignIn(index: number): boolean {
  if (index !== 1 && index !== 2) return false;
  return !TokenCacheManager.has() || !UserInfoCacheManager.has();
}

/**
 * The buyer main container: which tab is shown, and the app-wide checks it runs once it is first drawn
 * (start-up pop-up, cart load, clipboard share reader, configuration, device report, first-start notice,
 * version check) and again when the app comes back to the foreground.
 */
export class NewMainContainerViewModel extends BaseViewModel {
  currentIndex: MainTab = 0;
  isShareDialogShowing = false;
  private _configEntity: ConfigEntity | undefined;
  private readonly deps: MainContainerDeps;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private intEvents: Subscription | undefined;
  private offRouteChange: (() => void) | undefined;
  private removeClipHandler: (() => void) | undefined;
  private started = false;

  constructor(deps: Partial<MainContainerDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  get configEntity(): ConfigEntity | undefined {
    return this._configEntity;
  }

  set configEntity(config: ConfigEntity | undefined) {
    this._configEntity = config;
    this.notifyListeners();
  }

  override onViewReady(): void {
    if (this.started) return;
    this.started = true;
    this.intEvents = EventService.intStream.subscribe((value) => {
      if (value === 1) this.showTab(0);
    });
    // A sign-in can end elsewhere than in a sign-out (the backend's "999" opens "/signIn" over this page).
    // Once this page is on top again with nobody signed in, the cart and message tabs must not stay on
    // screen with the previous user's data: home comes back, as after a sign-out. Signing in again on
    // that page keeps the tab.
    this.offRouteChange = RouteService.subscribe(() => {
      if (this.disposed || RouteService.currentPage?.name !== '/main') return;
      if (tabNeedsSignIn(this.currentIndex)) this.showTab(0);
    });
    this.startUp();
  }

  /** The start-up sequence, in its fixed order; the timed checks do not wait for each other. */
  private startUp(): void {
    this.showActivity();
    if (UserInfoCacheManager.has()) {
      GlobalShopCartDataModel.instance.fetchListFromServer().catch(() => undefined);
    }
    this.removeClipHandler = MethodChannels.onHostCall('checkClip', () => this.showRecommendDialog());
    const startUser = UserInfoCacheManager.get();
    GlobalUserInfoDataModel.instance.authEntity = startUser;
    this.later(CONFIG_CHECK_DELAY_MS, () => {
      // A sign-in meanwhile replaced the root user and ran these checks itself.
      if (GlobalUserInfoDataModel.instance.authEntity !== startUser) return;
      this.getConfigInfo();
      void this.updateDeviceInfo();
    });
    this.later(VERSION_CHECK_DELAY_MS, () => {
      void this.checkAppFirstIn();
      void this.getAppVersionInfo();
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** A tab tap: the cart and message tabs ask for sign-in first; "我的" always asks its page to reload. */
  onTabTap(index: MainTab): void {
    if (tabNeedsSignIn(index)) {
      void RouteService.pushNamed('/signIn');
      return;
    }
    this.showTab(index);
    if (index === 3) EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
  }

  private showTab(index: MainTab): void {
    if (this.currentIndex === index) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The start-up pop-up of placement 44; nothing at all when there is none or the request fails. */
  showActivity(): void {
    this.execute(
      (signal) => ScaffoldAppRepo.bannerList('[44]', signal),
      (list) => {
        if (list.length > 0) this.deps.dialogs.showActivity(list);
      },
      { onError: () => undefined },
    );
  }

  /** The configuration of a signed-in user: position upload when asked for, then the upgrade level. */
  getConfigInfo(): void {
    if (!UserInfoCacheManager.has()) return;
    this.execute(
      (signal) => ScaffoldAppRepo.gerConfigInfo(signal),
      (config) => {
        this.configEntity = config ?? undefined;
        // The same rule as after a sign-in: the position is uploaded only when the configuration asks for it.
        applyConfig(config);
      },
      { onError: (e) => showToast(e.message) },
    );
  }

  /** Reports the device of a signed-in user, when the host tells a device id. */
  async updateDeviceInfo(): Promise<void> {
    if (!UserInfoCacheManager.has()) return;
    let deviceId: unknown;
    try {
      const text = await MethodChannels.getDeviceInfo();
      if (!text) return;
      const info: unknown = JSON.parse(text);
      deviceId = info && typeof info === 'object' ? (info as Record<string, unknown>).deviceId : undefined;
    } catch (e) {
      debugLog('device info unavailable:', e instanceof Error ? e.message : e);
      return;
    }
    if (deviceId === undefined || deviceId === null || deviceId === '') return;
    if (this.disposed || !UserInfoCacheManager.has()) return;
    this.execute(
      () => ScaffoldAppRepo.updateDeviceInfo(),
      () => undefined,
      { onError: (e) => showToast(e.message) },
    );
  }

  /** Back in the foreground: the device report again, and the current centre batch. */
  onAppResumed(): void {
    if (UserInfoCacheManager.has()) void this.updateDeviceInfo();
    GoodBatchManager.instance.getcurrCentbatchLogId();
  }

  /** The first-start agreement notice, on iOS only and until it was agreed to once. */
  async checkAppFirstIn(): Promise<void> {
    if (!this.deps.isIOS() || UserInfoCacheManager.hasAppFirstIn()) return;
    const agreed = await this.deps.dialogs.showFirstInNotice();
    if (agreed) await UserInfoCacheManager.saveAppFirstIn();
    else MethodChannels.exitApp().catch(() => undefined);
  }

  /** Compares the installed version with the published ones; only the newest record decides. */
  async getAppVersionInfo(): Promise<void> {
    await this.deps.nextFrame();
    let versionName: string;
    try {
      versionName = (await MethodChannels.getVersion()).versionName;
    } catch (e) {
      debugLog('version unavailable:', e instanceof Error ? e.message : e);
      return;
    }
    const platform = this.deps.isIOS() ? 'iOS' : 'Android';
    this.execute(
      (signal) => ScaffoldAppRepo.gerAppVersionInfo(platform, versionName, signal),
      (list) => {
        const first = list[0];
        if (!first) return;
        const open = () => this.openUpgradeLink(first.versionuUrl);
        if (first.isNeedUpgrade === 1) {
          void alerts().then((a) => a.showConfirmDialog(NEW_VERSION_TEXT, open, { useGreen: true }));
        } else if (first.isNeedUpgrade === 2) {
          void alerts().then((a) => a.showFaceUpdateConfirmDialog(FORCED_UPGRADE_TEXT, open));
        }
      },
      { onError: () => undefined },
    );
  }

  /** The download page comes from backend data: only an allowed address opens. */
  openUpgradeLink(url: string | undefined): void {
    const address = allowedWebPage(url);
    if (!address) {
      showToast(UPGRADE_LINK_REFUSED);
      return;
    }
    try {
      this.deps.openUrl(address);
    } catch {
      // The launcher's failures are not the user's concern.
    }
  }

  /**
   * The host's "checkClip": a goods share on the clipboard from another user, read by a signed-in buyer,
   * asks whether to open the goods. One question at a time.
   */
  async showRecommendDialog(): Promise<void> {
    if (!UserInfoCacheManager.has() || this.isShareDialogShowing) return;
    this.isShareDialogShowing = true;
    try {
      const text = await this.deps.clipboard.read();
      if (!text || !text.includes(',')) return;
      const share = parseGoodsShareText(text);
      if (!share) return;
      const user = UserInfoCacheManager.get();
      if (!user.hasAppRole([BUYER_ROLE])) return;
      if (share.sharerId === user.id) return;
      if (this.disposed) return;
      const alert = await alerts();
      if (this.disposed) return;
      await alert.showConfirmDialog(
        SHARE_QUESTION,
        () => {
          void this.deps.clipboard
            .write('')
            .then(() => RouteService.pushNamed('/goodsDetail', { goodsId: share.goodsId }));
        },
        { useGreen: true },
      );
    } catch (e) {
      debugLog('share text not read:', e instanceof Error ? e.message : e);
    } finally {
      this.isShareDialogShowing = false;
    }
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.intEvents?.unsubscribe();
    this.offRouteChange?.();
    this.removeClipHandler?.();
    super.dispose();
  }
}
