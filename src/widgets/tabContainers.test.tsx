/*
 * Checks the bottom tab bar and the container that keeps its pages alive. The bar is rendered with
 * spies for its two callbacks, and its buttons are inspected for badge, pressed state and picture.
 * The page tests use a counter as content, since a count that survives a switch proves the page
 * was kept and not rebuilt.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BottomTabBar } from './BottomTabBar';
import { KeptPages } from './KeptPages';

/**
 * Each item has its own file name for both states, so an image's `src` tells the item and the
 * state.
 */
const ITEMS = ['首页', '购物车', '我的'].map((label, i) => ({
  label,
  icon: `off${i}.png`,
  selectedIcon: `on${i}.png`,
}));

function bar(current: number, badge?: { index: number; count: number }) {
  const onTap = vi.fn();
  const onTouch = vi.fn();
  render(
    <BottomTabBar
      items={ITEMS}
      current={current}
      onTap={onTap}
      onTouch={onTouch}
      badge={badge}
      iconSize={24}
      className="main-bottom-bar"
      testId="Bar"
      idPrefix="main"
    />,
  );
  return { onTap, onTouch };
}

describe('BottomTabBar', () => {
  it.each([
    ['on the item it names', { index: 1, count: 3 }, [undefined, '3', undefined]],
    ['not at all at 0', { index: 1, count: 0 }, [undefined, undefined, undefined]],
    ['not at all without one', undefined, [undefined, undefined, undefined]],
  ])('shows the badge %s', (_case, badge, expected) => {
    bar(0, badge);
    // Looks for the badge inside every tab, so one on the wrong item fails too. A tab without a
    // badge gives undefined.
    const badges = [0, 1, 2].map(
      (i) =>
        screen.getByTestId(`main-tab-${i}`).querySelector('[data-testid="main-cart-badge"]')?.textContent,
    );
    expect(badges).toEqual(expected);
  });

  it('marks the current item with its selected picture, and reports touches and taps of any item', () => {
    const { onTap, onTouch } = bar(2);
    const tabs = [0, 1, 2].map((i) => screen.getByTestId(`main-tab-${i}`));
    expect(
      tabs.map((t) => [t.getAttribute('aria-pressed'), t.querySelector('img')!.getAttribute('src')]),
    ).toEqual([
      ['false', '/assets/images/off0.png'],
      ['false', '/assets/images/off1.png'],
      ['true', '/assets/images/on2.png'],
    ]);
    // `fireEvent.click` sends no pointer event, so the touch spy sees only tab 1, while the tap
    // spy sees 1 and 2. Tab 2 is already current, and its tap is still reported.
    fireEvent.pointerDown(tabs[1]);
    fireEvent.click(tabs[1]);
    fireEvent.click(tabs[2]);
    expect([onTouch.mock.calls, onTap.mock.calls]).toEqual([[[1]], [[1], [2]]]);
  });
});

/** A page that counts its taps, so a page built anew shows 0 again. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

/**
 * Used for the first render and each rerender with the same element types, so React updates the
 * container in place and its state lives on.
 */
function pages(current: number, eager?: boolean) {
  return (
    <KeptPages
      current={current}
      count={3}
      eager={eager}
      className="page"
      page={(i) => <Counter name={`page${i}`} />}
    />
  );
}

/** The pages that exist, with whether each is shown. */
const built = () =>
  [...document.querySelectorAll('.page')].map(
    (p) => `${p.textContent}${(p as HTMLElement).hidden ? '' : ' shown'}`,
  );

describe('KeptPages', () => {
  it('builds a page when first shown and keeps it, with what it holds, while another is shown', () => {
    const view = render(pages(0));
    expect(built()).toEqual(['page0 0 shown']);
    fireEvent.click(screen.getByText('page0 0'));
    view.rerender(pages(2));
    // Page 1 was never current, so it is absent. Page 0 is hidden but still holds its one tap.
    expect(built()).toEqual(['page0 1', 'page2 0 shown']);
    view.rerender(pages(0));
    expect(built()).toEqual(['page0 1 shown', 'page2 0']);
  });

  it('builds every page at once when eager', () => {
    render(pages(1, true));
    // All three exist from the first render, yet only the current one is visible.
    expect(built()).toEqual(['page0 0', 'page1 0 shown', 'page2 0']);
  });
});
