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
  'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="checkbox"], [role="radio"], [role="tab"]';

/**
 * The controls inside `scope` whose hit area is smaller than 32 x 32, as "name width x height": what a tap would
 * reach, pixel by pixel, along both axes through each control's centre and at the corners of the 32 x 32 square
 * around it, so neither clipping nor a neighbour on top is missed. Each control is scrolled into view first;
 * controls not shown are left out.
 */
export async function smallHitAreas(scope: Locator, selector = CONTROLS): Promise<string[]> {
  return scope.locator(selector).evaluateAll((controls) =>
    controls.flatMap((el) => {
      if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') return [];
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return [];
      // A tap lands on whole pixels: the centre pixel, and the 32 pixels from 16 before it to 15 after.
      const [cx, cy] = [Math.round(r.left + r.width / 2), Math.round(r.top + r.height / 2)];
      const hits = (x: number, y: number) => {
        const t = document.elementFromPoint(x, y);
        return t !== null && (t === el || el.contains(t));
      };
      const reach = (dx: number, dy: number) => {
        let n = 0;
        while (n < 32 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
        return n;
      };
      const w = hits(cx, cy) ? 1 + reach(1, 0) + reach(-1, 0) : 0;
      const h = hits(cx, cy) ? 1 + reach(0, 1) + reach(0, -1) : 0;
      const corners = [
        [-16, -16],
        [15, -16],
        [-16, 15],
        [15, 15],
      ].every(([dx, dy]) => hits(cx + dx, cy + dy));
      if (w >= 32 && h >= 32 && corners) return [];
      const name =
        el.getAttribute('aria-label') ||
        el.textContent?.trim().slice(0, 12) ||
        el.getAttribute('data-testid') ||
        el.tagName.toLowerCase();
      return [`${name} ${w}x${h}${corners ? '' : ' (corners)'}`];
    }),
  );
}
