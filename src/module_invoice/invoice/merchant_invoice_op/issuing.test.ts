// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  stackNames,
  storeSignedIn,
} from '@/test-support/testDevBackend';
import {
  InvoiceProcessDetailViewModel,
  photoPaths,
} from '../invoice_process_detail/InvoiceProcessDetailViewModel';
import { MerchantInvoiceListViewModel } from '../merchant_invoice/MerchantInvoiceListViewModel';
import { MerchantInvoiceOpViewModel } from './MerchantInvoiceOpViewModel';

/**
 * The tests rely on the ids this scenario seeds: 60002 is a fee application still at status 0,
 * 60001 an issued wholesale one.
 */
const backend = setupDevBackend({ scenario: 'invoiceable', clock: '2026-12-20 09:30:00' });
const requests = recordRequests(backend);
/**
 * Searches the backend's state on each call, so an assertion sees the status as it is after the
 * request. An id that is not seeded fails at the property read.
 */
const seeded = (id: number) => backend.server.state.data.invoices.applications.find((a) => a.id === id)!;

beforeEach(() => {
  toastCenter.dismiss();
  // The lookup answers true for any path, so no route has to be registered for feeForm's push.
  RouteService.setRouteLookup(() => true);
  // The merchant list lies at the bottom of the stack, so closing the form leaves exactly this
  // entry.
  RouteService.reset('/merchantInvoiceView');
});

/** The logistics company's form opened on the seeded fee application still to be issued. */
async function feeForm() {
  await storeSignedIn(backend.server, 1004, '13800000004');
  // Page 1, status 0, logistics side: the first row is application 60002.
  const [row] = await ScaffoldAppRepo.getShopProcessInvoiceList(1, 0, true);
  // The row itself is passed because the argument reader accepts only a ProcessInvoiceModel
  // instance; a plain object would lead to the empty view. The push is not awaited, as the form's
  // arguments are read from the current route right after it.
  void RouteService.pushNamed('/merchantInvoiceOpView', { content: row, invoiceType: 1 });
  const vm = new MerchantInvoiceOpViewModel();
  vm.onViewReady(RouteService.current!.arguments);
  return { vm, row };
}

describe('issuing an invoice', () => {
  it.each([
    ['no courier', undefined, 'SF1', '请选择快递公司'],
    ['no tracking number', '顺丰快递', '', '请输入快递单号'],
  ])('with %s it says so and sends nothing', async (_case, courier, number, message) => {
    const { vm } = await feeForm();
    if (courier) vm.chooseCourier(courier);
    vm.setCourierNumber(number);
    // feeForm has already fetched the list, so the record is emptied to count only what submitData
    // sends.
    requests.length = 0;
    vm.submitData();
    await allAnswered();
    expect([toastCenter.text, requests.length, seeded(60002).status]).toEqual([message, 0, 0]);
  });

  it('works on a copy: the list’s row keeps its courier while the form changes it', async () => {
    const { vm, row } = await feeForm();
    vm.chooseCourier('圆通快递');
    expect([row.courierCom ?? null, vm.copy?.courierCom]).toEqual([null, '圆通快递']);
  });

  it('sends the photos as their upload ids; a deleted photo leaves the others in order', async () => {
    const { vm } = await feeForm();
    // Set directly to test the body without uploads; only the ids can reach it.
    vm.photos = [
      { id: '11', url: 'http://x/11.png' },
      { id: '12', url: 'http://x/12.png' },
      { id: '13', url: 'http://x/13.png' },
    ];
    // Removing index 0 drops id 11, and the remaining ids join as 12,13.
    vm.deletePhoto(0);
    vm.chooseCourier('其它');
    vm.setCourierNumber('ZT100200300');
    expect(vm.body()).toEqual({
      id: 60002,
      courierCom: '其它',
      courierNumber: 'ZT100200300',
      img: '12,13',
      status: 1,
    });
    vm.deletePhoto(0);
    vm.deletePhoto(0);
    expect(vm.body().img).toBe('');
  });

  it('a refusal keeps the form as filled and says why; an accepted issue tells the lists and closes', async () => {
    const { vm } = await feeForm();
    vm.chooseCourier('顺丰快递');
    vm.setCourierNumber('SF1234567');
    let told = 0;
    const off = EventBusUntil.getInstance().on(EventNames.refreshShopInvoiceList, () => told++);
    // The fault applies once: the first submit to the fee edit path is refused, and the second
    // goes through.
    backend.server.faults.add({
      path: 'api/market/order_invoice_log/edit',
      code: '1',
      msg: '开票失败',
      times: 1,
    });
    vm.submitData();
    await allAnswered();
    expect([toastCenter.text, stackNames().at(-1), vm.courierNumber, told, loadingOverlay.isShowing]).toEqual(
      ['开票失败', '/merchantInvoiceOpView', 'SF1234567', 0, false],
    );
    // Nothing is filled in again, so success here proves that the refused submit left the courier
    // and number usable.
    vm.submitData();
    await allAnswered();
    off();
    expect([seeded(60002).status, seeded(60002).courierNumber, told, stackNames()]).toEqual([
      1,
      'SF1234567',
      1,
      ['/merchantInvoiceView'],
    ]);
  });

  it('a shop admin cannot issue the logistics company’s application', async () => {
    const { vm } = await feeForm();
    // The account changes after the form is open, so the edit request goes out as the shop admin
    // and the refusal comes from the backend, not from the form's own checks.
    await storeSignedIn(backend.server, 1002, '13800000002');
    vm.chooseCourier('顺丰快递');
    vm.setCourierNumber('SF1234567');
    vm.submitData();
    await allAnswered();
    expect([toastCenter.text, seeded(60002).status]).toEqual(['发票申请不存在', 0]);
  });
});

describe('the issuer’s lists', () => {
  it('a user without a shop gets the error view and sends nothing', async () => {
    await storeSignedIn(backend.server, 1001, '13800000001');
    // Status 0 and type 0 select the shop's side, whose query needs a shop id; the logistics side
    // filters by status alone.
    const vm = new MerchantInvoiceListViewModel(0, 0);
    requests.length = 0;
    vm.onViewReady(undefined);
    await allAnswered();
    expect([vm.viewState, vm.error?.message, requests.length]).toEqual([
      ViewState.error,
      '当前账号没有店铺',
      0,
    ]);
  });

  it.each([
    ['the logistics company, to issue', 1004, '13800000004', 1 as const, 0, [60002]],
    ['the logistics company, issued', 1004, '13800000004', 1 as const, 1, []],
    ['the fruit shop, which none is addressed to', 1002, '13800000002', 0 as const, 0, []],
  ])('%s sees only its own applications', async (_case, id, phone, type, status, ids) => {
    await storeSignedIn(backend.server, id, phone);
    const vm = new MerchantInvoiceListViewModel(status, type);
    vm.onViewReady(undefined);
    await allAnswered();
    expect(vm.list.map((r) => r.id)).toEqual(ids);
  });
});

describe('the application detail', () => {
  it('opened without an id shows its empty view and leaves no overlay', async () => {
    await storeSignedIn(backend.server, 1001, '13800000001');
    const vm = new InvoiceProcessDetailViewModel();
    // Type and status alone are not enough: the route's argument reader gives undefined unless id
    // is at least 1.
    vm.onViewReady({ type: 0, status: 1 });
    await allAnswered();
    expect([vm.viewState, loadingOverlay.isShowing]).toEqual([ViewState.empty, false]);
  });

  it('loads the buyer’s issued wholesale application with its photo path', async () => {
    await storeSignedIn(backend.server, 1001, '13800000001');
    const vm = new InvoiceProcessDetailViewModel();
    vm.onViewReady({ id: 60001, type: 0, status: 1 });
    await allAnswered();
    expect([vm.issued, vm.detail?.img, vm.detail?.shopList?.[0].invoiceList?.length]).toEqual([
      true,
      'goods/tomato_2.png',
      1,
    ]);
  });

  // The gap between two commas stays as an entry, so a.png,,b.png gives three paths and b.png
  // keeps index 2.
  it.each([
    [undefined, []],
    ['', []],
    ['a.png', ['a.png']],
    ['a.png,,b.png', ['a.png', '', 'b.png']],
  ])('photos of %j', (img, paths) => {
    expect(photoPaths(img)).toEqual(paths);
  });
});
