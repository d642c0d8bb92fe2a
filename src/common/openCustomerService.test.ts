/*
 * Runs `openCustomerService` with a real `CommandRunner` against a fake host and a stubbed profile
 * request. The cases follow its exits in order: no signed-in user, a chat page handed to the host,
 * a refused address and a failed read. What reached the host is read from `host.calls`, while the
 * toast and overlay are shared objects that must be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { settings } from '@/common/settings';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AuthEntity } from '@/data/records/AuthEntity';
import { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { sharedRepo } from '@/data/sharedRepo';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { HostChannelError } from '@/routes/host/HostTransport';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { openCustomerService } from './openCustomerService';

let host: FakeHostTransport;
let runner: CommandRunner;

beforeEach(() => {
  // A new host for each test, so its recorded calls start out empty.
  host = new FakeHostTransport();
  setHostTransport(host);
  runner = new CommandRunner(new BaseViewModel());
});

afterEach(async () => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  vi.restoreAllMocks();
  // The stored user outlives a test; left in place, it would make the signed-out case read a
  // profile.
  await UserInfoCacheManager.remove();
});

async function signIn(json: Record<string, unknown>) {
  await UserInfoCacheManager.put(AuthEntity.fromJson(json));
}

/** The profile the backend answers, and the masks the overlay showed while it was read. */
function profile(json: Record<string, unknown>) {
  const masks: boolean[] = [];
  vi.spyOn(sharedRepo, 'userInfoDetail').mockImplementation(async () => {
    // Sampled while the request is being made, since the overlay is gone again by the time the
    // caller returns. No overlay at all counts as false.
    masks.push(loadingOverlay.state?.full ?? false);
    return UserInfoDetailEntity.fromJson(json);
  });
  // The mock pushes into this same array later: it is empty here and filled once the profile has
  // been read.
  return masks;
}

describe('openCustomerService', () => {
  it('without a signed-in user sends nothing and shows no overlay', async () => {
    const detail = vi.spyOn(sharedRepo, 'userInfoDetail');
    const shown = vi.spyOn(loadingOverlay, 'hold');
    await openCustomerService(runner, 'hi');
    expect(host.calls).toEqual([]);
    expect(detail).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['the default chat page without one in the profile', {}, undefined, settings.customerServiceUrl],
    [
      "the profile's chat page with the message",
      { customerServiceURL: `${settings.backendBaseUrl}chat.html?u=55` },
      'SN-1',
      `${settings.backendBaseUrl}chat.html?u=55`,
    ],
  ])('opens %s, the profile read under the mask', async (_case, json, msg, url) => {
    // The profile is read with the nested id, 55, not with 1001; without an `appUserInfo` id the
    // function would return early.
    await signIn({ id: 1001, appUserInfo: { id: 55 } });
    const masks = profile(json);
    host.answer('routeCustomer', null);
    await openCustomerService(runner, msg);
    // With no message the host is sent the address alone, otherwise both values.
    expect(host.callsOf('routeCustomer')).toEqual([msg === undefined ? { url } : { msg, url }]);
    // One read took place, under the full mask, and afterwards the overlay is down and the runner
    // is free for the page's next command.
    expect([masks, loadingOverlay.isShowing, runner.busy]).toEqual([[true], false, false]);
  });

  it('refuses a chat page on a host outside the allow-list', async () => {
    await signIn({ id: 1001, appUserInfo: { id: 55 } });
    profile({ customerServiceURL: 'http://evil.example/x' });
    await openCustomerService(runner);
    expect(host.calls).toEqual([]);
    expect(toastCenter.text).toBe('无法打开该地址');
  });

  it('a failed profile request ends in a toast and the overlay is gone', async () => {
    await signIn({ id: 1001, appUserInfo: { id: 55 } });
    // The second argument is the text that the toast is expected to show.
    vi.spyOn(sharedRepo, 'userInfoDetail').mockRejectedValue(new HostChannelError('x', '网络不可用'));
    // The call resolves even though the read was rejected: the runner reports a status other than
    // 'data', and the function returns before it picks an address. The toast comes from the
    // runner, as `openCustomerService` shows one only for a refused address.
    await expect(openCustomerService(runner)).resolves.toBeUndefined();
    expect(toastCenter.text).toBe('网络不可用');
    expect(loadingOverlay.isShowing).toBe(false);
    expect(host.calls).toEqual([]);
  });
});
