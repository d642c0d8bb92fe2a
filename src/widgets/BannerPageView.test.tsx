/*
 * Renders the pager under a fake clock and fires pointer events at its pages. Results are read
 * from the "i/n" counter for page turns, and from the route stack for taps. Both start fresh
 * before each case, with '/main' as the one route, so a second route means that a banner opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerEntity } from '@/data/records/BannerEntity';
import { RouteService } from '@/routes/RouteService';
import { BANNER_AUTOPLAY_MS, BannerPageView } from './BannerPageView';

/**
 * Item ids start at 100 while banner ids start at 1, so the second banner carries id 2 and opens
 * goods 101.
 */
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    BannerEntity.fromJson({
      id: i + 1,
      showType: 11,
      img: `b${i + 1}.png`,
      jumpType: 3,
      jumpItemId: 100 + i,
    }),
  );
const counter = () => screen.getByTestId('NumberSwiperIndicator').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
});
afterEach(() => vi.useRealTimers());

describe('BannerPageView', () => {
  it('plays by itself every 5 seconds and starts again after the last banner', () => {
    render(<BannerPageView list={banners(3)} />);
    const seen = [counter()];
    for (let i = 0; i < 3; i++) {
      // Stopping 1 ms short and then adding it pins each turn to the full interval, neither sooner
      // nor later.
      act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS - 1));
      seen.push(counter());
      act(() => vi.advanceTimersByTime(1));
      seen.push(counter());
    }
    expect(seen).toEqual(['1/3', '1/3', '2/3', '2/3', '3/3', '3/3', '1/3']);
  });

  it('a swipe past either end wraps around, and the next autoplay waits its 5 seconds from the swipe', () => {
    render(<BannerPageView list={banners(3)} />);
    // Every page carries the handlers and they share one drag record, so the first page takes the
    // swipe even while another is shown.
    const page = () => screen.getAllByTestId('BannerPage')[0];
    const swipe = (dx: number) => {
      fireEvent.pointerDown(page(), { clientX: 200, pointerId: 1 });
      fireEvent.pointerUp(page(), { clientX: 200 + dx, pointerId: 1 });
    };
    swipe(80);
    expect(counter()).toBe('3/3');
    act(() => vi.advanceTimersByTime(4000));
    swipe(-80);
    expect(counter()).toBe('1/3');
    // 8 seconds have passed since the first swipe, yet only 4 since the second, which restarted
    // the interval; the page turns 1 second later.
    act(() => vi.advanceTimersByTime(4000));
    expect(counter()).toBe('1/3');
    act(() => vi.advanceTimersByTime(1000));
    expect(counter()).toBe('2/3');
  });

  it.each([
    ['a short still tap', 2, 3, 120, true],
    ['a sideways swipe', -40, 0, 120, false],
    ['a pull down the page', 0, 120, 300, false],
    ['a small pull down', 0, 20, 150, false],
    ['a long press', 0, 0, 900, false],
  ])('%s (%i, %i px in %i ms) opens the banner’s target: %s', (_name, dx, dy, heldMs, opens) => {
    render(<BannerPageView list={banners(2)} />);
    const page = screen.getAllByTestId('BannerPage')[1];
    fireEvent.pointerDown(page, { clientX: 100, clientY: 50, pointerId: 1 });
    // The fake clock also drives Date.now(), which the pager uses to time the press, so 900 ms
    // counts as longer than the 500 ms tap limit.
    act(() => vi.advanceTimersByTime(heldMs));
    fireEvent.pointerUp(page, { clientX: 100 + dx, clientY: 50 + dy, pointerId: 1 });
    expect(RouteService.routes.length > 1 ? RouteService.currentPage!.arguments : null).toEqual(
      opens ? { goodsId: 101 } : null,
    );
  });

  it('a mostly upright drag leaves the page where it is', () => {
    render(<BannerPageView list={banners(3)} />);
    const page = screen.getAllByTestId('BannerPage')[0];
    fireEvent.pointerDown(page, { clientX: 100, clientY: 50, pointerId: 1 });
    // The 40 px sideways would be enough for a swipe, but the 100 px downwards outweighs it.
    fireEvent.pointerUp(page, { clientX: 140, clientY: 150, pointerId: 1 });
    expect([counter(), RouteService.routes.length]).toEqual(['1/3', 1]);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('%s leaves a white box of the default height and nothing else', (_name, list) => {
    render(<BannerPageView list={list} />);
    const box = screen.getByTestId('BannerPageView');
    expect([box.style.height, box.children.length]).toEqual(['120px', 0]);
  });

  it('one banner shows 1/1 and does not move', () => {
    render(<BannerPageView list={banners(1)} height={95} />);
    // Three intervals pass without a turn, because the timer is only set for two or more banners.
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS * 3));
    expect([counter(), screen.getByTestId('BannerPageView').style.height]).toEqual(['1/1', '95px']);
  });
});
