import { expect, type Locator } from '@playwright/test';

/** An element as it shows on screen: its pixels, row by row, as 0xRRGGBB. */
export interface ScreenPixels {
  width: number;
  height: number;
  rgb: number[];
}

export async function screenPixels(target: Locator): Promise<ScreenPixels> {
  const png = await target.screenshot();
  return target.page().evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const rgb: number[] = [];
    for (let i = 0; i < data.length; i += 4) rgb.push((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return { width: bitmap.width, height: bitmap.height, rgb };
  }, png.toString('base64'));
}

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = (rgb: number) =>
  0.2126 * channel(rgb >> 16) + 0.7152 * channel((rgb >> 8) & 255) + 0.0722 * channel(rgb & 255);

/** The contrast ratio of two colours, 1 (the same) to 21 (black and white). */
export function contrast(a: number, b: number): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * How well the drawing inside an element stands out: the contrast ratio between the commonest colour of its
 * pixels on screen, its background, and the pixel that differs most from it. A white arrow on a white bar gives 1.
 */
export async function inkContrast(target: Locator): Promise<number> {
  const { rgb } = await screenPixels(target);
  const counts = new Map<number, number>();
  for (const c of rgb) counts.set(c, (counts.get(c) ?? 0) + 1);
  const background = [...counts].reduce((a, b) => (b[1] > a[1] ? b : a))[0];
  return Math.max(...[...counts.keys()].map((c) => contrast(c, background)));
}

/** The addresses of the pictures inside `scope` that did not load, once every one of them has loaded or failed. */
export async function brokenPictures(scope: Locator): Promise<string[]> {
  const pictures = scope.locator('img');
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((p) => (p as HTMLImageElement).complete)))
    .toBe(true);
  return pictures.evaluateAll((all) =>
    all.filter((p) => (p as HTMLImageElement).naturalWidth === 0).map((p) => p.getAttribute('src') ?? ''),
  );
}

const isBlue = (c: number) => (c & 255) - (c >> 16) >= 60;
const isWhite = (c: number) => Math.min(c >> 16, (c >> 8) & 255, c & 255) >= 240;

/** A white drawing on a blue title bar: the bar's blue shows at the picture's corners, and it draws white. */
export async function expectWhiteOnBlue(picture: Locator): Promise<void> {
  const { width, height, rgb } = await screenPixels(picture);
  const corners = [0, width - 1, (height - 1) * width, height * width - 1].map((i) => rgb[i]);
  expect(corners.every(isBlue), 'the bar shows at the corners').toBe(true);
  expect(rgb.some(isWhite), 'a white drawing').toBe(true);
}

/** A chip that looks out of reach beside one that can be chosen: a dashed edge and paler text. */
export async function expectOutOfReach(chip: Locator, beside: Locator): Promise<void> {
  const look = (l: Locator) =>
    l.evaluate((e) => {
      const s = getComputedStyle(e);
      return { border: s.borderTopStyle, color: s.color };
    });
  const [a, b] = [await look(chip), await look(beside)];
  const rgb = (css: string) => {
    const [r, g, bl] = css.match(/\d+/g)!.map(Number);
    return (r << 16) | (g << 8) | bl;
  };
  expect([a.border, b.border]).toEqual(['dashed', 'solid']);
  expect(luminance(rgb(a.color))).toBeGreaterThan(luminance(rgb(b.color)));
}

/** What a person can tap: buttons, links, checkboxes, and whatever says it is one. */
export const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]';

export interface HitAreaOptions {
  selector?: string;
  /**
   * The controls off screen, partly scrolled out of their list or the screen, or hidden whole under something
   * (a dialog, a bar) are scrolled into view and measured there (the default). Without it they are left out
   * and nothing moves.
   */
  scroll?: boolean;
}

/**
 * The controls inside `scope` whose hit area is smaller than 32 x 32, as "name tag.class width x height, what a
 * tap there reaches instead, and where": what a tap reaches at the centre, the corners and the middles of the
 * edges of the 32 x 32 square around each control's centre, so neither clipping nor a neighbour on top is missed.
 * Each control on screen is measured where it stands before anything scrolls, so one whose centre is covered
 * counts; the others are then scrolled into view one by one (see `scroll`). A labelled input is reached through
 * its label. The size given for a small one is what a tap reaches, pixel by pixel, along both axes through its
 * centre (none when its centre is covered). Controls not shown are left out.
 */
export async function smallHitAreas(
  scope: Locator,
  { selector = CONTROLS, scroll = true }: HitAreaOptions = {},
): Promise<string[]> {
  return scope.locator(selector).evaluateAll((controls, scroll) => {
    const [vw, vh] = [window.innerWidth, window.innerHeight];
    // What a tap on a labelled input lands on is its label; an input inside its label is measured as the label.
    const targets = new Map<Element, Element[]>();
    for (const el of controls) {
      const labels =
        'labels' in el && el.labels instanceof NodeList ? [...(el.labels as NodeListOf<Element>)] : [];
      const outer = labels.find((l) => l.contains(el)) ?? el;
      targets.set(outer, [...(targets.get(outer) ?? [outer]), ...labels.filter((l) => l !== outer)]);
    }
    const shown = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    /** Whether the square around the centre lies in every scrolling box the control sits in. */
    const wholeInView = (el: Element, r: DOMRect, cx: number, cy: number) => {
      if (r.left < 0 || r.top < 0 || r.right > vw || r.bottom > vh) return false;
      for (let box = el.parentElement; box; box = box.parentElement) {
        const s = getComputedStyle(box);
        const b = box.getBoundingClientRect();
        const inX = Math.max(r.left, cx - 16) >= b.left && Math.min(r.right, cx + 16) <= b.right;
        const inY = Math.max(r.top, cy - 16) >= b.top && Math.min(r.bottom, cy + 16) <= b.bottom;
        const scrolls = (o: string) => o === 'auto' || o === 'scroll';
        if (scrolls(s.overflowX) && box.scrollWidth > box.clientWidth && !inX) return false;
        if (scrolls(s.overflowY) && box.scrollHeight > box.clientHeight && !inY) return false;
      }
      return true;
    };
    // Past the edge of the screen there is nothing to miss: a point out there is taken at the edge.
    const at = (x: number, y: number) =>
      document.elementFromPoint(Math.min(Math.max(x, 0), vw - 1), Math.min(Math.max(y, 0), vh - 1));
    /** Whether a tap there lands on the control (or its labels). */
    const reaches = (on: Element[], x: number, y: number) => {
      const t = at(x, y);
      return t !== null && on.some((e) => e === t || e.contains(t));
    };
    const kind = (e: Element | null) =>
      e ? [e.tagName.toLowerCase(), ...[...e.classList].slice(0, 1)].join('.') : 'nothing';
    /** The edges and the middle of a box along one axis, on whole pixels. */
    const points = (c: number, from: number, to: number) => [
      Math.ceil(from - 1e-3),
      Math.round(c),
      Math.floor(to),
    ];
    const grid = (xs: number[], ys: number[]) => xs.flatMap((x) => ys.map((y) => [x, y]));
    /** What a tap on the control as it is now drawn reaches: nothing to say when it takes a finger. */
    const measure = (el: Element, also: Element[], r: DOMRect): string | undefined => {
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      const hits = (x: number, y: number) => reaches([el, ...also], x, y);
      // A tap lands on whole pixels: the 32 of the square's side are the first whole one in it and the 31 after.
      const side = (c: number) => points(c, c - 16, Math.ceil(c - 16 - 1e-3) + 31);
      const [xs, ys] = [side(cx), side(cy)];
      const [mx, my] = [xs[1], ys[1]];
      // A covered centre is named before any other point missed.
      const missed = [[mx, my], ...grid(xs, ys)].find(([x, y]) => !hits(x, y));
      if (!missed) return undefined;
      const reach = (dx: number, dy: number) => {
        let n = 0;
        while (n < 32 && hits(mx + dx * (n + 1), my + dy * (n + 1))) n++;
        return n;
      };
      const [w, h] = hits(mx, my) ? [1 + reach(1, 0) + reach(-1, 0), 1 + reach(0, 1) + reach(0, -1)] : [0, 0];
      const name =
        el.getAttribute('aria-label') ||
        el.textContent?.trim().slice(0, 12) ||
        el.getAttribute('data-testid') ||
        '';
      const instead = kind(at(missed[0], missed[1]));
      return `${name} ${kind(el)} ${w}x${h}, ${instead} at ${missed[0] - mx},${missed[1] - my}`;
    };
    /** Whether the control stands on screen as it is: in view, and not hidden whole under something. */
    const standsOnScreen = (el: Element, also: Element[], r: DOMRect) => {
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      if (!wholeInView(el, r, cx, cy)) return false;
      const own = grid(points(cx, r.left, r.right - 1), points(cy, r.top, r.bottom - 1));
      return own.some(([x, y]) => reaches([el, ...also], x, y));
    };
    const small = new Map<Element, string | undefined>();
    const later: [Element, Element[]][] = [];
    for (const [el, also] of targets) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (standsOnScreen(el, also, r)) small.set(el, measure(el, also, r));
      else if (scroll) later.push([el, also]);
    }
    for (const [el, also] of later) {
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) small.set(el, measure(el, also, r));
    }
    return [...targets.keys()].flatMap((el) => small.get(el) ?? []);
  }, scroll);
}
