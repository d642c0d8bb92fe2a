import { expect, type Locator, type Page } from '@playwright/test';

/** Makes the browser say it has no native HLS, so a live page must take hls.js. */
export async function withoutNativeHls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  });
}

/** Waits until the player inside `scope` plays the stream through the engine named, with no message over it. */
export async function expectPlaying(scope: Locator, engine: 'native' | 'hls.js'): Promise<void> {
  const video = scope.getByTestId('LivePlayerVideo');
  await expect(video).toHaveAttribute('data-engine', engine);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.5);
  await expect(scope.getByTestId('LivePlayerMessage')).toHaveCount(0);
}
