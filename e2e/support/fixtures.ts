import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDevServer, type DevServer } from '../../dev-backend/server';
import type { FaultRule } from '../../dev-backend/core/faults';
import type { ScenarioName } from '../../dev-backend/seed/scenarios';
import { SHAKE_GAP_MS } from '../../src/utils/shakeClick';
import { smallHitAreas } from './looks';

const SHOTS = resolve('e2e-screenshots');

export interface AppHelpers {
  /** The app's address on this worker's development backend. */
  url: string;
  server: DevServer;
  /** Opens the app (on "/main") and waits for the first screen. */
  open(): Promise<void>;
  /** Pushes a route by name through the app's navigator, as the app itself does. */
  push(name: string, args?: unknown): Promise<void>;
  /** Signs in through the backend and stores the token the way the app does, then reloads. */
  signInAs(phone: string, password?: string): Promise<void>;
  fault(rule: FaultRule): Promise<void>;
  /**
   * Writes a screenshot of the current screen to the ignored screenshots folder, and marks the test failed
   * (going on) for each control on screen whose hit area is smaller than a finger's 32 x 32.
   */
  shot(name: string): Promise<void>;
  /**
   * Moves the page's clock on by `ms` at once, running the timers that fall due; the clock keeps running on
   * its own otherwise.
   */
  advanceClock(ms: number): Promise<void>;
  /** Puts the page's timers on a clock `advanceClock` can move; before `open` to take the start-up timers too. */
  installClock(): Promise<void>;
  /** Moves the page's clock past a tap gap (the buttons' 1000 ms by default), so the next tap counts. */
  passTapGap(ms?: number): Promise<void>;
  /** Content-Security-Policy violations seen so far. */
  cspViolations: string[];
}

export interface SeedOptions {
  /** The named seed each test starts from (`test.use({ scenario: 'longCart' })`). */
  scenario: ScenarioName;
  /**
   * Pins the backend's clock and the page's to the same instant (China-time "yyyy-MM-dd HH:mm:ss", ISO or epoch
   * ms); both run with real time when absent.
   */
  pinnedClock: number | string | undefined;
}

export const test = base.extend<{ app: AppHelpers } & SeedOptions, { devServer: DevServer }>({
  scenario: ['default', { option: true }],
  pinnedClock: [undefined, { option: true }],
  devServer: [
    async ({ browserName: _ }, use) => {
      const server = await startDevServer({ staticDir: process.env.E2E_DIST ?? 'dist', quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, devServer, scenario, pinnedClock }, use) => {
    devServer.state.reset({ scenario, clock: pinnedClock });
    devServer.faults.clear();
    // Date.now stands still in the page as it does in the backend; timers keep running.
    if (devServer.state.clock.isPinned) await page.clock.setFixedTime(devServer.state.clock.now());
    const cspViolations: string[] = [];
    await page.exposeFunction('__reportCsp', (v: string) => cspViolations.push(v));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        (window as unknown as { __reportCsp(v: string): void }).__reportCsp(
          `${e.violatedDirective} ${e.blockedURI}`,
        );
      });
    });
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    let clockInstalled = false;
    let pinnedAt: number | undefined;
    const helpers: AppHelpers = {
      url: devServer.url,
      server: devServer,
      cspViolations,
      async open() {
        await page.goto(`${devServer.url}/`);
        await page.waitForSelector('.navigator');
      },
      async push(name, args) {
        await page.evaluate(
          ([n, a]) =>
            (window as unknown as { __app: { push(n: string, a?: unknown): void } }).__app.push(
              n as string,
              a,
            ),
          [name, args] as const,
        );
      },
      async signInAs(phone, password = 'abc12345') {
        const res = await page.request.post(`${devServer.url}/api/common/base/login`, {
          data: { account: phone, password },
          headers: { token: '' },
        });
        const body = (await res.json()) as { data?: Record<string, unknown> };
        await page.evaluate(
          (auth) =>
            (window as unknown as { __app: { signIn(a: unknown): Promise<void> } }).__app.signIn(auth),
          body.data ?? null,
        );
        await page.reload();
        await page.waitForSelector('.navigator');
      },
      async fault(rule) {
        devServer.faults.add(rule);
      },
      async advanceClock(ms) {
        if (devServer.state.clock.isPinned) {
          // Date.now stands still on a pinned clock: the page's fixed time itself moves on.
          pinnedAt = (pinnedAt ?? devServer.state.clock.now()) + ms;
          await page.clock.setFixedTime(pinnedAt);
          return;
        }
        await helpers.installClock();
        await page.clock.fastForward(ms);
      },
      async installClock() {
        if (clockInstalled || devServer.state.clock.isPinned) return;
        await page.clock.install();
        clockInstalled = true;
      },
      passTapGap(ms = SHAKE_GAP_MS) {
        return helpers.advanceClock(ms + 1);
      },
      async shot(name) {
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: resolve(SHOTS, `${name}.png`) });
        const small = await smallHitAreas(page.locator('body'), { scroll: false });
        expect.soft(small, `controls under 32 x 32 on the screenshot ${name}`).toEqual([]);
      },
    };
    await use(helpers);
    expect(cspViolations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };
export type { Page };
