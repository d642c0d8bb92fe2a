import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Holds the lower arrow of the camera pad (its 160 x 160 drawing, whatever scale it is shown at) with the
 * mouse: the part shows pressed while held and no longer once released, which sends command 1.
 */
export async function pressLowerArrow(page: Page, pad: Locator): Promise<void> {
  const box = (await pad.locator('canvas').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + (140 / 160) * box.height);
  await page.mouse.down();
  await expect(pad).toHaveAttribute('data-pressed', '0');
  await page.mouse.up();
  await expect(pad).toHaveAttribute('data-pressed', '');
}
