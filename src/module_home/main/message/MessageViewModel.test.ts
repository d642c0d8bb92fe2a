// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { MessageEntity } from '@/data/records/MessageEntity';
import { stackNames, setupLoginTestBackend, until } from '@/test-support/testDevBackend';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { mineArea } from '../../../../dev-backend/routes/mine';
import { settle, signInAs } from '@/test-support/accountTestSupport';
import { messageIdOf, MessageViewModel } from './MessageViewModel';

/**
 * The tests share this backend: they edit its state to set up a case, add faults to make requests
 * fail, and read its request log to see what was sent.
 */
const backend = setupLoginTestBackend();

/**
 * Reads the backend's own records at the moment of the call, so a test can tell a message deleted
 * on the server from one that merely left the view model's list.
 */
const live = (accountId = 1001) =>
  mineArea(backend.server.state).messages.filter((m) => m.accountId === accountId && m.delFlg === 0);

/**
 * Signing in comes first because onViewReady stops at the sign-in check otherwise. The request log
 * is emptied last, so a test sees just the requests it causes itself and not the first page load.
 */
async function openMessages(phone = '13800000001') {
  await signInAs(phone);
  RouteService.reset('/main');
  const vm = new MessageViewModel();
  vm.onViewReady();
  await until(() => vm.viewState !== ViewState.loading);
  backend.requests.length = 0;
  return vm;
}

/**
 * The question is an entry on the route stack, so it is looked up there; undefined means no
 * question is open.
 */
const confirmDialog = () => RouteService.routes.find((r) => r.name === '#ConfirmDialog');

describe('MessageViewModel', () => {
  it('loads ten newest first, the first row expanded; the next page ends the list', async () => {
    const vm = await openMessages();
    expect(vm.list).toHaveLength(10);
    expect(vm.list[0].name).toBe('订单已发货');
    expect(vm.currentExpandIndex).toBe(0);
    expect(vm.refreshController.footerStatus).toBe('idle');
    vm.loadMore();
    // The account has twelve messages: page 1 brings a full ten and leaves the footer idle, page 2
    // brings the remaining two and ends the list.
    await until(() => vm.list.length === 12);
    expect(vm.refreshController.footerStatus).toBe('noMore');
    vm.dispose();
  });

  it('exactly ten messages offer more; the empty next page ends the list', async () => {
    const area = mineArea(backend.server.state);
    // Leaves the account exactly ten messages. A full page cannot show that nothing follows, so
    // the footer stays idle until page 2 comes back empty.
    area.messages = area.messages.filter((m) => m.accountId !== 1001 || m.id <= 6010);
    const vm = await openMessages();
    expect(vm.list).toHaveLength(10);
    expect(vm.refreshController.footerStatus).toBe('idle');
    vm.loadMore();
    await until(() => vm.refreshController.footerStatus === 'noMore');
    expect(vm.list).toHaveLength(10);
    vm.dispose();
  });

  it('one row expanded at a time: tapping it collapses it, tapping another moves it; kept over reloads', async () => {
    const vm = await openMessages();
    const taps: number[] = [];
    // Starting from 0: tapping 0 collapses it (-1), 2 expands it, 3 moves the expansion there, and
    // 3 again collapses it (-1).
    for (const i of [0, 2, 3, 3]) {
      vm.toggleExpand(i);
      taps.push(vm.currentExpandIndex);
    }
    expect(taps).toEqual([-1, 2, 3, -1]);
    vm.toggleExpand(4);
    vm.refresh();
    // The expected index is the one already set, so there is no change to wait for; a fixed pause
    // gives the reload time to finish.
    await settle(80);
    expect(vm.currentExpandIndex).toBe(4);
    vm.dispose();
  });

  it('deleting one sends it at once and reloads page 1', async () => {
    const vm = await openMessages();
    const first = vm.list[0];
    vm.deleteMessage(first);
    // The length alone proves nothing: twelve messages less one still fill page 1 with ten. The
    // changed first id is what shows that the reload arrived.
    await until(() => vm.list.length === 10 && vm.list[0].id !== first.id);
    expect(live().map((m) => String(m.id))).not.toContain(first.id);
    expect(backend.requests).toEqual([
      `POST /api/common/message_center/del/${first.id}`,
      'GET /api/common/message_center/list',
    ]);
    vm.dispose();
  });

  // The empty id fails the first check in messageIdOf, the others fail its digits-only pattern.
  // deleteMessage still slides the rows shut, then returns before it starts a request.
  it.each(['abc', '12.5', '', '-3'])(
    'a message whose id is "%s" cannot be deleted: nothing is sent',
    async (id) => {
      const vm = await openMessages();
      const m = new MessageEntity();
      m.id = id;
      vm.deleteMessage(m);
      await settle();
      expect(backend.requests).toEqual([]);
      expect(messageIdOf(id)).toBeUndefined();
      vm.dispose();
    },
  );

  it('a failed single deletion keeps the row and shows why', async () => {
    const vm = await openMessages();
    backend.server.faults.add({
      path: 'api/common/message_center/del',
      code: '1',
      msg: '消息不存在',
      times: 1,
    });
    vm.deleteMessage(vm.list[0]);
    await until(() => toastCenter.text !== null);
    expect(toastCenter.text).toBe('消息不存在');
    expect(vm.list).toHaveLength(10);
    vm.dispose();
  });

  it('delete-all asks first: "取消" does nothing, "确定" empties the list and the backend', async () => {
    const vm = await openMessages();
    vm.confirmDeleteAll();
    expect(confirmDialog()).toBeDefined();
    // Taking the dialog off the stack stands for "取消": the question closes without a yes, so the
    // deletion must not start.
    RouteService.remove(confirmDialog()!);
    await settle();
    expect(backend.requests).toEqual([]);
    // Called without a question, this goes straight to the request, which is the path taken after
    // "确定".
    vm.delAllmessageList();
    await until(() => vm.viewState === ViewState.empty);
    expect(vm.list).toEqual([]);
    expect(live()).toEqual([]);
    // The other account's three messages must survive, since the deletion is bound to one account
    // id.
    expect(live(1002)).toHaveLength(3);
    vm.dispose();
  });

  it("a failed delete-all shows the failure's message and leaves the list", async () => {
    const vm = await openMessages();
    backend.server.faults.add({ path: 'api/common/delMsgByAccountId', code: '1', msg: '服务繁忙', times: 1 });
    vm.delAllmessageList();
    await until(() => toastCenter.text !== null);
    expect(toastCenter.text).toBe('服务繁忙');
    expect(vm.list).toHaveLength(10);
    expect(vm.viewState).toBe(ViewState.idle);
    vm.dispose();
  });

  it('with no messages the empty view shows and delete-all still calls the backend', async () => {
    // The messages are flagged deleted before the page opens, so its very first load is already
    // empty.
    for (const m of live(1002)) m.delFlg = 1;
    const vm = await openMessages('13800000002');
    expect(vm.viewState).toBe(ViewState.empty);
    vm.delAllmessageList();
    await until(() => backend.requests.length === 1);
    expect(backend.requests).toEqual(['POST /api/common/delMsgByAccountId']);
    vm.dispose();
  });

  it('a failed first load shows the error view; its retry loads page 1 again', async () => {
    await signInAs('13800000001');
    // The fault is used up by the first list request, so the retry from the error view gets a
    // normal answer.
    backend.server.faults.add({
      path: 'api/common/message_center/list',
      code: '1',
      msg: '加载失败',
      times: 1,
    });
    const vm = new MessageViewModel();
    vm.onViewReady();
    await until(() => vm.viewState === ViewState.error);
    expect(vm.error?.message).toBe('加载失败');
    vm.onErrorPressed();
    await until(() => vm.list.length === 10);
    vm.dispose();
  });

  it('with nobody signed in it asks for sign-in and sends nothing, also for delete-all', async () => {
    RouteService.reset('/main');
    const vm = new MessageViewModel();
    vm.onViewReady();
    vm.delAllmessageList();
    await settle();
    // Two sign-in pages are stacked because onViewReady and delAllmessageList each run the sign-in
    // check, and each pushes its own.
    expect(stackNames()).toEqual(['/main', '/signIn', '/signIn']);
    expect(vm.viewState).toBe(ViewState.empty);
    expect(backend.requests).toEqual([]);
    vm.dispose();
  });
});
