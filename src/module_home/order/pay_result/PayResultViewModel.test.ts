// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { addUnpaidOrders } from '../../../../dev-backend/seed/unpaidOrders';
import { setupLoginTestBackend, storeSignedIn, until } from '@/test-support/testDevBackend';
import { PAY_OUTCOME_TEXT } from './payOutcome';
import { PayResultViewModel } from './PayResultViewModel';

const backend = setupLoginTestBackend();
const UNPAID = 90101;
const PAID = 90104;

beforeEach(async () => {
  addUnpaidOrders(backend.server.state, 1001);
  await storeSignedIn(backend.server, 1001, '13800000001');
});

const market = (orderId: number) => ({ orderType: 'market', orderId });

describe('pay result', () => {
  it.each([
    ['the host’s success and a paid order', { result: '0', ...market(PAID) }, false, '支付成功'],
    ['the host’s success and an order still unpaid', { result: '0', ...market(UNPAID) }, false, '订单未支付'],
    ['the host’s “unpaid” and a paid order', { result: '9', ...market(PAID) }, false, '支付成功'],
    ['any host code and an unpaid order', { result: 'cancel', ...market(UNPAID) }, false, '订单未支付'],
    ['another buyer’s order', { result: '0', ...market(4242) }, false, '支付状态查询失败'],
    ['a failed status request', { result: '0', ...market(PAID) }, true, '支付状态查询失败'],
    ['a result that is no text', { result: 0, ...market(PAID) }, false, '支付失败'],
    ['no result', market(PAID), false, '支付失败'],
    ['no order', { result: '0' }, false, '支付失败'],
    ['no arguments', undefined, false, '支付失败'],
  ])('%s shows its outcome', async (_, args, fail, text) => {
    if (fail) backend.server.faults.add({ path: 'api/common/order/payStatus', status: 500 });
    const vm = new PayResultViewModel();
    vm.onViewReady(args);
    await until(() => vm.outcome !== undefined);
    expect(PAY_OUTCOME_TEXT[vm.outcome!]).toBe(text);
  });
});
