import type { Locator } from '@playwright/test';

/**
 * How well the drawing inside an element stands out: the contrast ratio (1 to 21) between the commonest colour
 * of its pixels on screen, its background, and the pixel that differs most from it. A white arrow on a white bar
 * gives 1.
 */
export async function inkContrast(target: Locator): Promise<number> {
  const png = await target.screenshot();
  return target.page().evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const rgb = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
      counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
    }
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (rgb: number) =>
      0.2126 * channel(rgb >> 16) + 0.7152 * channel((rgb >> 8) & 255) + 0.0722 * channel(rgb & 255);
    const background = [...counts].reduce((a, b) => (b[1] > a[1] ? b : a))[0];
    const lb = luminance(background);
    let best = 1;
    for (const rgb of counts.keys()) {
      const l = luminance(rgb);
      best = Math.max(best, (Math.max(l, lb) + 0.05) / (Math.min(l, lb) + 0.05));
    }
    return best;
  }, png.toString('base64'));
}
