// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { settings } from '@/common/settings';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { setupLoginTestBackend, stackNames, until } from '@/test-support/testDevBackend';
import { settle, signInAs } from '@/test-support/accountTestSupport';
import { InvitationList } from '../records/InvitationList';
import { buildShareLink, buildShareText, maskTel } from './shareLink';
import { invitationDate, ShareViewModel } from './ShareViewModel';

/**
 * One backend serves the whole file, so its request log, faults and account data carry over unless
 * a test or hook resets them.
 */
const backend = setupLoginTestBackend();
/**
 * What `buildShareLink` makes of the invitation page set in `beforeEach` and the code OS1001; the
 * three have to change together.
 */
const LINK = 'https://app.ostrel.example/download.html?code=OS1001';
const sentLists = () => backend.requests.filter((r) => r.includes('invitation_info'));

/** The buyer's invitation page: an https page of the allow-list unless a test gives another. */
const invitationOf1001 = () => backend.server.state.data.account.profiles.find((p) => p.accountId === 1001)!;

let hosts: string[];
beforeEach(() => {
  // `settings` is a shared module object, so the list found here is kept and put back after each
  // test.
  hosts = settings.allowedHosts;
  settings.allowedHosts = ['app.ostrel.example'];
  // Written anew each time because one test below resets the backend to its seeded page.
  invitationOf1001().invitation = 'https://app.ostrel.example/download.html';
});
afterEach(() => {
  settings.allowedHosts = hosts;
});

/**
 * Signs in, runs the first load to its end and returns the model with page 1 held. The default
 * clipboard accepts every text without keeping it.
 */
async function openShare(clipboard = async (_: string) => {}) {
  await signInAs('13800000001');
  RouteService.reset('/main');
  const vm = new ShareViewModel(clipboard);
  vm.onViewReady();
  // The two requests finish in no fixed order, so both answers are waited for.
  await until(() => vm.userInfo !== undefined && vm.invitations !== undefined);
  // Empties the log so that `sentLists` counts only what the test itself causes.
  backend.requests.length = 0;
  return vm;
}

describe('invite friends', () => {
  it('shows the code, the counts and ten friends, then the last two with the first page’s counts', async () => {
    const vm = await openShare();
    expect(vm.code).toBe('OS1001');
    expect(vm.shareLink).toBe(LINK);
    expect([vm.invitations?.userNum, vm.invitations?.invitationNum]).toEqual([4, 0]);
    expect(vm.invitations?.list).toHaveLength(10);
    expect(vm.hasMore).toBe(true);
    vm.loadMore();
    // The second call meets `loadingMore` and is dropped. Without that guard it would ask for page
    // 2 again, since `page` is still 1 until the answer arrives.
    vm.loadMore();
    await until(() => vm.invitations?.list?.length === 12);
    expect(sentLists()).toHaveLength(1);
    // 10 rows plus 2 make 12, which is no longer below the total kept from page 1.
    expect(vm.hasMore).toBe(false);
    expect(vm.page).toBe(2);
    // Later pages add only their rows, so the count is still the first answer's.
    expect(vm.invitations?.userNum).toBe(4);
    vm.dispose();
  });

  it('a failed page keeps the page number, so the next tap asks for that page again', async () => {
    const vm = await openShare();
    // The fault is spent after one request, which lets the second `loadMore` succeed.
    backend.server.faults.add({ path: 'api/common/invitation_info/list', status: 502, times: 1 });
    vm.loadMore();
    // No rows will arrive to wait for, so the end of the request is the signal.
    await until(() => !vm.loadingMore);
    // `page` moves only on success, so the next tap asks for 1 + 1 = 2 again rather than skipping
    // to 3.
    expect(vm.page).toBe(1);
    expect(vm.invitations?.list).toHaveLength(10);
    expect(vm.hasMore).toBe(true);
    vm.loadMore();
    await until(() => vm.invitations?.list?.length === 12);
    vm.dispose();
  });

  // In each row one of the two first requests fails while the other is left alone. A string
  // expectation matches as a substring, the pattern only by its beginning.
  it.each([
    ['the profile', 'api/common/app_user_info/detail', { status: 500 }, '接口错误,状态码(500)'],
    ['the profile', 'api/common/app_user_info/detail', { drop: true }, /^网络异常/],
    ['the first friends', 'api/common/invitation_info/list', { status: 500 }, '接口错误,状态码(500)'],
    ['the first friends', 'api/common/invitation_info/list', { drop: true }, /^网络异常/],
  ])(
    '%s failing at first (%j) shows the error view; 再试一次 brings the page',
    async (_, path, fault, says) => {
      await signInAs('13800000001');
      RouteService.reset('/main');
      // Added after sign-in and before `onViewReady`, so the single failure is left for the page's
      // own first load.
      backend.server.faults.add({ path, times: 1, ...fault });
      const vm = new ShareViewModel();
      vm.onViewReady();
      await until(() => vm.viewState === ViewState.error);
      expect(vm.error?.message).toMatch(says);
      // Asks only for what has not arrived; the page turns idle once both the profile and the
      // friends are there.
      vm.onErrorPressed();
      await until(() => vm.viewState === ViewState.idle);
      expect([vm.code, vm.invitations?.list?.length]).toEqual(['OS1001', 10]);
      vm.dispose();
    },
  );

  it('signed out it opens sign-in and asks for nothing', async () => {
    RouteService.reset('/main');
    const vm = new ShareViewModel();
    vm.onViewReady();
    // Nothing is expected to happen, so there is no condition to poll for and the test lets
    // pending work finish instead.
    await settle();
    expect(stackNames()).toEqual(['/main', '/signIn']);
    expect(sentLists()).toEqual([]);
    vm.dispose();
  });

  it.each([
    ['the code', (vm: ShareViewModel) => vm.copyCode(), 'OS1001', '邀请口令已复制'],
    [
      'the share text',
      (vm: ShareViewModel) => vm.copyShareText(),
      buildShareText(LINK, 'OS1001'),
      '分享文案已复制',
    ],
  ])('copying %s says so only once the clipboard took it', async (_, copy, text, done) => {
    const written: string[] = [];
    const vm = await openShare(async (t) => {
      written.push(t);
    });
    copy(vm);
    // The toast comes after the awaited write, hence the polling.
    await until(() => toastCenter.text === done);
    expect(written).toEqual([text]);
    vm.dispose();
    // The second half repeats the tap with a clipboard that rejects; its message differs from the
    // first, so a leftover toast cannot satisfy the wait.
    const refused = await openShare(() => Promise.reject(new Error('denied')));
    copy(refused);
    await until(() => toastCenter.text === '复制失败，请手动复制');
    refused.dispose();
  });

  it('without the profile the buttons only ask for it again', async () => {
    // Should a button write after all, the rejection would raise a toast and break the last
    // expectation.
    const vm = await openShare(() => Promise.reject(new Error('must not write')));
    const shared: string[] = [];
    vm.openShareSheet = (link) => shared.push(link);
    // Removes the loaded profile by hand, since `openShare` returns only once it is there.
    vm.userInfo = undefined;
    toastCenter.dismiss();
    for (const tap of [() => vm.copyCode(), () => vm.copyShareText(), () => vm.sharePoster()]) tap();
    await until(() => vm.userInfo !== undefined);
    expect(shared).toEqual([]);
    expect(toastCenter.text).toBeNull();
    vm.dispose();
  });

  it('the poster opens the sheet with the link, and a target hands type "2", the link and the platform to the host', async () => {
    const vm = await openShare();
    const shared: string[] = [];
    vm.openShareSheet = (link) => shared.push(link);
    vm.sharePoster();
    // The model hands over the link and stops there; choosing a target is played by calling
    // `shareTo` directly.
    expect(shared).toEqual([LINK]);
    vm.shareTo(LINK, 'wx');
    vm.shareTo(LINK, 'more');
    await settle();
    expect(backend.host.callsOf('invite')).toEqual([
      { type: '2', url: LINK, platform: 'wx' },
      { type: '2', url: LINK, platform: 'more' },
    ]);
    vm.dispose();
  });

  it("the seeded invitation page, this backend's own, makes the link of a development build", async () => {
    // Undoes the page written in `beforeEach`, bringing back the seeded one.
    backend.server.state.reset();
    // With no host listed, the link can only come from the rule for the backend's own origin,
    // which applies because tests do not run in production mode.
    settings.allowedHosts = [];
    const vm = await openShare();
    expect(vm.shareLink).toBe(`${backend.server.url}/Invation/download.html?code=OS1001`);
    vm.dispose();
  });

  it('an invitation page off the allow-list makes no link: the share buttons say "邀请链接无效"', async () => {
    settings.allowedHosts = [];
    const vm = await openShare();
    const shared: string[] = [];
    vm.openShareSheet = (link) => shared.push(link);
    vm.sharePoster();
    // Checked without waiting, as the link is tested before any asynchronous step.
    expect(toastCenter.text).toBe('邀请链接无效');
    // Cleared so that the next expectation cannot pass on the poster's toast.
    toastCenter.dismiss();
    vm.copyShareText();
    expect(toastCenter.text).toBe('邀请链接无效');
    expect(shared).toEqual([]);
    vm.dispose();
  });
});

describe('share link', () => {
  // Passed in place of `settings`, so these rows do not depend on the hooks above. The trailing
  // slash is harmless because only origins are compared.
  const config = { backendBaseUrl: 'http://127.0.0.1:4000/', allowedHosts: ['app.example.com'] };
  // An existing query is kept and the code is encoded, so A&B becomes A%26B and stays one
  // parameter. A missing code still gives an empty "code=". Plain http, an unlisted host,
  // credentials in the address or an unparsable page give no link; the last two rows differ only
  // in the development flag.
  it.each([
    ['https://app.example.com/d.html', 'X1', true, 'https://app.example.com/d.html?code=X1'],
    [
      'https://app.example.com/d.html?from=a',
      'A&B',
      true,
      'https://app.example.com/d.html?from=a&code=A%26B',
    ],
    ['https://app.example.com/d.html', undefined, true, 'https://app.example.com/d.html?code='],
    ['http://app.example.com/d.html', 'X1', true, undefined],
    ['https://evil.example.com/d.html', 'X1', true, undefined],
    ['https://u:p@app.example.com/d.html', 'X1', true, undefined],
    ['javascript:alert(1)', 'X1', true, undefined],
    ['', 'X1', true, undefined],
    ['http://127.0.0.1:4000/download.html', 'X1', true, 'http://127.0.0.1:4000/download.html?code=X1'],
    ['http://127.0.0.1:4000/download.html', 'X1', false, undefined],
  ])('%s with code %s (backend origin allowed: %s) gives %s', (page, code, dev, link) => {
    expect(buildShareLink(page, code, config, dev)).toBe(link);
  });

  it('the share text carries the link and ends with the code, or with the prompt alone', () => {
    expect(buildShareText('L', 'C')).toBe(
      '邀请您加入线上Ostrel，让批发更简单、更轻松、更智能 \r-------------\r下载链接：L\r-------------\r注册填写邀请口令：C',
    );
    expect(buildShareText('L', undefined).endsWith('注册填写邀请口令：')).toBe(true);
  });

  // Characters 0 to 2 and 7 onward stay: 139, four stars, 5678. Lengths 10 and 12 sit on either
  // side of the one length that is masked.
  it.each([
    ['13912345678', '139****5678'],
    ['1391234567', '1391234567'],
    ['139123456789', '139123456789'],
    [undefined, ''],
  ])('phone %s shows as %s', (tel, shown) => {
    expect(maskTel(tel)).toBe(shown);
  });

  // Status is looked at first, so an open task shows no date even with a valid end time; an
  // unreadable time gives an empty text too.
  it.each([
    [{ status: 1, endTime: '2021-08-20 10:00:00' }, '2021.08.20'],
    [{ status: 1, endTime: 'soon' }, ''],
    [{ status: 0, endTime: '2021-08-20 10:00:00' }, ''],
  ])('completion date of %j is %j', (json, date) => {
    expect(invitationDate(InvitationList.fromJson(json))).toBe(date);
  });
});
