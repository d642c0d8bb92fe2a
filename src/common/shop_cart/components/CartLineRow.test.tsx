import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cartStore } from '../../../../dev-backend/routes/cart';
import { setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { NodeXhr } from '@/test-support/nodeXhr';
import { ItemShopCartPanel } from './ItemShopCartPanel';

// Each row draws one picture, so the pictures drawn tell which rows were drawn again.
const drawn = vi.hoisted(() => ({ rows: [] as string[] }));
vi.mock('@/widgets/ExtendedNetworkImage', () => ({
  ExtendedNetworkImage: ({ path }: { path?: string }) => {
    drawn.rows.push(path ?? '');
    return null;
  },
}));

// The page's own XMLHttpRequest would ask the backend for cross-origin leave; Node's reaches it directly.
vi.stubGlobal('XMLHttpRequest', NodeXhr);

const BUYER = 1001;
const backend = setupDevBackend({ scenario: 'longCart' });
const cart = GlobalShopCartDataModel.instance;

beforeEach(async () => {
  cart.clear();
  await storeSignedIn(backend.server, BUYER, '13800000001');
  await act(() => cart.fetchListFromServer());
  drawn.rows.length = 0;
  // The backend's answers arrive outside any act(); the tests wait for what they draw instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/** The first two shops of the long cart, 100 lines: enough to see which of them are drawn again. */
function showCart() {
  const view = render(
    <div>
      {cart.list.slice(0, 2).map((g, i) => (
        <ItemShopCartPanel key={g.shop.id} index={i} />
      ))}
    </div>,
  );
  const lines = () => view.container.querySelectorAll('[data-testid="cart-line"]');
  return { view, lines };
}

/** Records which lines had any part of their page changed while `act` runs. */
async function changedLines(root: HTMLElement, act: () => Promise<void>): Promise<Set<string>> {
  const changed = new Set<string>();
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      const node = r.target instanceof Element ? r.target : r.target.parentElement;
      changed.add(node?.closest('[data-cart-id]')?.getAttribute('data-cart-id') ?? 'outside a line');
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  await act();
  await new Promise((r) => setTimeout(r, 0));
  observer.disconnect();
  return changed;
}

describe('a long cart', () => {
  it('draws every one of its lines once', () => {
    const { lines } = showCart();
    expect(cart.shopCartTotalCount).toBe(500);
    expect(lines()).toHaveLength(100);
    expect(drawn.rows).toHaveLength(100);
  });

  it.each([
    ['stepping a line up', 'cart-line-plus', 1],
    ['stepping a line down', 'cart-line-minus', -1],
  ])('%s redraws that line alone and the backend holds its new count', async (_name, button, step) => {
    const { view, lines } = showCart();
    // The 38th line holds 3, so both steps are allowed.
    const row = lines()[37] as HTMLElement;
    const id = row.getAttribute('data-cart-id')!;
    const before = Number(within(row).getByTestId('cart-line-count').textContent);
    drawn.rows.length = 0;
    const changed = await changedLines(view.container, async () => {
      fireEvent.click(within(row).getByTestId(button));
      await vi.waitFor(() => {
        expect(within(row).getByTestId('cart-line-count').textContent).toBe(String(before + step));
        expect(row.getAttribute('data-busy')).toBe('false');
      }, 12_000);
    });
    expect([...changed]).toEqual([id]);
    // Busy, then its new count: the line is drawn twice; no other line is drawn at all.
    expect(drawn.rows.length).toBeLessThanOrEqual(3);
    const held = cartStore(backend.server.state)
      .get(BUYER)!
      .find((l) => String(l.id) === id);
    expect(held?.skuNum).toBe(before + step);
  });

  it('ticking a line redraws that line alone and totals it', async () => {
    const { view, lines } = showCart();
    const row = lines()[80] as HTMLElement;
    const id = row.getAttribute('data-cart-id')!;
    drawn.rows.length = 0;
    const changed = await changedLines(view.container, () => {
      fireEvent.click(within(row).getByTestId('cart-line-check'));
      return Promise.resolve();
    });
    expect(within(row).getByTestId('cart-line-check').getAttribute('aria-checked')).toBe('true');
    expect([...changed]).toEqual([id]);
    expect(drawn.rows).toHaveLength(1);
    expect(cart.hasSelect).toBe(true);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(1);
  });
});
