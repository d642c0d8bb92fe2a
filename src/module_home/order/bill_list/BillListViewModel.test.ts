// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { setupLoginTestBackend, until } from '@/test-support/testDevBackend';
import { signInAs } from '@/test-support/accountTestSupport';
import { BillEntity } from '../records/BillEntity';
import { BillListViewModel } from './BillListViewModel';
import { billSerial, billTitle, billYuan } from './billText';

const backend = setupLoginTestBackend();

/**
 * Signs in before the view model loads, as the payments belong to the account. It waits only until
 * loading is over, so the result may be idle, empty or error.
 */
async function openBills(phone = '13800000001') {
  await signInAs(phone);
  const vm = new BillListViewModel();
  vm.onViewReady();
  await until(() => vm.viewState !== ViewState.loading);
  return vm;
}

describe('bill list', () => {
  it('loads ten payments newest first, the next page brings the last two and ends the list', async () => {
    const vm = await openBills();
    // Counts down from 88012 to 88003, ten ids; with 88002 and 88001 on the next page that makes
    // twelve payments.
    expect(vm.list.map((b) => b.orderMainId)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(88012 - i)),
    );
    expect(vm.refreshController.footerStatus).toBe('idle');
    vm.loadMore();
    // The footer was idle a moment ago, so waiting for "noMore" cannot succeed before the second
    // page is in.
    await until(() => vm.refreshController.footerStatus === 'noMore');
    expect(vm.list.map((b) => b.orderMainId).slice(-2)).toEqual(['88002', '88001']);
    vm.dispose();
  });

  it('shows only the signed-in user’s own payments: another buyer has none', async () => {
    const vm = await openBills('13800000002');
    // No rows is a state of its own, apart from idle and error.
    expect(vm.viewState).toBe(ViewState.empty);
    expect(vm.list).toHaveLength(0);
    vm.dispose();
  });

  it('a failed first load is the error view, and "再试一次" loads again', async () => {
    await signInAs('13800000001');
    // openBills is not used here, because the fault must be in place after the sign-in and before
    // the load. It works once, so the retry succeeds.
    backend.server.faults.add({ path: 'api/common/all_pay_info/list', status: 502, times: 1 });
    const vm = new BillListViewModel();
    vm.onViewReady();
    await until(() => vm.viewState === ViewState.error);
    vm.onErrorPressed();
    await until(() => vm.list.length === 10);
    vm.dispose();
  });

  it('a reply with a wrong kind of value fails the page rather than showing part of it', async () => {
    await signInAs('13800000001');
    // The cast gets a text past the type check, as a faulty reply would carry it. One bad amount
    // among the ten rows of the first page is enough to leave the list empty.
    backend.server.state.data.payments[11].totalAmount = '12.3' as unknown as number;
    const vm = new BillListViewModel();
    vm.onViewReady();
    await until(() => vm.viewState === ViewState.error);
    expect(vm.list).toHaveLength(0);
    vm.dispose();
  });
});

describe('bill card texts', () => {
  it.each([
    [{ payType: 3, orderType: 'market' }, '工行E支付-批发市场订单'],
    [{ payType: 1, orderType: 'mall' }, '微信支付-零售商城订单'],
    [{ payType: 2, orderType: 'market' }, '支付宝支付-批发市场订单'],
    [{ payType: 7, orderType: 'market' }, '-批发市场订单'],
    [{}, '-零售商城订单'],
  ])('title of %j is %s', (json, title) => {
    // An unknown payType such as 7 leaves the part before the dash empty, and an absent orderType
    // reads as a mall order.
    expect(billTitle(BillEntity.fromJson(json))).toBe(title);
  });

  it.each([
    [12345, '123.45'],
    [500, '5.00'],
    [0, '0.00'],
    [undefined, '--'],
  ])('%s fen is %s yuan', (fen, yuan) => {
    // Amounts are whole fen: 12345 divided by 100 gives 123.45, always with two decimals. 0 is a
    // real amount, unlike undefined.
    expect(billYuan(fen)).toBe(yuan);
  });

  it('an empty order number is a scheduled order; an absent one shows --', () => {
    // The empty text and the absent key mean different things, so fromJson must not turn one into
    // the other.
    expect(billSerial(BillEntity.fromJson({ serialNo: '' }))).toBe(
      '您所支付的为定时订单，待订单生成后将自动更新',
    );
    expect(billSerial(BillEntity.fromJson({ serialNo: 'M1' }))).toBe('M1');
    expect(billSerial(BillEntity.fromJson({}))).toBe('--');
  });

  it('writes its keys in the payment order', () => {
    // The keys are given in another order than the one expected, so the check shows that toJson
    // sets the order itself and does not copy that of its input.
    const json = {
      payType: 1,
      refundPrice: 0,
      totalAmount: 5,
      paidTime: 't',
      orderType: 'market',
      orderMainId: '1',
      serialNo: 's',
      accountId: 2,
    };
    expect(Object.keys(BillEntity.fromJson(json).toJson())).toEqual([
      'payType',
      'totalAmount',
      'refundPrice',
      'paidTime',
      'orderType',
      'orderMainId',
      'serialNo',
      'accountId',
    ]);
  });
});
