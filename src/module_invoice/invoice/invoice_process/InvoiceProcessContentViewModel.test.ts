// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { allAnswered, recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { ProcessInvoiceModel } from '../records/ProcessInvoiceModel';
import { detailArgs, InvoiceProcessContentViewModel } from './InvoiceProcessContentViewModel';

/**
 * The expected ids 60001 and 60002 below are applications this scenario holds for account 1001.
 */
const backend = setupDevBackend({ scenario: 'invoiceable', clock: '2026-12-20 09:30:00' });
const requests = recordRequests(backend);

beforeEach(async () => {
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/invoiceContainer');
  await storeSignedIn(backend.server, 1001, '13800000001');
});

describe('the buyer’s application lists', () => {
  // The columns are case, status, invoice type, path and expected ids. The type picks the path,
  // while the status travels in the query, so both values are varied independently.
  it.each([
    ['wholesale in progress', 0, 0, '/api/market/order_invoice_shop_log/list', []],
    ['wholesale issued', 1, 0, '/api/market/order_invoice_shop_log/list', [60001]],
    ['fees in progress', 0, 1, '/api/market/order_invoice_log/list', [60002]],
    ['fees issued', 1, 1, '/api/market/order_invoice_log/list', []],
  ])('%s asks its own path for the buyer’s rows of that state', async (_case, status, type, path, ids) => {
    const vm = new InvoiceProcessContentViewModel(status, type);
    vm.onViewReady(undefined);
    await allAnswered();
    expect(vm.list.map((r) => r.id)).toEqual(ids);
    // Takes the first recorded request, so the list's own call must be the first one sent. The
    // where clause is parsed before comparing, which keeps the order of its keys from mattering.
    const [sent] = requests;
    expect([sent.path, JSON.parse(sent.query.where), sent.query.pageLimit, sent.query.order]).toEqual([
      path,
      { accountId: 1001, status },
      '10',
      '{"createTime":"desc"}',
    ]);
  });

  it('reloads on an application of its own kind only', async () => {
    const vm = new InvoiceProcessContentViewModel(0, 1);
    vm.onViewReady(undefined);
    const off = vm.listenForRefresh();
    await allAnswered();
    // Both kinds of event are sent, but a list of type 1 subscribes to the express one alone. Two
    // requests are therefore expected: the first load and one reload; a third would mean it also
    // reacted to the wholesale event.
    EventBusUntil.getInstance().send(EventNames.refreshBuyerInvoiceList);
    EventBusUntil.getInstance().send(EventNames.refreshBuyerExpressInvoiceList);
    await allAnswered();
    // The bus is a shared instance, so the listener is removed before it can react to events sent
    // elsewhere.
    off();
    expect(requests).toHaveLength(2);
  });

  it('a row without id or kind opens the detail with 0 for them', () => {
    expect(detailArgs(ProcessInvoiceModel.fromJson({ status: 1 }))).toEqual({ id: 0, type: 0, status: 1 });
  });
});
