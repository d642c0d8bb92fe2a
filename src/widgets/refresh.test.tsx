/*
 * Checks the texts and icons of the refresh header and footer, then drives `PullToRefreshList`
 * with mouse, touch, wheel and scroll events. Some tests pair it with `Pages`, a view model that
 * serves queued results; the others use a bare controller with spies and report the outcome
 * themselves. Element heights are faked where the scroll position matters. Loads finish
 * asynchronously, so those tests let promises run and then render `List` again before they look at
 * the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshHeader, type RefreshHeaderMode } from './RefreshHeader';
import { RefreshFooter, type RefreshFooterMode } from './RefreshFooter';
import { PullToRefreshList } from './PullToRefreshList';
import { RefreshController } from '@/base/RefreshController';
import { S } from '@/generated/l10n';
import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';

// The expected labels are Chinese, so the strings must be loaded before a component renders.
beforeEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

// Done here and not at the end of the test that fakes the timers, so a failed assertion there
// cannot leave frozen timers to the next test, where `settle` would wait forever.
afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshHeader and RefreshFooter', () => {
  it.each([
    ['pull', '下拉刷新', 'arrowDown'],
    ['release', '松开刷新', 'arrowUp'],
    ['refreshing', '刷新中...', 'spinner'],
    ['completed', '刷新完成', 'done'],
    ['failed', '刷新失败', 'error'],
  ] as [RefreshHeaderMode, string, string][])('header %s reads %s with the %s icon', (mode, text, icon) => {
    render(<RefreshHeader mode={mode} />);
    const header = screen.getByTestId('RefreshHeader');
    expect(header.textContent).toBe(text);
    expect(header.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe(icon);
    expect(header.style.height).toBe('60px');
  });

  it.each([
    ['idle', '上拉加载', 'arrowUp'],
    ['release', '松开加载', 'arrowDown'],
    ['loading', '加载中...', 'spinner'],
    ['noMore', '没有更多数据', null],
    ['failed', '加载失败', 'error'],
  ] as [RefreshFooterMode, string, string | null][])('footer %s reads %s', (mode, text, icon) => {
    render(<RefreshFooter mode={mode} />);
    const footer = screen.getByTestId('RefreshFooter');
    expect(footer.textContent).toBe(text);
    // The `noMore` footer has no icon, so the lookup must end in null instead of throwing; the
    // header test can use `!` because each of its modes has one.
    expect(footer.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
    expect(footer.style.height).toBe('60px');
  });
});

/** A list of pages with the given sizes (or a failure), page 1 first. */
class Pages extends BasePullLoadViewModel<string> {
  /**
   * The array is used up as pages load, so give each instance its own.
   */
  constructor(private readonly sizes: (number | 'fail')[]) {
    super();
  }
  loadData(page: number): Promise<string[]> {
    // Results go out in order of calls, whatever page is asked for: with [10, 3] the first load
    // gets 10 rows and the second gets 3. Once the queue is empty a load rejects, so one call too
    // many shows up as a failure and not as an empty page.
    const size = this.sizes.shift();
    if (size === 'fail' || size === undefined) return Promise.reject(new Error('timeout'));
    return Promise.resolve(Array.from({ length: size }, (_, i) => `第${page}页-${i}`));
  }
}

/**
 * Reads `vm.list` while rendering and does not subscribe to the view model, so new rows appear for
 * certain only after a `rerender`.
 */
function List({ vm }: { vm: Pages }) {
  return (
    <PullToRefreshList
      controller={vm.refreshController}
      onRefresh={() => vm.refresh()}
      onLoading={() => vm.loadMore()}
    >
      {vm.list.map((t) => (
        <div key={t}>{t}</div>
      ))}
    </PullToRefreshList>
  );
}

/** Gives the scroll area a size: `scrollTop` is kept, heights are fixed. */
function sizeScroller(
  el: HTMLElement,
  { scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number },
) {
  // An own getter on the element hides the inherited one, so the test decides the scroll range:
  // 1000 high in a view of 600 can scroll by 400. `scrollTop` is left alone and can still be set
  // by the test or the list.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight });
}

/**
 * A zero timer fires after the promise callbacks already queued, so loads that resolve at once are
 * done by then, and `act` applies the updates they cause. It needs real timers.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('PullToRefreshList', () => {
  it('a mouse pull past 60 shows "松开刷新", refreshes on release, then shows "刷新完成" for 600 ms', async () => {
    // The first 10 rows are for `initData`, the second 10 for the refresh.
    const vm = new Pages([10, 10]);
    vm.initData();
    await settle();
    const { rerender } = render(<List vm={vm} />);
    const list = screen.getByTestId('PullToRefreshList');
    fireEvent.mouseDown(list, { clientY: 100, button: 0 });
    // Moves and the release go to `window`, where the list follows a mouse drag once it has begun.
    // This move makes a pull of 40, the next one 140.
    fireEvent.mouseMove(window, { clientY: 140 });
    expect(screen.getByTestId('RefreshHeader').textContent).toBe('下拉刷新');
    fireEvent.mouseMove(window, { clientY: 240 });
    expect(screen.getByTestId('RefreshHeader').textContent).toBe('松开刷新');
    fireEvent.mouseUp(window, { clientY: 240 });
    expect(screen.getByTestId('RefreshHeader').textContent).toBe('刷新中...');
    // Faked only now, after the release but before the refresh completes, so the timer that hides
    // the header is a fake one and can be moved on by 600 ms. `settle` would hang from here on, so
    // the two awaits below flush the promise callbacks instead.
    vi.useFakeTimers();
    await act(async () => void (await Promise.resolve()));
    await act(async () => void (await Promise.resolve()));
    rerender(<List vm={vm} />);
    expect(screen.getByTestId('RefreshHeader').textContent).toBe('刷新完成');
    act(() => vi.advanceTimersByTime(600));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('RefreshHeader')).toBeNull();
  });

  it('a short pull springs back without refreshing', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(<PullToRefreshList controller={controller} onRefresh={onRefresh} />);
    const list = screen.getByTestId('PullToRefreshList');
    fireEvent.mouseDown(list, { clientY: 100, button: 0 });
    // The pointer travels 80 here without a refresh, while the 140 of the test above is enough.
    fireEvent.mouseMove(window, { clientY: 180 });
    fireEvent.mouseUp(window);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('RefreshHeader')).toBeNull();
  });

  it('a touch pull refreshes too, and a failed refresh reads "刷新失败"', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(<PullToRefreshList controller={controller} onRefresh={onRefresh} />);
    const list = screen.getByTestId('PullToRefreshList');
    // Touch events are sent to the list itself, unlike mouse moves, and the last one carries an
    // empty `touches` since no finger is left.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 130 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The spy never reports an end, so the refresh stays open until the test fails it through the
    // controller.
    act(() => controller.refreshFailed());
    expect(screen.getByTestId('RefreshHeader').textContent).toBe('刷新失败');
  });

  it('loads more when scrolled to the end, and reads "没有更多数据" after a short page', async () => {
    const vm = new Pages([10, 3]);
    vm.initData();
    await settle();
    const { rerender } = render(<List vm={vm} />);
    const list = screen.getByTestId('PullToRefreshList');
    expect(screen.getByTestId('RefreshFooter').textContent).toBe('上拉加载');
    sizeScroller(list, { scrollHeight: 1000, clientHeight: 600 });
    // The end is at 1000 - 600 = 400. At 100 there are 300 left, too far to load; at 350 only 50
    // are left, and loading starts.
    list.scrollTop = 100;
    fireEvent.scroll(list);
    expect(vm.refreshController.footerStatus).toBe('idle');
    list.scrollTop = 350;
    fireEvent.scroll(list);
    expect(screen.getByTestId('RefreshFooter').textContent).toBe('加载中...');
    await settle();
    rerender(<List vm={vm} />);
    // 10 rows of the first page and 3 of the second.
    expect(vm.list).toHaveLength(13);
    expect(screen.getByTestId('RefreshFooter').textContent).toBe('没有更多数据');
    // Still near the end, but after a short page another scroll must not start a load, which would
    // turn the status to loading.
    fireEvent.scroll(list);
    expect(vm.refreshController.footerStatus).toBe('noMore');
  });

  it('a pull up at the end reads "松开加载" and loads on release; a failed load retries on tap', async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    render(<PullToRefreshList controller={controller} onLoading={onLoading} />);
    const list = screen.getByTestId('PullToRefreshList');
    // Content as high as the view leaves nothing to scroll, so the list is at its end from the
    // start and an upward drag pulls the footer.
    sizeScroller(list, { scrollHeight: 500, clientHeight: 500 });
    fireEvent.mouseDown(list, { clientY: 400, button: 0 });
    fireEvent.mouseMove(window, { clientY: 380 });
    fireEvent.mouseMove(window, { clientY: 250 });
    expect(screen.getByTestId('RefreshFooter').textContent).toBe('松开加载');
    fireEvent.mouseUp(window);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadFailed());
    expect(screen.getByTestId('RefreshFooter').textContent).toBe('加载失败');
    // A click right after a mouse drag is swallowed, as the drag test below checks. Once a timer
    // turn has passed, this click counts as a tap of its own.
    await settle();
    fireEvent.click(screen.getByTestId('RefreshFooter'));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('a programmatic requestRefresh runs onRefresh once', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(<PullToRefreshList controller={controller} onRefresh={onRefresh} />);
    act(() => controller.requestRefresh());
    // The first refresh is still running because the spy never completes it, so this second
    // request must be ignored.
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('RefreshHeader').textContent).toBe('刷新中...');
  });

  it('a mouse drag scrolls the list and is not taken for a tap', () => {
    const controller = new RefreshController();
    const tapped = vi.fn();
    render(
      <PullToRefreshList controller={controller}>
        <button onClick={tapped}>行</button>
      </PullToRefreshList>,
    );
    const list = screen.getByTestId('PullToRefreshList');
    sizeScroller(list, { scrollHeight: 2000, clientHeight: 600 });
    list.scrollTop = 500;
    fireEvent.mouseDown(screen.getByText('行'), { clientY: 300, button: 0 });
    // Dragging up by 100 moves the content from 500 to 600.
    fireEvent.mouseMove(window, { clientY: 200 });
    fireEvent.mouseUp(window);
    // Browsers send a click after a press and release on the same element, even with a drag
    // between. That one is dropped, and the next click goes through.
    fireEvent.click(screen.getByText('行'));
    expect(list.scrollTop).toBe(600);
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('行'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a plain tap on a short list does not load more', () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    render(
      <PullToRefreshList controller={controller} onLoading={onLoading}>
        <button>行</button>
      </PullToRefreshList>,
    );
    // Content of 400 in a view of 600 has its end in sight all the time, so being at the end must
    // not be enough to load: a press without movement does nothing, while a downward wheel turn
    // loads.
    sizeScroller(screen.getByTestId('PullToRefreshList'), { scrollHeight: 400, clientHeight: 600 });
    fireEvent.mouseDown(screen.getByText('行'), { clientY: 100, button: 0 });
    fireEvent.mouseUp(window);
    fireEvent.click(screen.getByText('行'));
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent.wheel(screen.getByTestId('PullToRefreshList'), { deltaY: 100 });
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
