// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { EventBusUntil } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { allAnswered, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { ExpressInvoiceModel } from '../records/ExpressInvoiceModel';
import { expressVariant, selectionOf, shopVariant, type ApplyVariant } from './applyVariants';
import { InvoiceApplyContentViewModel } from './InvoiceApplyContentViewModel';

/**
 * One backend serves the whole file, and the fixed clock keeps its data independent of the day the
 * tests run.
 */
const backend = setupDevBackend({ scenario: 'invoiceable', clock: '2026-12-20 09:30:00' });

// The toast and the route are shared by the tests, so both are reset first. The user must be
// stored before a view model loads, since loadData asks for a sign-in and the repository sends
// nothing without one.
beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/invoiceContainer');
  await storeSignedIn(backend.server, 1001, '13800000001');
});

/**
 * onViewReady starts the first page without returning a promise, so the list can be read only
 * after allAnswered has waited for the backend.
 */
async function loaded<T>(variant: ApplyVariant<T>) {
  const vm = new InvoiceApplyContentViewModel(variant);
  vm.onViewReady(undefined);
  await allAnswered();
  return vm;
}

/** The check marks row by row, "1" for a chosen line. */
const marks = <T>(vm: InvoiceApplyContentViewModel<T>) =>
  vm.list.map((row) =>
    vm.variant
      .lines(row)
      .map((l) => (l.selected ? '1' : '0'))
      .join(''),
  );

// Both variants run through the same cases; the casts drop their row types so that they fit one
// table. "00" is a shop with two sub-orders, whereas a fee row holds exactly one line, itself.
describe.each([
  ['wholesale', shopVariant as ApplyVariant<unknown>, ['00', '0', '0']],
  ['logistics fees', expressVariant as ApplyVariant<unknown>, ['0', '0', '0']],
])('the %s apply tab', (_kind, variant, unselected) => {
  it('loads the buyer’s invoiceable rows unselected', async () => {
    const vm = await loaded(variant);
    expect([vm.viewState, marks(vm), vm.selection]).toEqual([
      ViewState.idle,
      unselected,
      { all: false, total: 0 },
    ]);
  });

  it('“全选” chooses everything, then clears everything; clearing one line turns it off', async () => {
    const vm = await loaded(variant);
    // The expected sum is taken from the loaded lines, so each of them must carry an amount; one
    // without it would make the total undefined.
    const sum = vm.list.flatMap((r) => variant.lines(r)).reduce((n, l) => n + variant.amount(l)!, 0);
    vm.selectAll(true);
    expect(vm.selection).toEqual({ all: true, total: sum });
    const first = variant.lines(vm.list[0])[0];
    vm.checkLine(0, 0, false);
    expect(vm.selection).toEqual({ all: false, total: sum - variant.amount(first)! });
    expect(vm.isRowSelected(vm.list[0])).toBe(false);
    vm.selectAll(false);
    expect(marks(vm)).toEqual(unselected);
  });

  it('nothing chosen gives no confirmation and says so; the chosen rows are handed over in list order', async () => {
    const vm = await loaded(variant);
    expect(vm.chosenForApply()).toBeUndefined();
    expect(toastCenter.text).toBe('请选择需要申请的发票');
    // Row 2 is chosen before row 0, yet row 0 comes first in the result, because the variant walks
    // the list and keeps no record of the order of the clicks.
    vm.checkRow(2, true);
    vm.checkLine(0, 0, true);
    const chosen = vm.chosenForApply()!;
    expect(chosen.flatMap((r) => variant.lines(r)).map((l) => l.id)).toEqual([
      variant.lines(vm.list[0])[0].id,
      variant.lines(vm.list[2])[0].id,
    ]);
  });

  it('a successful application of its kind reloads the list and so clears the choice', async () => {
    const vm = await loaded(variant);
    // The view subscribes in an effect; here it is done by hand. Without the subscription the
    // event would not reach the view model and the marks would stay set.
    const off = vm.listenForRefresh();
    vm.selectAll(true);
    EventBusUntil.getInstance().send(variant.refreshEvent);
    await allAnswered();
    off();
    expect(marks(vm)).toEqual(unselected);
    vm.dispose();
  });
});

describe('the wholesale tab by shop', () => {
  it('a shop’s box chooses all its sub-orders when only some were, and clears them when all were', async () => {
    const vm = await loaded(shopVariant);
    vm.checkLine(0, 1, true);
    expect(vm.isRowSelected(vm.list[0])).toBe(false);
    // checkRow sets the value it is given and does not toggle, so the caller passes the opposite
    // of the present state. With "01" the row is not fully chosen, so true is passed and gives
    // "11"; the next call passes false and gives "00".
    vm.checkRow(0, !vm.isRowSelected(vm.list[0]));
    expect(marks(vm)).toEqual(['11', '0', '0']);
    vm.checkRow(0, !vm.isRowSelected(vm.list[0]));
    expect(marks(vm)).toEqual(['00', '0', '0']);
  });

  it('hands over copies of the shops holding only their chosen sub-orders', async () => {
    const vm = await loaded(shopVariant);
    vm.checkLine(0, 1, true);
    vm.checkLine(1, 0, true);
    const chosen = vm.chosenForApply()!;
    expect(chosen.map((s) => [s.id, s.shopName, s.invoiceList!.length])).toEqual([
      [201, '鲜果汇水果行', 1],
      [202, '绿源蔬菜批发', 1],
    ]);
    // The shop is a new record but its sub-orders are the same objects as in the list. Shortening
    // the copy therefore leaves the loaded shop with both, while a change to a line would show in
    // both places.
    expect(chosen[0].invoiceList![0]).toBe(vm.list[0].invoiceList![1]);
    expect(vm.list[0].invoiceList).toHaveLength(2);
  });

  it('a failed first load is the error view, not an empty list', async () => {
    // The fault hits a single request, so it is used up by the first load and does not reach later
    // ones.
    backend.server.faults.add({
      path: 'api/market/orderInvoice/inviceByCustomerList',
      status: 500,
      times: 1,
    });
    const vm = await loaded(shopVariant);
    expect([vm.viewState, vm.list]).toEqual([ViewState.error, []]);
  });
});

describe('the chosen amount', () => {
  // Leaving out postFee gives a line whose amount is unknown, which differs from a fee of 0.
  const line = (selected: boolean, postFee?: number) =>
    Object.assign(new ExpressInvoiceModel(), { selected, postFee });
  // An unknown amount spoils the sum only when its line is chosen: 500 plus a chosen unknown is
  // undefined, but 500 beside an unchosen one stays 500. The 0 case shows that a zero fee is still
  // a known amount.
  it.each<[string, ExpressInvoiceModel[], boolean, number | undefined]>([
    ['nothing chosen', [line(false, 500), line(false)], false, 0],
    ['chosen lines with their amounts', [line(true, 500), line(true, 0), line(false)], false, 500],
    ['a chosen line without its amount', [line(true, 500), line(true)], true, undefined],
    ['a line without its amount left out', [line(true, 500), line(false)], false, 500],
  ])('%s', (_case, lines, all, total) => {
    expect(selectionOf(lines, expressVariant.amount)).toEqual({ all, total });
  });
});
