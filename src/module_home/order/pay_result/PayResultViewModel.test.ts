// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { addUnpaidOrders } from '../../../../dev-backend/seed/unpaidOrders';
import { ViewState } from '@/base/ViewState';
import { PAY_OUTCOME_TEXT } from '@/common/payVerdict';
import { setupLoginTestBackend, storeSignedIn, until } from '@/test-support/testDevBackend';
import { PayResultViewModel } from './PayResultViewModel';

const backend = setupLoginTestBackend();
/**
 * The seeded order the backend still reports as unpaid; 90104 below is one it reports as paid.
 */
const UNPAID = 90101;
const PAID = 90104;

beforeEach(async () => {
  // The orders are seeded for account 1001, the same one signed in next, so their status can be
  // read; 4242 in the table stands for an order this buyer cannot read.
  addUnpaidOrders(backend.server.state, 1001);
  await storeSignedIn(backend.server, 1001, '13800000001');
});

const market = (orderId: number) => ({ orderType: 'market', orderId });

/**
 * onViewReady returns before the status is answered, so this polls until an outcome is set; the
 * view state is set in the same synchronous step.
 */
async function shown(args: unknown): Promise<PayResultViewModel> {
  const vm = new PayResultViewModel();
  vm.onViewReady(args);
  await until(() => vm.outcome !== undefined);
  return vm;
}

describe('pay result', () => {
  // No row passes settling, so an unpaid verdict is told at once: result "9" on 90101 gives
  // "订单未支付", while "cancel" on the same order gives "支付失败".
  it.each([
    ['the host’s success and a paid order', { result: '0', ...market(PAID) }, false, '支付成功'],
    ['the host’s success and an order still unpaid', { result: '0', ...market(UNPAID) }, false, '订单未支付'],
    ['the host’s “unpaid” and a paid order', { result: '9', ...market(PAID) }, false, '支付成功'],
    ['the host’s “unpaid” and an unpaid order', { result: '9', ...market(UNPAID) }, false, '订单未支付'],
    ['a host failure code and an unpaid order', { result: 'cancel', ...market(UNPAID) }, false, '支付失败'],
    ['another buyer’s order', { result: '0', ...market(4242) }, false, '支付状态查询失败'],
    ['a failed status request', { result: '0', ...market(PAID) }, true, '支付状态查询失败'],
    ['a result that is no text and a paid order', { result: 0, ...market(PAID) }, false, '支付成功'],
    ['no result and a paid order', market(PAID), false, '支付成功'],
    ['no result and an unpaid order', market(UNPAID), false, '订单未支付'],
    ['no order', { result: '0' }, false, '支付失败'],
    ['no arguments', undefined, false, '支付失败'],
  ])('%s shows its outcome', async (_, args, fail, text) => {
    if (fail) backend.server.faults.add({ path: 'api/common/order/payStatus', status: 500 });
    const vm = await shown(args);
    expect(PAY_OUTCOME_TEXT[vm.outcome!]).toBe(text);
  });

  it('a verdict its opener read already is told without asking again', async () => {
    // The order is unpaid at the backend, so "支付成功" can come only from the verdict passed in.
    const vm = await shown({ result: undefined, ...market(UNPAID), verdict: 'paid' });
    expect([PAY_OUTCOME_TEXT[vm.outcome!], vm.viewState]).toEqual(['支付成功', ViewState.idle]);
    expect(backend.requests.filter((r) => r.endsWith('/payStatus'))).toEqual([]);
  });

  it('a status that cannot be read shows the error view, and "再试一次" asks again', async () => {
    // One dropped request fails the first ask and lets the retry through.
    backend.server.faults.add({ path: 'api/common/order/payStatus', drop: true, times: 1 });
    const vm = await shown({ result: '0', ...market(PAID) });
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, '支付状态查询失败']);
    vm.onErrorPressed();
    // Waits on the view state, because outcome still holds the failed ask's value and would end
    // the wait at once.
    await until(() => vm.viewState === ViewState.idle);
    expect(PAY_OUTCOME_TEXT[vm.outcome!]).toBe('支付成功');
    // The dropped ask counts as well as the retry.
    expect(backend.requests.filter((r) => r.endsWith('/payStatus'))).toHaveLength(2);
  });
});
