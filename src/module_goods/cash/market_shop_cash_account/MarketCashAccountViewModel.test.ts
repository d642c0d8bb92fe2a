// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { ViewState } from '@/base/ViewState';
import { MarketCashAccountViewModel } from './MarketCashAccountViewModel';

const backend = setupDevBackend();
const received = recordRequests(backend);
/**
 * A function, because one test replaces the accounts array and a reference kept from before would
 * be stale.
 */
const accounts = () => backend.server.state.data.cash.accounts;
const posted = (path: string) =>
  received
    .filter((r) => r.path === `/api/common/bank_account/${path}`)
    .map((r) => JSON.parse(r.body) as unknown);

// The toast is cleared so that text left by an earlier test cannot satisfy a later check. The
// account page is pushed on top of '/main', which is why a successful save that closes it is seen
// as '/main' being the last route.
beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
  void RouteService.pushNamed('/marketShopCashAccount', { type: 'marketShop', id: 202 });
  await storeSeededUser(backend.server, 1007);
});

/**
 * Opens the model with id 202 in its arguments, while the tests expect requests for 201, the
 * signed-in user's own shop: the id passed by the route must not decide whose account is loaded or
 * saved.
 */
async function opened(): Promise<MarketCashAccountViewModel> {
  const vm = new MarketCashAccountViewModel();
  vm.onViewReady({ type: 'marketShop', id: 202 });
  await allAnswered();
  return vm;
}

describe('payee account', () => {
  it('loads the own shop’s account under 3_201 and saves a change to it, never a second one', async () => {
    const vm = await opened();
    expect(received[0].path).toBe('/api/common/bank_account/detail/3_201');
    expect([vm.bank, vm.card, vm.name]).toEqual(['中国工商银行Quorvin支行', '6222020200112233445', '李四']);
    vm.setCard('6222000011112222');
    // The second submit comes before the first is answered, and the single edit body expected
    // below shows that it is ignored.
    vm.submit();
    vm.submit();
    await allAnswered();
    expect(posted('edit')).toEqual([
      { account: '6222000011112222', bank: '中国工商银行Quorvin支行', name: '李四', id: 8101 },
    ]);
    // Looks at the backend's own data as well, since an added duplicate would show up here as a
    // second entry for 201.
    expect(
      accounts()
        .filter((a) => a.targetId === 201)
        .map((a) => a.account),
    ).toEqual(['6222000011112222']);
    expect([toastCenter.text, RouteService.routes.at(-1)!.name]).toEqual(['保存成功', '/main']);
    vm.dispose();
  });

  it('without a stored account the load says so, and a save adds one with type 3 for the own shop', async () => {
    // Removed before the page opens, so the load finds no account and the later save has no id to
    // edit; it must go to 'add' with the holder's id and type instead.
    backend.server.state.data.cash.accounts = accounts().filter((a) => a.targetId !== 201);
    const vm = await opened();
    expect(toastCenter.text).toBe('没有找到收款账号');
    // The leading and doubled blanks are deliberate: the text must reach the backend exactly as
    // typed.
    vm.setBank(' 工商银行  Quorvin支行');
    vm.setCard('6222');
    vm.setName('李四');
    vm.submit();
    await allAnswered();
    expect(posted('add')).toEqual([
      { account: '6222', bank: ' 工商银行  Quorvin支行', name: '李四', targetId: 201, type: 3 },
    ]);
    expect(accounts().find((a) => a.targetId === 201)!.bank).toBe(' 工商银行  Quorvin支行');
    vm.dispose();
  });

  it.each([
    ['a 500 answer', { status: 500 }, /状态码\(500\)/],
    ['a dropped connection', { drop: true }, /^网络异常/],
    ['an unreadable reply', { rawBody: '{"code":"0","data":{"data":"李四"}}' }, /^未知错误/],
  ])(
    'a failed load after %s is the error view, not an empty form to add a second account',
    async (_, fault, says) => {
      // The fault applies once, so the first load fails and the retry through `onErrorPressed`
      // gets the real account.
      backend.server.faults.add({ path: 'api/common/bank_account/detail', times: 1, ...fault });
      const vm = await opened();
      expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, expect.stringMatching(says)]);
      vm.onErrorPressed();
      await allAnswered();
      expect([vm.viewState, vm.card, vm.account?.id]).toEqual([ViewState.idle, '6222020200112233445', 8101]);
      vm.dispose();
    },
  );

  // Each row blanks one field of an otherwise complete form. The zero-width space matters because
  // JavaScript's `trim` does not remove it, whereas it does remove the byte-order mark.
  it.each([
    ['an empty bank', (vm: MarketCashAccountViewModel) => vm.setBank('')],
    ['a bank of blanks', (vm: MarketCashAccountViewModel) => vm.setBank('  ')],
    ['an empty card', (vm: MarketCashAccountViewModel) => vm.setCard('')],
    ['a card of zero-width spaces', (vm: MarketCashAccountViewModel) => vm.setCard('\u200b\u200b\u200b')],
    ['an empty name', (vm: MarketCashAccountViewModel) => vm.setName('')],
    ['a name of a byte-order mark', (vm: MarketCashAccountViewModel) => vm.setName('\ufeff')],
  ])('%s sends nothing', async (_, clear) => {
    const vm = await opened();
    clear(vm);
    // Forgets the request made by the load, so that the count below covers only what the submit
    // sends.
    received.length = 0;
    vm.submit();
    await allAnswered();
    expect([toastCenter.text, received.length]).toEqual(['请输入完整的提现信息', 0]);
    vm.dispose();
  });

  it('a refused save says why and keeps the screen and fields', async () => {
    const vm = await opened();
    // The backend answers with a failure code and message rather than a broken connection. That
    // message must become the toast, the typed name must survive, and `saving` must return to
    // false so that another attempt is possible.
    backend.server.faults.add({ path: 'api/common/bank_account/edit', code: '1', msg: '卡号无效', times: 1 });
    vm.setName('王五');
    vm.submit();
    await allAnswered();
    expect([toastCenter.text, vm.name, vm.saving, RouteService.routes.at(-1)!.name]).toEqual([
      '卡号无效',
      '王五',
      false,
      '/marketShopCashAccount',
    ]);
    vm.dispose();
  });
});
