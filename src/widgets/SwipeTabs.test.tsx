/*
 * Exercises the tab strip together with a real view model: taps and a swipe change the model, a
 * small host component renders again, and the tests read the slide box from the DOM. They cover
 * the side a page comes in from and the plain mode without that box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseTabsViewModel } from '@/base/BaseTabsViewModel';
import { SwipeTabs } from './SwipeTabs';

function Tabs({ vm, slide }: { vm: BaseTabsViewModel; slide?: boolean }) {
  // SwipeTabs does not subscribe to the model itself, so its host must, or a tap would change the
  // index without a new render.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  return (
    <SwipeTabs labels={['甲', '乙', '丙']} vm={vm} className="t" slide={slide}>
      <span>{`page ${vm.tabIndex}`}</span>
    </SwipeTabs>
  );
}

const sliding = () => document.querySelector<HTMLElement>('.t__slide');

describe('SwipeTabs', () => {
  it('slides each new tab in from the side it lies on, tapped or swiped, and not at the start', () => {
    const vm = new BaseTabsViewModel(3);
    render(<Tabs vm={vm} slide />);
    expect(sliding()?.dataset.from).toBeUndefined();
    const seen: (string | undefined)[] = [];
    // Kept to prove later that the key replaced the element; a reused one would not restart its
    // animation.
    const first = sliding();
    act(() => fireEvent.click(screen.getByRole('tab', { name: '丙' })));
    seen.push(sliding()?.dataset.from);
    // A new page element, so its slide starts afresh.
    expect(sliding()).not.toBe(first);
    act(() => fireEvent.click(screen.getByRole('tab', { name: '乙' })));
    seen.push(sliding()?.dataset.from);
    const panel = screen.getByRole('tabpanel');
    act(() => {
      // Moving from x 300 to 150 passes -150 to the model, which goes on from tab 1 to tab 2.
      fireEvent.pointerDown(panel, { clientX: 300, clientY: 100 });
      fireEvent.pointerUp(panel, { clientX: 150, clientY: 100 });
    });
    seen.push(sliding()?.dataset.from);
    expect(seen).toEqual(['right', 'left', 'right']);
    expect(sliding()?.textContent).toBe('page 2');
  });

  it('without slide keeps the page as it is', () => {
    const vm = new BaseTabsViewModel(3);
    render(<Tabs vm={vm} />);
    act(() => fireEvent.click(screen.getByRole('tab', { name: '乙' })));
    expect([sliding(), screen.getByRole('tabpanel').textContent]).toEqual([null, 'page 1']);
  });
});
