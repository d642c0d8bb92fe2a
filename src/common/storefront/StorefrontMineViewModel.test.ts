// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { allAnswered, setupDevBackend, storeSeededUser, until } from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import { StorefrontMineViewModel, type StorefrontMineCounters } from './StorefrontMineViewModel';
import type { StorefrontVariant } from './storefrontVariant';

const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });

/**
 * Keyed by variant so that a test can fail the counters request of the storefront it opened; the
 * profile request below is shared by both.
 */
const COUNTERS: Record<StorefrontVariant, string> = {
  owner: 'api/owner/personal/detail',
  mall: 'api/mall/personal/detail',
};
const PROFILE = 'api/common/app_user_info/detail';

/** A storefront's "我的" reading its own storefront's counters. */
class Mine extends StorefrontMineViewModel<StorefrontMineCounters> {
  constructor(readonly variant: StorefrontVariant) {
    super();
  }
  protected loadCounters(signal: AbortSignal) {
    return this.variant === 'owner'
      ? ScaffoldAppRepo.ownerUserInfoDetail(signal)
      : ScaffoldAppRepo.mallUserInfoDetail(signal);
  }
}

/**
 * Starts the counters and profile loads as the page does, then waits for the answers, so failures
 * have already reached the view model when a test looks at it.
 */
async function opened(variant: StorefrontVariant) {
  const vm = new Mine(variant);
  vm.onViewReady();
  await allAnswered();
  return vm;
}

/**
 * The order matters to the reload test: the toast comes last, so the first three entries are what
 * must survive a failed reload.
 */
const shown = (vm: Mine) => [vm.name, vm.countText('collectItem'), vm.loadError?.message, toastCenter.text];

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

// The toast and the route are shared by all tests, so one left by an earlier test would show up in
// the next one's expectations.
beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.reset('/main');
  await storeSeededUser(backend.server, BUYER);
});

describe("a storefront's personal page", () => {
  const variants: StorefrontVariant[] = ['owner', 'mall'];

  it.each(variants)(
    '%s: opened with the backend out of reach keeps the signed-in name and says why, and "再试一次" loads it',
    async (variant) => {
      // Both the counters and the profile paths begin with `api/`, so neither load succeeds and
      // the name can come only from the stored sign-in.
      backend.server.faults.add({ path: 'api/', drop: true });
      const vm = await opened(variant);
      expect([vm.name, vm.countText('collectItem'), vm.loadError?.type, toastCenter.text]).toEqual([
        '张三',
        '--',
        ErrorType.network,
        null,
      ]);

      backend.server.faults.clear();
      vm.retry();
      // Checked before anything is awaited: `retry` clears the error itself, ahead of the new
      // answers.
      expect(vm.loadError).toBeUndefined();
      // The two loads answer independently, so waiting for one would not ensure the other has
      // arrived.
      await until(() => vm.counters !== undefined && vm.userInfoDetailEntity !== undefined);
      expect(shown(vm)).toEqual(['张三', expect.stringMatching(/^\d+$/), undefined, null]);
      vm.dispose();
    },
  );

  // The last column is the expected `loadError` message. It is undefined for the profile, whose
  // failure only ends the pull-down and sets no error.
  it.each<[StorefrontVariant, string, string, string | undefined]>([
    ['owner', 'the counters', COUNTERS.owner, '服务繁忙'],
    ['mall', 'the counters', COUNTERS.mall, '服务繁忙'],
    ['owner', 'the profile', PROFILE, undefined],
    ['mall', 'the profile', PROFILE, undefined],
  ])('%s: %s failing at the first load', async (variant, _part, path, error) => {
    // Both parts name the user anew, unlike the name kept since sign-in.
    backend.server.state.users.find((u) => u.id === BUYER)!.name = '张三丰';
    // The counters and the profile are separate records. With both renamed after sign-in was
    // stored, 张三丰 proves that the part that did not fail supplied the name, since the stored one
    // is still 张三.
    backend.server.state.data.account.profiles.find((p) => p.accountId === BUYER)!.name = '张三丰';
    backend.server.faults.add({ path, code: '1', msg: '服务繁忙' });
    const vm = await opened(variant);
    // Whichever part came names the user; only the counters' failure takes the order card's place.
    expect([vm.name, vm.loadError?.message, toastCenter.text]).toEqual(['张三丰', error, null]);
    vm.dispose();
  });

  it.each(variants)('%s: a failed reload keeps the counters shown and says why', async (variant) => {
    const vm = await opened(variant);
    const before = shown(vm);
    backend.server.faults.add({ path: COUNTERS[variant], code: '1', msg: '服务繁忙', times: 1 });
    vm.reload();
    await allAnswered();
    // With counters already loaded, the failure goes to the toast instead of `loadError`: name,
    // count and the undefined error stay, and only the fourth entry changes from null to the
    // message.
    expect(shown(vm)).toEqual([...before.slice(0, 3), '服务繁忙']);
    vm.dispose();
  });
});
