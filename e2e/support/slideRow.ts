import type { Locator, Page } from '@playwright/test';

/**
 * Drags a row left with the mouse until its red "删除" shows: from 30px inside its right edge, in `steps`
 * moves of `stride` pixels.
 */
export async function slideOpen(page: Page, row: Locator, steps = 10, stride = 14): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(box.x + box.width - 30 - i * stride, y);
  await page.mouse.up();
}
