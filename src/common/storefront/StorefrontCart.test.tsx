/*
 * Runs the storefront cart through its rendered panels, for both storefront variants. A fixture of
 * two shops is loaded into a cart, taps on the panels change marks and counts, and the tests then
 * compare what the screen shows with the totals and flags the cart works out. The cart does not
 * redraw the panels here, so the helpers render again after a tap and before reading marks.
 * Select-all and settling are called on the cart directly.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StorefrontCart, type StorefrontCartGroup, type StorefrontCartLine } from './StorefrontCart';
import { StorefrontCartPanel } from './StorefrontCartPanel';
import type { StorefrontVariant } from './storefrontVariant';

type Line = StorefrontCartLine & { id: number };
type Group = StorefrontCartGroup<Line>;

/** Two shops: A with lines 11 (250 fen x 2) and 12 (1000 x 1), B with line 21 (price as given x 3). */
function cartOf(priceOf21 = 300) {
  // Built anew on each call, so marks and counts changed by one test cannot reach another.
  const groups: Group[] = [
    {
      id: 1,
      name: 'A',
      isChecked: false,
      carts: [
        { id: 11, skuNum: 2, price: 250, name: '苹果', isChecked: false },
        { id: 12, skuNum: 1, price: 1000, name: '凤梨', isChecked: false },
      ],
    },
    {
      id: 2,
      name: 'B',
      isChecked: false,
      carts: [{ id: 21, skuNum: 3, price: priceOf21, name: '带鱼', isChecked: false }],
    },
  ];
  let redrawn = 0;
  const cart = new StorefrontCart<Line, Group>(() => redrawn++);
  cart.setGroups(groups);
  return { cart, redrawn: () => redrawn };
}

/** The panels of the cart as a page draws them; taps go through the marks on screen. */
function drawn(variant: StorefrontVariant, cart: StorefrontCart<Line, Group>) {
  // One panel per group in cart order, so a group index passed to the helpers below is also the
  // position of its panel.
  const view = render(
    <div>
      {cart.groups.map((g) => (
        <StorefrontCartPanel key={g.id} variant={variant} group={g} cart={cart} />
      ))}
    </div>,
  );
  const panels = () => within(view.container).getAllByTestId('StorefrontCartPanel');
  // The cart's change callback only counts calls and renders nothing, so without this the marks
  // and counts on screen would stay as they were before the tap.
  const redraw = () =>
    view.rerender(
      <div>
        {cart.groups.map((g) => (
          <StorefrontCartPanel key={g.id} variant={variant} group={g} cart={cart} />
        ))}
      </div>,
    );
  const tap = (el: HTMLElement) => {
    act(() => fireEvent.click(el));
    redraw();
  };
  return {
    line: (group: number, index: number) =>
      tap(within(panels()[group]).getAllByTestId('storefront-line-check')[index]),
    group: (group: number) => tap(within(panels()[group]).getByTestId('storefront-group-check')),
    plus: (group: number, index: number) =>
      tap(within(panels()[group]).getAllByTestId('storefront-line-plus')[index]),
    minus: (group: number, index: number) =>
      tap(within(panels()[group]).getAllByTestId('storefront-line-minus')[index]),
    /** The marks on screen: each group's, then its lines'. */
    marks: () => {
      // Needed because some cases call toggleAll on the cart itself, which does not pass through
      // tap and its redraw.
      redraw();
      return panels().map((p) =>
        within(p)
          .getAllByRole('checkbox')
          .map((c) => c.getAttribute('aria-checked')),
      );
    },
    // Runs flat across the groups, unlike marks: the three lines give three texts, with B's line
    // last.
    counts: () =>
      within(view.container)
        .getAllByTestId('storefront-line-count')
        .map((c) => c.textContent),
  };
}

type Taps = ReturnType<typeof drawn>;
const VARIANTS: StorefrontVariant[] = ['owner', 'mall'];

describe.each(VARIANTS)('the %s cart marks', (variant) => {
  it.each<
    [string, number, (t: Taps, c: StorefrontCart<Line, Group>) => void, string[][], number, boolean, boolean]
  >([
    [
      'nothing checked',
      300,
      () => undefined,
      [
        ['false', 'false', 'false'],
        ['false', 'false'],
      ],
      0,
      false,
      false,
    ],
    [
      'one line checked',
      300,
      (t) => t.line(0, 0),
      [
        ['false', 'true', 'false'],
        ['false', 'false'],
      ],
      500,
      false,
      true,
    ],
    [
      'a group checked: its lines too',
      300,
      (t) => t.group(0),
      [
        ['true', 'true', 'true'],
        ['false', 'false'],
      ],
      1500,
      false,
      true,
    ],
    [
      'every line of a group checked one by one: the group too',
      300,
      (t) => (t.line(0, 0), t.line(0, 1)),
      [
        ['true', 'true', 'true'],
        ['false', 'false'],
      ],
      1500,
      false,
      true,
    ],
    [
      'a checked group with each line unchecked again: nothing checked',
      300,
      (t) => (t.group(0), t.line(0, 0), t.line(0, 1)),
      [
        ['false', 'false', 'false'],
        ['false', 'false'],
      ],
      0,
      false,
      false,
    ],
    [
      '"全选"',
      300,
      (_t, c) => c.toggleAll(),
      [
        ['true', 'true', 'true'],
        ['true', 'true'],
      ],
      2400,
      true,
      true,
    ],
    [
      '"全选" with every price 0: the marks decide, not the amount',
      0,
      (_t, c) => c.toggleAll(),
      [
        ['true', 'true', 'true'],
        ['true', 'true'],
      ],
      1500,
      true,
      true,
    ],
    [
      '"全选" again: every mark cleared',
      300,
      (_t, c) => (c.toggleAll(), c.toggleAll()),
      [
        ['false', 'false', 'false'],
        ['false', 'false'],
      ],
      0,
      false,
      false,
    ],
    [
      '"全选" with some lines checked: all checked',
      300,
      (t, c) => (t.line(1, 0), c.toggleAll()),
      [
        ['true', 'true', 'true'],
        ['true', 'true'],
      ],
      2400,
      true,
      true,
    ],
  ])('%s', (_case, price21, act_, marks, totalFen, all, hasSelect) => {
    const { cart } = cartOf(price21);
    const taps = drawn(variant, cart);
    act_(taps, cart);
    // Marks on screen and the cart's own figures are compared together, so a panel that disagrees
    // with its cart fails the case.
    expect([taps.marks(), cart.totalFen, cart.isAllChecked, cart.hasSelect]).toEqual([
      marks,
      totalFen,
      all,
      hasSelect,
    ]);
  });

  it('changes counts on the page only: minus stops at 1, plus has no ceiling', () => {
    const { cart } = cartOf();
    const taps = drawn(variant, cart);
    taps.minus(0, 1);
    for (let i = 0; i < 5; i++) taps.plus(0, 0);
    expect(taps.counts()).toEqual(['7', '1', '3']);
    // Checked only after its count has changed, which shows that the total uses the new count: 7 x
    // 250 = 1750.
    taps.line(0, 0);
    expect(cart.totalFen).toBe(7 * 250);
  });

  it('settles only the checked lines, by group in cart order, leaving out a group with none', () => {
    const { cart } = cartOf();
    const taps = drawn(variant, cart);
    // Shop B is tapped before shop A on purpose: the result must follow the order of the cart, not
    // that of the taps.
    taps.line(1, 0);
    taps.line(0, 1);
    // The callback receives a group with its checked lines and builds the settled group. Spreading
    // into a new object leaves the cart's group with its full list of lines.
    const settled = cart.checkedGroups((g, carts) => ({ ...g, carts }));
    expect(settled.map((g) => [g.id, g.carts?.map((l) => l.id)])).toEqual([
      [1, [12]],
      [2, [21]],
    ]);
    expect(settled[0].carts?.[0]).toBe(cart.groups[0].carts?.[1]);
    expect(cart.checkedIds()).toEqual([12, 21]);
  });
});

describe('a storefront cart load', () => {
  it('starts every mark cleared and a group without lines unchecked', () => {
    const { cart } = cartOf();
    cart.toggleAll();
    // The new group arrives marked as checked and has no carts field. Its mark must be cleared on
    // loading, and a cart without any lines must not count as all checked.
    cart.setGroups([{ id: 3, name: 'C', isChecked: true }]);
    expect([cart.groups[0].isChecked, cart.hasSelect, cart.isAllChecked, cart.totalFen]).toEqual([
      false,
      false,
      false,
      0,
    ]);
  });
});
