// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { toastCenter } from '@/utils/toast';
import { allAnswered, setupDevBackend, storeSeededUser, until } from '@/test-support/testDevBackend';
import { GoodsMessageViewModel } from './GoodsMessageViewModel';

const backend = setupDevBackend();
/**
 * Filters the server's data afresh on each call, so a message flagged as deleted drops out of the
 * next result.
 */
const held = () =>
  backend.server.state.data.mine.messages.filter((m) => m.accountId === 1002 && m.delFlg === 0);

beforeEach(async () => {
  // A toast left from the test before could satisfy a wait on its text at once.
  toastCenter.dismiss();
  await storeSeededUser(backend.server, 1002);
});

/**
 * No view is mounted here, so `onViewReady` is called by hand to start the first load; the model
 * is returned once that load has left the loading state.
 */
async function messages(): Promise<GoodsMessageViewModel> {
  const vm = new GoodsMessageViewModel();
  vm.onViewReady();
  await until(() => vm.viewState !== ViewState.loading);
  return vm;
}

describe('shop messages', () => {
  it("lists the user's messages and removes one by its id once the backend accepted", async () => {
    const vm = await messages();
    expect(vm.list).toHaveLength(3);
    const [first, second] = vm.list;
    vm.deleteMessage(second);
    await until(() => toastCenter.text === '删除成功');
    expect(vm.list.map((m) => m.id)).toEqual([first.id, vm.list[1].id]);
    expect(vm.list).toHaveLength(2);
    // The server's ids are turned into text because the entity holds its id as a string.
    expect(held().map((m) => String(m.id))).not.toContain(second.id);
  });

  it('a refused deletion says why and keeps the message', async () => {
    const vm = await messages();
    backend.server.faults.add({
      path: 'api/common/message_center/del',
      code: '1',
      msg: '删除失败，请稍后再试',
    });
    vm.deleteMessage(vm.list[0]);
    await until(() => toastCenter.text === '删除失败，请稍后再试');
    await allAnswered();
    expect(vm.list).toHaveLength(3);
  });

  it('deleting the last message leaves an empty list without the empty view', async () => {
    const vm = await messages();
    // Loops over a copy because each accepted deletion splices `vm.list`. Iterating the live list
    // of three would skip the second message, which moves to index 0 once the first is gone.
    for (const m of [...vm.list]) {
      vm.deleteMessage(m);
      await allAnswered();
    }
    expect([vm.list.length, vm.viewState]).toEqual([0, ViewState.idle]);
  });
});
