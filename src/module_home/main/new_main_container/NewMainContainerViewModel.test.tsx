/*
 * Drives the main container's view model through its start-up, tab, clipboard and app-wide checks
 * without a real device or backend. Before each test the shared variables are reset, a fake host
 * answers the platform calls, and the repository calls are replaced by spies that read those
 * variables when called. A test then stores a user or token, builds a view model with the
 * recording dependencies, calls it, and lets pending promises settle. Results are read from the
 * spies, the route stack, the toast and the recorded arrays. Storing the user comes before the
 * call under test, since most checks return at once without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { AuthEntity } from '@/data/records/AuthEntity';
import { BannerEntity } from '@/data/records/BannerEntity';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { GlobalUserInfoDataModel } from '@/global/GlobalUserInfoDataModel';
import { GoodBatchManager } from '@/global/GoodBatchManager';
import { storeSignedInUser } from '@/data/storeSignedInUser';
import { BaseException, ErrorType } from '@/http/BaseException';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { RouteService } from '@/routes/RouteService';
import { MyCountDownTime } from '@/utils/MyCountDownTime';
import { toastCenter } from '@/utils/toast';
import { buildGoodsShareText } from '@/utils/goodsShareText';
import { AppVersionModel } from '@/data/records/AppVersionModel';
import { ConfigEntity } from '@/data/records/ConfigEntity';
import {
  CONFIG_CHECK_DELAY_MS,
  NewMainContainerViewModel,
  VERSION_CHECK_DELAY_MS,
  type MainContainerDeps,
} from './NewMainContainerViewModel';

const BUYER = [{ valueStr: 'market_shop_customer' }];

/**
 * Sign-in state has two independent halves, the user and the token. Passing false for `token`
 * writes only the user, which the tab tests need because `tabNeedsSignIn` asks for both.
 */
async function storeUser(id = 7, app: { valueStr: string }[] = BUYER, token = true): Promise<void> {
  await UserInfoCacheManager.put(
    AuthEntity.fromJson({ id, account: '13800000001', role: { app, admin: [] } }),
  );
  if (token) await TokenCacheManager.put('token-abc');
}

let host: FakeHostTransport;
let clipboardText: string | undefined;
let opened: string[];
let activity: BannerEntity[][];
let firstIn: { answer: boolean; shown: number };

/**
 * Every dependency is replaced by one that records its call or answers at once; `over` is spread
 * last, so a test can change a single entry, as the iOS cases do with `isIOS`.
 */
function deps(over: Partial<MainContainerDeps> = {}): Partial<MainContainerDeps> {
  return {
    clipboard: {
      // Reads the variable at call time, so a test sees through `clipboardText` what the view
      // model wrote, and may set the text after the dependencies are built.
      read: () => Promise.resolve(clipboardText),
      write: (text) => {
        clipboardText = text;
        return Promise.resolve();
      },
    },
    isIOS: () => false,
    openUrl: (url) => opened.push(url),
    // `getAppVersionInfo` awaits a frame before it does anything else; resolving at once keeps the
    // test independent of `requestAnimationFrame`.
    nextFrame: () => Promise.resolve(),
    dialogs: {
      showActivity: (list) => activity.push(list),
      showFirstInNotice: () => {
        firstIn.shown++;
        return Promise.resolve(firstIn.answer);
      },
    },
    ...over,
  };
}

/**
 * Dialogs and pages share one route stack and differ by `kind`. Filtering them apart lets a test
 * check that a dialog opened without counting it as a page change.
 */
const overlays = () => RouteService.routes.filter((r) => r.kind === 'overlay').map((r) => r.name);
const pages = () => RouteService.routes.filter((r) => r.kind === 'page').map((r) => r.name);
/**
 * Passes ten microtask turns, enough for the short promise chains here. No timer is involved, so
 * it also works under fake timers. Dialogs behind `alerts()` may need longer, which is why those
 * tests use `vi.waitFor` as well.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let repo: {
  banners: ReturnType<typeof vi.spyOn>;
  config: ReturnType<typeof vi.spyOn>;
  device: ReturnType<typeof vi.spyOn>;
  versions: ReturnType<typeof vi.spyOn>;
  cart: ReturnType<typeof vi.spyOn>;
};
/**
 * The spies read `versionList` and `config` inside their implementations, so a test can assign a
 * new value after `beforeEach` and the next request returns it.
 */
let versionList: AppVersionModel[];
let config: ConfigEntity | null;

beforeEach(() => {
  clipboardText = undefined;
  opened = [];
  activity = [];
  firstIn = { answer: true, shown: 0 };
  versionList = [];
  config = ConfigEntity.fromJson({ isNeedUpgrade: 0 });
  host = new FakeHostTransport()
    .answer('getVersion', { versionName: '1.0.0' })
    .answer('deviceInfo', JSON.stringify({ deviceId: 'dev-42', os: 'android' }))
    .answer('exitApp', null);
  setHostTransport(host);
  RouteService.setRouteLookup(() => true);
  // The view model's route listener acts only while the current page is named "/main", so the
  // stack must start with that page.
  RouteService.reset('/main');
  repo = {
    banners: vi.spyOn(ScaffoldAppRepo, 'bannerList').mockResolvedValue([]),
    config: vi.spyOn(ScaffoldAppRepo, 'gerConfigInfo').mockImplementation(() => Promise.resolve(config)),
    device: vi.spyOn(ScaffoldAppRepo, 'updateDeviceInfo').mockResolvedValue(null),
    versions: vi
      .spyOn(ScaffoldAppRepo, 'gerAppVersionInfo')
      .mockImplementation(() => Promise.resolve(versionList)),
    cart: vi.spyOn(GlobalShopCartDataModel.instance, 'fetchListFromServer').mockResolvedValue(undefined),
  };
});

// The spies sit on shared objects and the toast is global. Without restoring them here, call
// counts, fake clocks or a leftover message would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  toastCenter.dismiss();
});

describe('start-up sequence', () => {
  it('runs the pop-up and cart load at once, the version check after 150 ms, configuration and device after 3 s', async () => {
    // Must come before `onViewReady`, because the view model calls `setTimeout` there and a timer
    // created on the real clock could not be advanced.
    vi.useFakeTimers();
    await storeUser();
    const vm = new NewMainContainerViewModel(deps());
    vm.onViewReady();
    await flush();
    // Counts are read anew on each call, so the same five numbers can be compared at every point
    // of the timeline.
    const seen = () => ({
      popup: repo.banners.mock.calls.length,
      cart: repo.cart.mock.calls.length,
      version: repo.versions.mock.calls.length,
      config: repo.config.mock.calls.length,
      device: repo.device.mock.calls.length,
    });
    expect(seen()).toEqual({ popup: 1, cart: 1, version: 0, config: 0, device: 0 });
    expect(repo.banners.mock.calls[0][0]).toBe('[44]');
    expect(GlobalUserInfoDataModel.instance.authEntity.id).toBe(7);

    // Stops one millisecond early, at 149 ms, then takes the last step. This pins the delay
    // exactly instead of only showing that the check happens at some point.
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS - 1);
    expect(seen().version).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen()).toMatchObject({ version: 1, config: 0, device: 0 });
    expect(repo.versions.mock.calls[0].slice(0, 2)).toEqual(['Android', '1.0.0']);

    // The clock stands at 150 ms, so 3000 - 150 - 1 = 2849 ms more brings it to 2999 ms, where
    // configuration and device report must still be waiting.
    await vi.advanceTimersByTimeAsync(CONFIG_CHECK_DELAY_MS - VERSION_CHECK_DELAY_MS - 1);
    expect(seen()).toMatchObject({ config: 0, device: 0 });
    await vi.advanceTimersByTimeAsync(1);
    expect(seen()).toMatchObject({ config: 1, device: 1 });

    // A further minute shows that the start-up checks run once and do not repeat.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen()).toEqual({ popup: 1, cart: 1, version: 1, config: 1, device: 1 });
    vm.dispose();
  });

  // The 3 s timer still fires here, since the root user has not changed; it is the stored-user
  // test inside `getConfigInfo` and `updateDeviceInfo` that stops both. The version check has no
  // such condition and runs regardless.
  it('without a stored user loads no cart, asks no configuration and reports no device', async () => {
    vi.useFakeTimers();
    const vm = new NewMainContainerViewModel(deps());
    vm.onViewReady();
    await vi.advanceTimersByTimeAsync(CONFIG_CHECK_DELAY_MS + 10);
    expect([repo.cart, repo.config, repo.device].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    expect(repo.versions).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  // The timer compares the root user object with the one it saw at start. Signing in at 2000 ms
  // replaces that object, so at 3000 ms the callback returns early. The case with user 8 shows
  // that having a stored user at start does not change this.
  it.each([
    ['nobody', false],
    ['another user', true],
  ])(
    'with %s signed in at start, a sign-in before the 3 s leaves configuration and device to the sign-in',
    async (_who, signedIn) => {
      vi.useFakeTimers();
      vi.spyOn(GoodBatchManager.instance, 'getcurrCentbatchLogId').mockReturnValue(undefined);
      if (signedIn) await storeUser(8);
      const vm = new NewMainContainerViewModel(deps());
      vm.onViewReady();
      await vi.advanceTimersByTimeAsync(CONFIG_CHECK_DELAY_MS - 1000);
      await storeSignedInUser(AuthEntity.fromJson({ id: 7, account: '13800000001', token: 'token-new' }));
      await vi.advanceTimersByTimeAsync(60_000);
      expect([repo.config, repo.device].map((s) => s.mock.calls.length)).toEqual([0, 0]);
      vm.dispose();
    },
  );

  // `dispose` clears the pending timers. The pop-up and cart load are left out of the count
  // because they start inside `onViewReady` itself, before the container is closed.
  it('a container closed before its timers ran starts none of the timed checks', async () => {
    vi.useFakeTimers();
    await storeUser();
    const vm = new NewMainContainerViewModel(deps());
    vm.onViewReady();
    vm.dispose();
    await vi.advanceTimersByTimeAsync(CONFIG_CHECK_DELAY_MS + 10);
    expect([repo.versions, repo.config, repo.device].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // Placement is chosen by the "[44]" argument of the request; the view model itself looks only at
  // whether the list is empty. A failed request must stay silent, hence one recorded pop-up and no
  // toast after three calls.
  it('the start-up pop-up opens only for banners of placement 44', async () => {
    const vm = new NewMainContainerViewModel(deps());
    vm.showActivity();
    await flush();
    expect(activity).toEqual([]);
    repo.banners.mockResolvedValue([BannerEntity.fromJson({ id: 13, showType: 44, img: 'a.png' })]);
    vm.showActivity();
    await flush();
    expect(activity.map((l) => l.map((b) => b.id))).toEqual([[13]]);
    repo.banners.mockRejectedValue(new BaseException(ErrorType.msg, '网络错误'));
    vm.showActivity();
    await flush();
    expect([activity.length, toastCenter.text]).toEqual([1, null]);
    vm.dispose();
  });
});

describe('first-start notice', () => {
  // Columns after the name: on iOS, the user's answer, how often the notice was shown, whether
  // agreement was stored, and how many times the host was told to exit.
  it.each([
    ['iOS, agreed', true, true, 1, true, 0],
    ['iOS, refused', true, false, 1, false, 1],
    ['Android', false, true, 0, false, 0],
  ])('%s', async (_name, ios, answer, shown, marked, exits) => {
    firstIn.answer = answer;
    const vm = new NewMainContainerViewModel(deps({ isIOS: () => ios }));
    await vm.checkAppFirstIn();
    await flush();
    expect([firstIn.shown, UserInfoCacheManager.hasAppFirstIn(), host.callsOf('exitApp').length]).toEqual([
      shown,
      marked,
      exits,
    ]);
    await vm.checkAppFirstIn();
    // Agreement is remembered, so an agreed iOS start stays at one showing. A refusal is not
    // stored and the second call asks again, 1 * 2 = 2; on Android it stays 0 * 2 = 0.
    expect(firstIn.shown).toBe(answer && ios ? 1 : shown * 2);
    vm.dispose();
  });
});

describe('version check', () => {
  const version = (isNeedUpgrade: number | null) =>
    AppVersionModel.fromJson({
      platform: 'Android',
      version: '1.0.0',
      isNeedUpgrade,
      versionuUrl: 'download.html',
    });

  // Level 1 opens the ordinary question, level 2 the forced one, and any other value, null
  // included, opens nothing. Only `list[0]` is looked at, so [0, 2] shows no dialog although the
  // second record is forced.
  it.each([
    ['no records', [], []],
    ['optional upgrade', [version(1)], ['#ConfirmDialog']],
    ['forced upgrade', [version(2)], ['#UpgradeDialog']],
    ['no upgrade', [version(0)], []],
    ['only the newest record counts', [version(0), version(2)], []],
    ['an empty level', [version(null)], []],
  ])('%s', async (_name, list, expected) => {
    versionList = list;
    const vm = new NewMainContainerViewModel(deps());
    await vm.getAppVersionInfo();
    await flush();
    await vi.waitFor(() => expect(overlays()).toEqual(expected));
    vm.dispose();
  });

  it('asks for the iOS versions on iOS', async () => {
    const vm = new NewMainContainerViewModel(deps({ isIOS: () => true }));
    await vm.getAppVersionInfo();
    expect(repo.versions.mock.calls[0].slice(0, 2)).toEqual(['iOS', '1.0.0']);
    vm.dispose();
  });

  // The rejected host call ends the method before the request, since there would be no version
  // name to send.
  it('a host that cannot tell its version asks nothing', async () => {
    host.fail('getVersion', 'unavailable', '获取版本号失败');
    const vm = new NewMainContainerViewModel(deps());
    await vm.getAppVersionInfo();
    expect(repo.versions).not.toHaveBeenCalled();
    vm.dispose();
  });

  // An address that `allowedWebPage` turns down never reaches `openUrl`; the user gets the refusal
  // toast instead. The relative name "download.html" is accepted.
  it.each([
    ['the backend page', 'download.html', true],
    ['a plain http page elsewhere', 'http://evil.example.com/app.apk', false],
    ['an https page off the allow-list', 'https://evil.example.com/app.apk', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('the download link opens only when allowed: %s', (_name, url, opens) => {
    const vm = new NewMainContainerViewModel(deps());
    vm.openUpgradeLink(url);
    expect(opened.length).toBe(opens ? 1 : 0);
    expect(toastCenter.text).toBe(opens ? null : '下载地址不在允许范围内，无法打开');
    vm.dispose();
  });
});

describe('configuration check', () => {
  it.each([
    ['no upgrade', 0, ['/main'], null],
    ['a reminder', 1, ['/main'], '您的APP版本太低，请尽快升级。'],
    ['a forced upgrade replaces the page', 2, ['/upgrade'], null],
  ])('%s', async (_name, isNeedUpgrade, stack, toast) => {
    await storeUser();
    config = ConfigEntity.fromJson({ isNeedUpgrade });
    const vm = new NewMainContainerViewModel(deps());
    vm.getConfigInfo();
    await flush();
    expect([pages(), toastCenter.text, vm.configEntity?.isNeedUpgrade]).toEqual([
      stack,
      toast,
      isNeedUpgrade,
    ]);
    vm.dispose();
  });

  // The flag alone decides: a bound car without it, or with it false, starts nothing, while a bike
  // with it does.
  it.each([
    ['asked for', { isNeedUploadLocation: true, carId: 5 }, true],
    ['asked for a bike only', { isNeedUploadLocation: true, bikeId: 12 }, true],
    ['not asked for, though a car is bound', { isNeedUploadLocation: false, carId: 5 }, false],
    ['without the flag, though a car is bound', { carId: 5 }, false],
  ])('starts the position upload only when %s', async (_name, json, running) => {
    await storeUser();
    config = ConfigEntity.fromJson({ isNeedUpgrade: 0, ...json });
    const vm = new NewMainContainerViewModel(deps());
    try {
      vm.getConfigInfo();
      await flush();
      // The timer's code is fetched on its first start.
      await vi.waitFor(() => expect(MyCountDownTime.instance.isRunning).toBe(running));
    } finally {
      // The timer is a shared instance that outlives the view model, so it is stopped in
      // `finally`, even when the expectation above fails.
      MyCountDownTime.instance.clearTimer();
      vm.dispose();
    }
  });

  it('a failed request shows its message', async () => {
    await storeUser();
    repo.config.mockRejectedValue(new BaseException(ErrorType.msg, '服务繁忙'));
    const vm = new NewMainContainerViewModel(deps());
    vm.getConfigInfo();
    await flush();
    expect(toastCenter.text).toBe('服务繁忙');
    vm.dispose();
  });
});

describe('device report', () => {
  // The empty answer returns before parsing, a missing or empty id is rejected after it, and text
  // that is no JSON lands in the catch. None of these raises an error to the caller.
  it.each([
    ['a device id', JSON.stringify({ deviceId: 'dev-42' }), 1],
    ['an empty answer', '', 0],
    ['no device id', JSON.stringify({ os: 'android' }), 0],
    ['an empty device id', JSON.stringify({ deviceId: '' }), 0],
    ['an answer that is no JSON', 'not json', 0],
  ])('is sent for %s', async (_name, answer, sent) => {
    await storeUser();
    host.answer('deviceInfo', answer);
    const vm = new NewMainContainerViewModel(deps());
    await vm.updateDeviceInfo();
    await flush();
    expect(repo.device).toHaveBeenCalledTimes(sent);
    vm.dispose();
  });

  it('runs again when the app comes back, for a stored user only', async () => {
    const vm = new NewMainContainerViewModel(deps());
    vm.onAppResumed();
    await flush();
    expect(repo.device).not.toHaveBeenCalled();
    await storeUser();
    vm.onAppResumed();
    await flush();
    expect(repo.device).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});

describe('tabs', () => {
  // The fourth column is the tab shown after tapping 0, 1, 2 and 3 in turn, the fifth the pages
  // pushed. Missing either half of the sign-in state gives two "/signIn" pages and leaves home
  // showing.
  it.each([
    ['nobody signed in', false, false, [0, 0, 0, 3], ['/signIn', '/signIn']],
    ['a token without a stored user', false, true, [0, 0, 0, 3], ['/signIn', '/signIn']],
    ['a stored user without a token', true, false, [0, 0, 0, 3], ['/signIn', '/signIn']],
    ['signed in', true, true, [0, 1, 2, 3], []],
  ])('%s: tabs 1 and 2 need sign-in, 0 and 3 never', async (_name, user, token, shown, pushed) => {
    if (user) await storeUser(7, BUYER, false);
    if (token) await TokenCacheManager.put('token-abc');
    const vm = new NewMainContainerViewModel(deps());
    const after: number[] = [];
    for (const i of [0, 1, 2, 3] as const) {
      vm.onTabTap(i);
      after.push(vm.currentIndex);
      if (i === 1 || i === 2) vm.currentIndex = 0;
    }
    expect(after).toEqual(shown);
    expect(pages().slice(1)).toEqual(pushed);
    vm.dispose();
  });

  // The reload event is sent outside `showTab`, which returns early when the tab is unchanged. Two
  // taps on 3 therefore give two events, and the tap on 0 adds none.
  it('"我的" asks the personal centre to reload on every tap, also when it is shown', () => {
    const heard = vi.fn();
    const off = EventBusUntil.getInstance().on(EventNames.ownerMainMineResh, heard);
    const vm = new NewMainContainerViewModel(deps());
    vm.onTabTap(3);
    vm.onTabTap(3);
    vm.onTabTap(0);
    off();
    expect(heard).toHaveBeenCalledTimes(2);
    vm.dispose();
  });

  it.each([
    ['cart', 1, 0],
    ['messages', 2, 0],
    ['mine', 3, 3],
  ] as const)(
    'a sign-in ended by the backend on the %s tab: back on "/main" without signing in, tab %i shows',
    async (_name, index, after) => {
      await storeUser();
      const vm = new NewMainContainerViewModel(deps());
      vm.onViewReady();
      vm.onTabTap(index);
      expect(vm.currentIndex).toBe(index);
      // What "999" does: the stored user and token go and "/signIn" opens over the container.
      await UserInfoCacheManager.remove();
      await TokenCacheManager.remove();
      void RouteService.pushNamed('/signIn');
      // While "/signIn" is on top the route listener ignores the change, so the tab stays. The pop
      // makes "/main" current again, and only then is the sign-in state tested; tab 3 does not
      // need one and remains.
      expect(vm.currentIndex).toBe(index);
      RouteService.pop();
      expect(pages()).toEqual(['/main']);
      expect(vm.currentIndex).toBe(after);
      vm.dispose();
    },
  );

  it('signing in again on the page "999" opened keeps the cart tab', async () => {
    await storeUser();
    const vm = new NewMainContainerViewModel(deps());
    vm.onViewReady();
    vm.onTabTap(1);
    await UserInfoCacheManager.remove();
    void RouteService.pushNamed('/signIn');
    // The user has to be stored before the pop, because the listener checks the sign-in state at
    // the moment "/main" becomes current.
    await storeUser(8);
    RouteService.popUntilNamed('/main');
    expect(pages()).toEqual(['/main']);
    expect(vm.currentIndex).toBe(1);
    vm.dispose();
  });

  it('the integer event 1 brings the home tab back', async () => {
    const vm = new NewMainContainerViewModel(deps());
    vm.onViewReady();
    vm.onTabTap(3);
    expect(vm.currentIndex).toBe(3);
    const { EventService } = await import('@/event/EventService');
    EventService.addIntEvent(1);
    expect(vm.currentIndex).toBe(0);
    vm.dispose();
  });
});

describe('clipboard goods share', () => {
  // The cast lets the table pass ids as strings, such as "-3", so that malformed shares can be
  // built with the same function as valid ones.
  const share = (sharer: number | string, goods: number | string) =>
    buildGoodsShareText(sharer as number, goods, '海南金钻凤梨');

  // A question needs sharer and reader to differ: 15 against 7 asks, 7 against 7 does not. The
  // buyer role is required too, and text that cannot be parsed ends quietly without a dialog.
  it.each([
    ['a share of another user', share(15, 208), 7, BUYER, true],
    ['the user’s own share', share(7, 208), 7, BUYER, false],
    ['a user without the buyer role', share(15, 208), 7, [{ valueStr: 'market_shop_admin' }], false],
    ['a text without ","', share(15, 208).split(',')[0], 7, BUYER, false],
    ['a prefix not closed by "$"', `$${btoa('15-208')},海南金钻凤梨`, 7, BUYER, false],
    ['a goods id that is no positive integer', share(15, '0'), 7, BUYER, false],
    ['a goods id with a sign', share(15, '-3'), 7, BUYER, false],
    ['a prefix that is not Base64', '$@@@$,海南金钻凤梨', 7, BUYER, false],
    ['an empty clipboard', '', 7, BUYER, false],
  ])('%s', async (_name, text, userId, roles, asks) => {
    await storeUser(userId, roles);
    clipboardText = text;
    const vm = new NewMainContainerViewModel(deps());
    // `showRecommendDialog` stays pending as long as its question is open, so awaiting it alone
    // would hang in the case that asks. The race ends with whichever finishes first.
    await Promise.race([vm.showRecommendDialog(), flush()]);
    await flush();
    await vi.waitFor(() => expect(overlays()).toEqual(asks ? ['#ConfirmDialog'] : []));
    vm.dispose();
  });

  it('nothing is read without a stored user', async () => {
    clipboardText = share(15, 208);
    const vm = new NewMainContainerViewModel(deps());
    await vm.showRecommendDialog();
    expect(overlays()).toEqual([]);
    vm.dispose();
  });

  // `isShareDialogShowing` is set before the first await, so the second host call already finds it
  // true and returns without reading the clipboard.
  it('"确定" empties the clipboard and opens the goods; a second "checkClip" meanwhile asks nothing', async () => {
    await storeUser(7);
    clipboardText = share(15, 208);
    const vm = new NewMainContainerViewModel(deps());
    vm.onViewReady();
    void host.callApp('checkClip');
    void host.callApp('checkClip');
    await vi.waitFor(() => expect(overlays()).toEqual(['#ConfirmDialog']));
    expect(vm.isShareDialogShowing).toBe(true);
    const { render, screen, fireEvent } = await import('@testing-library/react');
    const top = RouteService.current!;
    // Nothing draws the route stack in this test, so the top overlay is rendered by hand, with a
    // close function that removes that route and hands over the result.
    render(<>{top.render!((r) => RouteService.remove(top, r), top)}</>);
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect([clipboardText, pages(), vm.isShareDialogShowing]).toEqual(['', ['/main', '/goodsDetail'], false]);
    expect(RouteService.currentPage!.arguments).toEqual({ goodsId: 208 });
    vm.dispose();
  });

  // Popping the route closes the question without running its confirm callback, so the text is not
  // cleared. The flag is reset in `finally`, which is what allows the second question.
  it('"取消" keeps the clipboard, so the next "checkClip" asks again', async () => {
    await storeUser(7);
    clipboardText = share(15, 208);
    const vm = new NewMainContainerViewModel(deps());
    void vm.showRecommendDialog();
    await vi.waitFor(() => expect(overlays()).toEqual(['#ConfirmDialog']));
    RouteService.pop();
    await flush();
    expect([clipboardText, vm.isShareDialogShowing]).toEqual([share(15, 208), false]);
    void vm.showRecommendDialog();
    await vi.waitFor(() => expect(overlays()).toEqual(['#ConfirmDialog']));
    vm.dispose();
  });
});
