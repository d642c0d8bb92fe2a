// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseException, ErrorType } from '@/http/BaseException';
import { signInAs } from '@/test-support/accountTestSupport';
import { allAnswered, setupDevBackend } from '@/test-support/testDevBackend';
import { toastCenter } from '@/utils/toast';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';
import { ExpressCompanyHomeModel } from './company_workbench/ExpressCompanyHomeModel';
import { ExpressDepartureApplyModel } from './departure_apply/ExpressDepartureApplyModel';
import { ExpressDriverHistoryModel } from './history/ExpressDriverHistoryModel';
import { ExpressDirverHomeModel } from './workbench/ExpressDirverHomeModel';

const backend = setupDevBackend();

/** A screen under the day/batch bar: how the bar reaches it and what it shows. */
interface BatchScreen {
  name: string;
  account: string;
  /**
   * Request path that the reload test makes fail; it has to be the one this screen loads its batch
   * from, or the fault would hit nothing.
   */
  path: string;
  make(): {
    chooseBatch(id: number): Promise<unknown>;
    batchFailed(f: BatchFailure): void;
    failure: { error: BaseException | undefined; retry(): void };
    dispose(): void;
    subscribe(listener: () => void): () => void;
  };
  /** The batch's content the screen holds. */
  content(vm: unknown): unknown;
  /** What a failed load of a reported batch toasts. */
  says: RegExp;
  /** What the content's place shows for a batch whose load failed, under a refusal "服务繁忙". */
  shows: string;
}

const screens: BatchScreen[] = [
  {
    name: 'company workbench',
    account: '13800000004',
    path: 'api/market/bike/batch_sum_app',
    make: () => new ExpressCompanyHomeModel(),
    content: (vm) => (vm as ExpressCompanyHomeModel).overview,
    says: /服务繁忙/,
    shows: '服务繁忙',
  },
  {
    name: 'departure requests',
    account: '13800000004',
    path: 'api/market/bike/batch_sum_app_start',
    // Unlike the other screens, this one does not pass the refusal on: "服务繁忙" from the backend
    // appears as "获取数据异常", both in the toast and in the content's place.
    make: () => new ExpressDepartureApplyModel(),
    content: (vm) => (vm as ExpressDepartureApplyModel).applyCars,
    says: /获取数据异常/,
    shows: '获取数据异常',
  },
  {
    name: 'driver history',
    account: '13800000005',
    path: 'api/market/driver/car_sum_new',
    make: () => new ExpressDriverHistoryModel(),
    content: (vm) => (vm as ExpressDriverHistoryModel).driverOrder,
    says: /服务繁忙/,
    shows: '服务繁忙',
  },
  {
    name: 'driver workbench',
    account: '13800000005',
    path: 'api/market/driver/car_sum_by_driverIdNew',
    make: () => new ExpressDirverHomeModel(),
    content: (vm) => (vm as ExpressDirverHomeModel).driverOrder,
    says: /服务繁忙/,
    shows: '服务繁忙',
  },
];

const disposers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no disposer runs again after a
  // later test.
  for (const d of disposers.splice(0)) d();
});
beforeEach(() => toastCenter.dismiss());

async function open(screen: BatchScreen) {
  // Sign-in comes first, so the model is made within the session of the screen's account.
  await signInAs(screen.account);
  const vm = screen.make();
  let changes = 0;
  // Subscribed before anything is loaded or failed, so no later notification is missed. Its
  // disposer is pushed first and therefore runs before the model is disposed.
  disposers.push(vm.subscribe(() => changes++));
  disposers.push(() => vm.dispose());
  const barRetries: string[] = [];
  // Plays the part of the bar: reports a failure whose retry only records its message, which shows
  // whether the screen calls the bar's own retry or reloads something itself.
  const barFails = (message: string) =>
    vm.batchFailed({
      error: new BaseException(ErrorType.msg, message),
      retry: () => barRetries.push(message),
    });
  // `changes` is returned as a function because a plain number would stay at the count of this
  // moment, 0.
  return { vm, barFails, barRetries, changes: () => changes };
}

describe.each(screens)('the $name under the day/batch bar', (screen) => {
  it('shows the bar failure in place of its content before any batch, and 再试一次 asks the bar again', async () => {
    const { vm, barFails, barRetries, changes } = await open(screen);
    barFails('批次获取失败');
    // The error alone is not enough: the screen must also have notified its listeners, or the
    // failure would not be drawn.
    expect([vm.failure.error?.message, changes() > 0]).toEqual(['批次获取失败', true]);
    vm.failure.retry();
    expect(barRetries).toEqual(['批次获取失败']);
    // A batch reported by the bar replaces the bar's failure, even though the recorded retry
    // loaded nothing.
    await vm.chooseBatch(7001);
    await allAnswered();
    expect(vm.failure.error).toBeUndefined();
    expect(screen.content(vm)).toBeDefined();
  });

  it('shows a picked day the bar could not list in place of the shown batch, until the bar reports one', async () => {
    const { vm, barFails } = await open(screen);
    await vm.chooseBatch(7001);
    await allAnswered();
    // Content is already loaded here, and the failure must still take its place, since that
    // content belongs to another day than the one picked.
    barFails('网络异常:网络错误');
    expect(vm.failure.error?.message).toBe('网络异常:网络错误');
    // The same batch id as before is enough to clear the failure; the model must not ignore it as
    // unchanged.
    await vm.chooseBatch(7001);
    await allAnswered();
    expect(vm.failure.error).toBeUndefined();
  });

  it('keeps the shown batch and says why when its reload fails; another batch that fails shows why with a retry', async () => {
    const { vm } = await open(screen);
    await vm.chooseBatch(7001);
    await allAnswered();
    const shown = screen.content(vm);
    // Two failures cover the two loads that follow: the reload of 7001 uses the first, the load of
    // 7002 the second, and the retry after them gets a normal answer.
    backend.server.faults.add({ path: screen.path, code: '1', msg: '服务繁忙', times: 2 });
    await vm.chooseBatch(7001);
    await allAnswered();
    // Content is compared by identity, so a failed reload must leave the very same object in
    // place, with the reason given only as a toast.
    expect([vm.failure.error, screen.content(vm) === shown, toastCenter.text]).toEqual([
      undefined,
      true,
      expect.stringMatching(screen.says),
    ]);

    // Batch 7002 has no content of its own to keep, so its failure goes to the content's place
    // instead of leaving 7001 on view under the wrong batch.
    await vm.chooseBatch(7002);
    await allAnswered();
    expect(vm.failure.error?.message).toBe(screen.shows);
    // This retry comes from the failed load, not from the bar, so it requests the batch again.
    vm.failure.retry();
    await allAnswered();
    expect(vm.failure.error).toBeUndefined();
    // A different object from the one held for 7001 shows that the retry really brought in new
    // content.
    expect(screen.content(vm)).not.toBe(shown);
  });
});
