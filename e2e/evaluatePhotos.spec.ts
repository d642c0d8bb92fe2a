/*
 * Adds four photos to the first card of an evaluation in each of three storefronts and measures
 * the layout that results. `PAGES` gives the way to open each evaluation and says whether the
 * picture sheet stands between the add button and the file chooser. The checks work on rectangles
 * read from the page, first within the card and then over the whole screen, to find anything that
 * makes it scroll sideways.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import type { ScenarioName } from '../dev-backend/seed/scenarios';
import { openMarketEvaluation, openStorefrontEvaluation } from './support/evaluations';
import { top } from './support/screens';

const PICTURE = 'public/assets/images/pic_identity_sample_front.png';

interface EvaluationPage {
  storefront: string;
  scenario: ScenarioName;
  /** Opens the evaluation of an order waiting for it, as its buyer does. */
  open(page: Page, app: AppHelpers): Promise<void>;
  /** The photo comes through the picture sheet's "拍照" rather than straight from the chooser. */
  bySheet: boolean;
}

const PAGES: EvaluationPage[] = [
  {
    storefront: 'market',
    scenario: 'everyOrderState',
    bySheet: false,
    open: openMarketEvaluation,
  },
  {
    storefront: 'owner',
    scenario: 'everyOwnerOrderState',
    bySheet: true,
    open: (page, app) => openStorefrontEvaluation(page, app, 'owner'),
  },
  {
    storefront: 'mall',
    scenario: 'everyMallOrderState',
    bySheet: true,
    open: (page, app) => openStorefrontEvaluation(page, app, 'mall'),
  },
];

for (const p of PAGES) {
  test.describe(`the ${p.storefront} evaluation`, () => {
    test.use({ scenario: p.scenario, pinnedClock: '2026-12-20 09:30:00' });

    test('four photos in a line stay inside their card, apart from each other, and the page does not move sideways', async ({
      page,
      app,
    }) => {
      await p.open(page, app);
      const card = top(page).getByTestId('DoEvaluateCard').first();
      const photos = card.getByTestId('DoEvaluatePhoto');
      // One photo at a time, with its count awaited, so the next tap meets a card that has taken
      // in the last one.
      for (let n = 1; n <= 4; n++) {
        // The wait is set up before the tap and awaited after it; set up later, it could miss a
        // chooser that opens at once.
        const chooser = page.waitForEvent('filechooser');
        await card.getByTestId('DoEvaluateAddPhoto').click();
        if (p.bySheet) await page.getByTestId('PictureSheet').getByRole('button', { name: '拍照' }).click();
        await (await chooser).setFiles(PICTURE);
        await expect(photos).toHaveCount(n);
      }
      await app.shot(`evaluate-four-photos-${p.storefront}`);

      // The add button is measured along with the photos, as it shares their rows. `toJSON` turns
      // each rectangle into a plain object that can be passed out of the page.
      const cells = await card
        .locator('[data-testid="DoEvaluatePhoto"], [data-testid="DoEvaluateAddPhoto"]')
        .evaluateAll((all) => all.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
      const cardBox = (await card.boundingBox())!;
      // Cells with the same top as the first one form its row; four must fit, and whatever follows
      // them has to wrap onto another row.
      const firstRow = cells.filter((c) => c.top === cells[0].top);
      expect(firstRow).toHaveLength(4);
      for (const c of cells) {
        expect(c.right).toBeLessThanOrEqual(cardBox.x + cardBox.width);
        // Zero digits allow a difference below half a pixel, so cells of 80 by 80.3 still count as
        // square.
        expect(c.width).toBeCloseTo(c.height, 0);
      }
      // A right edge at 90 needs the next left edge at 92 or beyond; touching or overlapping
      // photos fail.
      for (let i = 1; i < firstRow.length; i++)
        expect(firstRow[i].left - firstRow[i - 1].right).toBeGreaterThanOrEqual(2);

      // Collects how far each sideways scroller overflows: content of 380 in a box of 375 gives 5.
      // The root is added by hand because `querySelectorAll` returns descendants only.
      const sideways = await top(page).evaluate((root) =>
        [root, ...root.querySelectorAll('*')]
          .filter((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowX))
          .map((e) => e.scrollWidth - e.clientWidth)
          .filter((extra) => extra > 0),
      );
      expect(sideways).toEqual([]);
      // The document can scroll although no element inside the screen does, so its width is
      // checked separately.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    });
  });
}
