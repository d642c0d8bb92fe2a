/*
 * Checks that screens which load under a loading overlay really draw it and leave none behind, on
 * a first and on a second visit. Each entry of a table tells how to prepare the backend, open the
 * screen and recognise its loaded state, and one shared loop turns the entries into tests. An
 * observer inside the page counts overlays as they are inserted, since one that comes and goes
 * quickly could be missed by looking from outside.
 */
import { test, expect, type Page } from './support/fixtures';
import type { AppHelpers } from './support/fixtures';
import type { Locator } from '@playwright/test';
import { devCall } from '../dev-backend/testClient';
import type { ScenarioName } from '../dev-backend/seed/scenarios';
import { top } from './support/screens';

const overlay = (page: Page) => page.getByTestId('loading-overlay');
const confirm = (page: Page) => page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' });

/** Counts every loading overlay the page draws, however briefly it stays. */
async function countOverlays(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each document load, so this must be
  // registered before `app.open()`. A full reload would start the count at zero again.
  await page.addInitScript(() => {
    const w = window as unknown as { __overlaysDrawn: number };
    w.__overlaysDrawn = 0;
    // Observes `document` because the body does not exist yet at this point. The `instanceof` test
    // skips text nodes, which have no `matches`.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.matches('[data-testid="loading-overlay"]')) w.__overlaysDrawn++;
    }).observe(document, { childList: true, subtree: true });
  });
}

const overlaysDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { __overlaysDrawn: number }).__overlaysDrawn);

async function openEntry(page: Page, title: string) {
  await top(page).getByTestId('main-tab-3').click();
  await top(page).getByTestId('mine-grid-item').filter({ hasText: title }).click();
}

interface Screen {
  name: string;
  phone: string;
  scenario?: ScenarioName;
  view: string;
  /** What the backend holds before the screen opens. */
  given?(app: AppHelpers): Promise<void>;
  /**
   * Must end exactly one history step above `/main`, because the loop goes back once after the
   * first visit and expects that route.
   */
  open(page: Page, app: AppHelpers): Promise<void>;
  /** Resolves once the screen shows what its first load brought. */
  loaded(screen: Locator): Promise<void>;
  /** What the screen must still do once opened the second time. */
  then?(page: Page, screen: Locator): Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: "the driver's home",
    phone: '13800000005',
    view: 'ExpressCompanyNewHomeView',
    open: (page) => openEntry(page, '司机管理'),
    loaded: async (s) => {
      await expect(s.getByTestId('driver-summary')).toContainText('浙A·D1234');
      await expect(s.getByTestId('car-action')).toHaveText('申请发车');
    },
    // Its first tap asks, sends, and leaves the app unmasked.
    then: async (page, s) => {
      await s.getByTestId('car-action').click();
      await confirm(page).click();
      await expect(s.getByTestId('car-action')).toHaveText('发车');
      await expect(overlay(page)).toHaveCount(0);
    },
  },
  {
    name: 'the company workbench',
    phone: '13800000004',
    view: 'ExpressWorkbenchView',
    open: (page) => openEntry(page, '物流管理'),
    loaded: (s) => expect(s.getByTestId('company-summary')).toContainText('区域总数3'),
  },
  {
    name: 'the departure requests',
    phone: '13800000004',
    view: 'ExpressDepartureView',
    // Sends the driver's request straight to the backend so that the company has a row to show.
    // Checking the code here makes a refused request fail at its cause and not later as a missing
    // row.
    given: async (app) => {
      const driver = app.server.state.issueToken(1005);
      const r = await devCall(app.server, 'POST', 'api/market/transport_car/delivery_apply', driver, {
        transportCarId: 3301,
        plateNumber: '浙A·D1234',
      });
      expect(r.code).toBe('0');
    },
    open: async (page) => {
      await openEntry(page, '物流管理');
      await top(page).getByTestId('company-tab-1').click();
    },
    loaded: (s) => expect(s.getByTestId('departure-row')).toContainText('司机：钱七'),
  },
  {
    name: 'the crate-return form',
    phone: '13800000007',
    view: 'InputReturnFrameApplyView',
    open: (_page, app) => app.push('/inputReturnFrameApplyView'),
    loaded: (s) => expect(s.locator('.return-form__value').last()).toHaveText('文一西路969号'),
  },
  {
    name: 'the account page without a profile',
    phone: '13800000001',
    view: 'SettingsView',
    open: (_page, app) => app.push('/settings'),
    loaded: (s) => expect(s.getByTestId('row-account')).toContainText('13800000001'),
  },
  {
    name: 'the invoice progress',
    phone: '13800000001',
    scenario: 'invoiceable',
    view: 'InvoiceProcessDetailView',
    open: (_page, app) => app.push('/invoiceProcessDetailVIEW', { id: 60001, type: 0, status: 1 }),
    loaded: (s) => expect(s).toContainText('SF1234567890'),
  },
];

for (const s of SCREENS) {
  test.describe('a screen that loads under the overlay', () => {
    // `test.use` cannot be called inside a test, so each screen gets its own describe block, which
    // also keeps its scenario from reaching the other screens.
    if (s.scenario) test.use({ scenario: s.scenario });
    test(`${s.name} opened twice shows no overlay once loaded`, async ({ page, app }) => {
      await countOverlays(page);
      await s.given?.(app);
      await app.open();
      await app.signInAs(s.phone);
      for (const visit of [1, 2]) {
        // The count runs on across both visits, so it is noted before each opening: with 2 drawn
        // so far, this visit has to bring it to 3 or more.
        const drawnBefore = await overlaysDrawn(page);
        await s.open(page, app);
        const screen = top(page).getByTestId(s.view);
        await s.loaded(screen);
        // Zero overlays alone would also pass for a screen that never drew one; the comparison
        // that follows rules that out.
        await expect(overlay(page)).toHaveCount(0);
        expect(await overlaysDrawn(page), 'the load ran under the overlay').toBeGreaterThan(drawnBefore);
        await app.shot(`overlay-after-load-${s.view}-${visit}`);
        // Only the first visit goes back. The second stays open, so `then` acts on the screen that
        // was opened twice.
        if (visit === 1) {
          await page.goBack();
          await expect(top(page)).toHaveAttribute('data-route', '/main');
        }
      }
      await s.then?.(page, top(page).getByTestId(s.view));
    });
  });
}
