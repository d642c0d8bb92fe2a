// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { cartLine } from '../../../dev-backend/core/collections';
import { cartStore } from '../../../dev-backend/routes/cart';
import { ShopCartViewModel } from './ShopCartViewModel';

const BUYER = 1001;
const NOW = '2026-12-20 09:30:00';
const backend = setupDevBackend();
const cart = GlobalShopCartDataModel.instance;

beforeEach(async () => {
  cart.clear();
  // The view model leaves idle only for a signed-in user, so without this neither the error nor
  // the loading view could appear.
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

describe('the cart screen after a failed reload', () => {
  it.each([
    ['an empty cart: the error view, not the old empty cart', false, ViewState.error, undefined],
    ['a cart with lines: the lines stay and say why they may be old', true, ViewState.idle, '接口错误'],
  ])('%s', async (_case, withLines, state, stale) => {
    cartStore(backend.server.state).set(
      BUYER,
      withLines
        ? [cartLine({ id: 7001, accountId: BUYER, shopId: 201, itemId: 1, skuId: 101, skuNum: 2 }, NOW)]
        : [],
    );
    // This first load has to succeed: the cases are about a cart that did arrive and then failed
    // to reload.
    await cart.fetchListFromServer();
    const vm = new ShopCartViewModel();
    expect(vm.viewState).toBe(ViewState.idle);
    // The fault is used up by one request, which lets the retry further down succeed.
    backend.server.faults.add({ path: 'api/market/carts/list', status: 500, times: 1 });
    // The rejection is swallowed here because the view model learns of the failure through its
    // cart subscription.
    await cart.fetchListFromServer().catch(() => undefined);
    // Only the first four characters of the message are compared.
    expect([vm.viewState, vm.staleReason?.slice(0, 4)]).toEqual([state, stale]);

    if (state === ViewState.error) {
      vm.onErrorPressed();
      // Loading is expected at once, before any answer, because reload re-reads the cart's state
      // right after starting the request.
      expect(vm.viewState).toBe(ViewState.loading);
      await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.idle));
      expect(cart.list).toEqual([]);
    }
    // Unsubscribes from the shared cart, so this view model does not keep following it into the
    // next case.
    vm.dispose();
  });
});
