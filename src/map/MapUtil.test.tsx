/*
 * Checks `MapUtil` from coordinate text to the link handed to another app. Each test swaps
 * `MapUtil.linkOpener` for a fake that records links in `opened` and answers with `installed`, so
 * no page navigation or two-second wait takes place. `RouteService` is reset to a single `/main`
 * route, which lets a test recognise an open sheet by the length of the route stack. Failures are
 * read from the text held by `toastCenter`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { coordinateText, MapUtil, type LinkOpener } from './MapUtil';

let opened: string[];
let installed: boolean;
/**
 * Taken while the module loads, before any `beforeEach` replaces the opener on the shared
 * `MapUtil` object.
 */
const realOpener = MapUtil.linkOpener;

beforeEach(() => {
  opened = [];
  installed = true;
  MapUtil.linkOpener = (async (link) => {
    opened.push(link);
    // Read at call time, so a test can still set `installed` to false after this opener is in
    // place.
    return installed;
  }) as LinkOpener;
  RouteService.setRouteLookup((n) => n === '/main');
  RouteService.reset('/main');
});

afterEach(() => {
  MapUtil.linkOpener = realOpener;
  // The toast outlives a test; left standing, its text could satisfy the next test's expectation.
  toastCenter.dismiss();
});

/** The overlays on the stack, drawn as the navigator draws them. */
function Overlays() {
  // Reads the stack once per render and does not subscribe to it, so a dialog must be on the stack
  // before this is rendered.
  return (
    <>
      {RouteService.routes
        .filter((r) => r.kind === 'overlay')
        .map((r) => (
          <div key={r.key}>{r.render?.((v) => RouteService.remove(r, v), r)}</div>
        ))}
    </>
  );
}

describe('MapUtil links', () => {
  const app = encodeURIComponent(settings.mapAppId);
  const source = encodeURIComponent(settings.mapSourceName);

  it.each([
    [
      'Baidu puts the latitude first',
      () => MapUtil.baiduMapLink('120.5', '31.3'),
      `baidumap://map/navi?location=31.3,120.5&coord_type=gcj02&src=${app}`,
    ],
    [
      'AMap on Android',
      () => MapUtil.aMapLink('120.5', '31.3', false),
      `androidamap://navi?sourceApplication=${source}&lat=31.3&lon=120.5&dev=0&style=2`,
    ],
    [
      'AMap on iOS',
      () => MapUtil.aMapLink('120.5', '31.3', true),
      `iosamap://navi?sourceApplication=${source}&lat=31.3&lon=120.5&dev=0&style=2`,
    ],
  ])('%s', (_name, build, link) => {
    expect(build()).toBe(link);
  });

  // Text is trimmed but never reformatted, so "31.30" keeps its last zero. One to three digits
  // with an optional point and fraction pass; a comma, an empty text or an appended "&dev=1" gives
  // undefined.
  it.each([
    [120.5, '120.5'],
    ['31.30', '31.30'],
    [' -33.8 ', '-33.8'],
    [0, '0'],
    ['31.3&dev=1', undefined],
    ['31,3', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('coordinate %j is written as %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('opens Baidu for numbers given as numbers', async () => {
    await MapUtil.gotoBaiduMap(120.5, 31.3);
    expect(opened).toEqual([`baidumap://map/navi?location=31.3,120.5&coord_type=gcj02&src=${app}`]);
  });

  it.each([
    ['Baidu', () => MapUtil.gotoBaiduMap(120.5, 31.3), '未检测到百度地图~'],
    ['AMap', () => MapUtil.gotoAMap(120.5, 31.3), '未检测到高德地图~'],
  ])('a missing %s app ends in its toast', async (_name, go, toast) => {
    installed = false;
    await go();
    expect(toastCenter.text).toBe(toast);
  });

  it('a coordinate text carrying parameters opens nothing', async () => {
    // The longitude fails the decimal check, so the toast comes before a link is built and the
    // opener is not called.
    await MapUtil.gotoAMap('120.5&style=9', '31.3');
    expect(opened).toEqual([]);
    expect(toastCenter.text).toBe('无法获取正确的地理位置');
  });
});

describe('MapUtil.showMapSelectDialog', () => {
  it('without a latitude shows the toast and no list', async () => {
    await MapUtil.showMapSelectDialog(120.5, null);
    expect(toastCenter.text).toBe('无法获取正确的地理位置');
    // Only `/main` is left; a sheet would have made the length 2.
    expect(RouteService.routes).toHaveLength(1);
  });

  it.each([
    ['百度地图', 'baidumap://map/navi?location=31.3,120.5'],
    ['高德地图', `androidamap://navi?sourceApplication=`],
  ])('choosing "%s" closes the sheet and opens its link', async (entry, start) => {
    const user = userEvent.setup({ delay: null });
    let shown!: Promise<void>;
    // The promise settles only once the sheet is done, so it is kept here and awaited after the
    // click; awaiting it now would hang the test.
    act(() => {
      shown = MapUtil.showMapSelectDialog('120.5', '31.3');
    });
    const view = render(<Overlays />);
    expect(screen.getByText('百度地图')).toBeTruthy();
    await user.click(screen.getByText(entry));
    await shown;
    view.unmount();
    expect(RouteService.routes).toHaveLength(1);
    // The item handler does not await the map call, yet the link is already recorded: `open` in
    // MapUtil.ts reaches the opener before its first await.
    expect(opened).toHaveLength(1);
    expect(opened[0].startsWith(start)).toBe(true);
  });
});
