// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressEntity } from '@/data/records/AddressEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { allAnswered, setupDevBackend, stackNames, storeSignedIn } from '@/test-support/testDevBackend';
import { InvoiceHeaderModel } from '../records/InvoiceHeaderModel';
import {
  INVOICE_APPLIED,
  INVOICE_NOT_APPLIED,
  InvoiceApplyConfirmViewModel,
} from './InvoiceApplyConfirmViewModel';

const backend = setupDevBackend({ scenario: 'invoiceable', clock: '2026-12-20 09:30:00' });
/** The applications made by the test (the seed holds two of its own). */
const applications = () => backend.server.state.data.invoices.applications.filter((a) => a.id > 60100);

// The toast and the route stack are shared between tests, so both are cleared first; otherwise an
// old message could satisfy an expectation. Signing in matters too, because submit sends nothing
// without it.
beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/invoiceContainer');
  await storeSignedIn(backend.server, 1001, '13800000001');
});

const personalHeader = () => InvoiceHeaderModel.fromJson({ id: 801, titleType: 1, titleName: '张三' });
/**
 * The overrides are spread last, so address({ address: '' }) keeps the name and phone and blanks
 * only the address text.
 */
const address = (json: Record<string, unknown> = {}) =>
  AddressEntity.fromJson({
    id: 301,
    name: '张三',
    tel: '13800000001',
    address: '文三路259号',
    houseNumber: '3幢502室',
    ...json,
  });

/** The page opened on the fruit shop's two sub-orders as the backend lists them. */
async function openedOnFruitShop() {
  // The route is pushed before the view model is built, because onViewReady gets its arguments
  // from the current route and a successful submit needs a page of its own to pop.
  const [fruit] = await ScaffoldAppRepo.getShopInvoiceList(1);
  void RouteService.pushNamed('/invoiceApplyConfirmView', { type: 0, content: [fruit] });
  const vm = new InvoiceApplyConfirmViewModel();
  vm.onViewReady(RouteService.current!.arguments);
  return { vm, fruit };
}

describe('the application page', () => {
  // The first case lacks both, yet expects the header's message: submit checks the header before
  // the receiver and stops at the first thing missing.
  it.each([
    ['neither header nor address', undefined, undefined, '请选择抬头'],
    ['no address', personalHeader(), undefined, '请选择收件人信息'],
    ['an address without its address text', personalHeader(), address({ address: '' }), '请选择收件人信息'],
  ])('with %s it says what is missing and sends nothing', async (_case, header, addr, message) => {
    const { vm } = await openedOnFruitShop();
    vm.header = header;
    vm.address = addr;
    vm.submit();
    await allAnswered();
    expect([toastCenter.text, applications().length, stackNames().at(-1)]).toEqual([
      message,
      0,
      '/invoiceApplyConfirmView',
    ]);
  });

  // The second submit runs before any answer, so it must be stopped by `sending`. The overlay is
  // checked before the first await, which shows that it goes up synchronously with the press.
  it('sends once however often it is pressed, then tells the wholesale tab to reload and closes', async () => {
    const { vm, fruit } = await openedOnFruitShop();
    vm.header = personalHeader();
    vm.address = address();
    vm.setRemark('请尽快');
    let refreshed = 0;
    const off = EventBusUntil.getInstance().on(EventNames.refreshBuyerInvoiceList, () => refreshed++);
    vm.submit();
    vm.submit();
    expect(loadingOverlay.isShowing).toBe(true);
    await allAnswered();
    off();
    // The expected total is added up from the listed lines, apart from applyTotal, so a mistake
    // there would show.
    const sum = fruit.invoiceList!.reduce((n, o) => n + o.payPrice!, 0);
    expect([applications().length, refreshed, stackNames().at(-1), loadingOverlay.isShowing]).toEqual([
      1,
      1,
      '/invoiceContainer',
      false,
    ]);
    expect(applications()[0]).toMatchObject({
      totalPrice: sum,
      remark: '请尽快',
      userAddress: '文三路259号,3幢502室',
    });
  });

  // The fault has times: 1, so it is spent on the first submit.
  it('a refusal says why and keeps the page with what was chosen and typed; no list reloads', async () => {
    const { vm } = await openedOnFruitShop();
    vm.header = personalHeader();
    vm.address = address();
    vm.setRemark('月底前');
    let refreshed = 0;
    const off = EventBusUntil.getInstance().on(EventNames.refreshBuyerInvoiceList, () => refreshed++);
    backend.server.faults.add({
      path: 'api/market/orderInvoice/addApply',
      code: '1',
      msg: '开票服务繁忙',
      times: 1,
    });
    vm.submit();
    await allAnswered();
    off();
    expect([toastCenter.text, stackNames().at(-1), vm.remark, vm.header?.id, vm.sending, refreshed]).toEqual([
      '开票服务繁忙',
      '/invoiceApplyConfirmView',
      '月底前',
      801,
      false,
      0,
    ]);
    // Submitting again without choosing anything anew succeeds, which proves that the refusal left
    // the command free and the input complete.
    vm.submit();
    await allAnswered();
    expect(applications()).toHaveLength(1);
  });

  // `filed` serves as both the number of applications and the number of reloads: 1 and 1 when only
  // the reply is lost, 0 and 0 when the request is. The view model sees no answer in either case
  // and tells them apart by reading the invoiceable list back.
  it.each([
    ['filed, its reply lost', { dropReply: true }, INVOICE_APPLIED, 1, '/invoiceContainer'],
    ['lost before it was filed', { drop: true }, INVOICE_NOT_APPLIED, 0, '/invoiceApplyConfirmView'],
  ])('an application %s says which happened', async (_, fault, message, filed, top) => {
    const { vm } = await openedOnFruitShop();
    vm.header = personalHeader();
    vm.address = address();
    let refreshed = 0;
    const off = EventBusUntil.getInstance().on(EventNames.refreshBuyerInvoiceList, () => refreshed++);
    backend.server.faults.add({ path: 'api/market/orderInvoice/addApply', times: 1, ...fault });
    vm.submit();
    await allAnswered();
    off();
    expect([toastCenter.text, applications().length, refreshed, stackNames().at(-1)]).toEqual([
      message,
      filed,
      filed,
      top,
    ]);
    // Both endings must release the command and take the mask down, or the page that stays open
    // could not be used again.
    expect([vm.sending, loadingOverlay.isShowing]).toEqual([false, false]);
  });

  // The pop has to come before the await, since chooseHeader finishes only when the pushed route
  // closes. The second pop carries no value, fails the AddressEntity check and leaves the address
  // undefined.
  it('takes the header and the address the pickers pop with, and ignores a pop without one', async () => {
    const { vm } = await openedOnFruitShop();
    const picked = personalHeader();
    const choosing = vm.chooseHeader();
    RouteService.pop(picked);
    await choosing;
    const leaving = vm.chooseAddress();
    RouteService.pop();
    await leaving;
    expect([vm.header, vm.address]).toEqual([picked, undefined]);
  });
});
