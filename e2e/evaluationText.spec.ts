/*
 * Checks which evaluation texts are refused and that a refusal costs the buyer nothing: the text
 * stays in its field and the backend's state is unchanged. The first group runs the same two
 * refusals, too long and with a control character, on three storefronts, using `held` to take a
 * snapshot of what each one stores. The second group stays with the market: it refuses invisible
 * blanks, then publishes a long review and follows it to the goods detail to see that it fits
 * there.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import type { ScenarioName } from '../dev-backend/seed/scenarios';
import type { DevState } from '../dev-backend/core/state';
import { openMarketEvaluation, openStorefrontEvaluation } from './support/evaluations';
import { settledToast, toast, top } from './support/screens';

interface EvaluationPage {
  storefront: string;
  scenario: ScenarioName;
  open(page: Page, app: AppHelpers): Promise<void>;
  /** The evaluations the backend holds of the buyer, to see that a refusal stores none. */
  held(state: DevState): unknown;
}

const PAGES: EvaluationPage[] = [
  {
    storefront: 'market',
    scenario: 'everyOrderState',
    open: openMarketEvaluation,
    // The market's comments are held apart from its orders, so both are watched: a refusal must
    // neither add a comment nor move an order on.
    held: (s) => [s.data.catalogue.comments, s.data.orders.map((o) => o.orderStatus)],
  },
  {
    storefront: 'owner',
    scenario: 'everyOwnerOrderState',
    open: (page, app) => openStorefrontEvaluation(page, app, 'owner'),
    held: (s) => s.data.owner.orders,
  },
  {
    storefront: 'mall',
    scenario: 'everyMallOrderState',
    open: (page, app) => openStorefrontEvaluation(page, app, 'mall'),
    held: (s) => s.data.mall.orders,
  },
];

for (const p of PAGES) {
  test.describe(`the ${p.storefront} evaluation`, () => {
    test.use({ scenario: p.scenario, pinnedClock: '2026-12-20 09:30:00' });

    test('a text past 500 characters or with a direction override is refused with its reason, kept on the page, and nothing is stored', async ({
      page,
      app,
    }) => {
      await p.open(page, app);
      const text = top(page).getByLabel('评价内容').first();
      const publish = top(page).getByTestId('DoEvaluatePublish');
      // Taken as a string because `held` hands out the live objects; kept as they are, they would
      // change with the state and still equal themselves.
      const before = JSON.stringify(p.held(app.server.state));

      // One character over the limit of 500.
      await text.fill('好'.repeat(501));
      await publish.click();
      await settledToast(page, '评论内容不能超过500个字');
      await app.shot(`evaluate-too-long-${p.storefront}`);
      await expect(text).toHaveValue('好'.repeat(501));

      // U+202E is invisible and reverses the direction of what follows it. This text has five
      // characters, so its length cannot be the reason for the refusal.
      await text.fill('新鲜\u202e好吃');
      await publish.click();
      await expect(toast(page)).toHaveText('评论内容不能包含控制字符');
      await expect(text).toHaveValue('新鲜\u202e好吃');
      expect(JSON.stringify(p.held(app.server.state))).toBe(before);
    });
  });
}

test.describe('the market evaluation and the goods detail', () => {
  test.use({ scenario: 'everyOrderState', pinnedClock: '2026-12-20 09:30:00' });

  test('a text of blanks is refused as an empty one; one of 500 characters is published and fits its card on the goods detail', async ({
    page,
    app,
  }) => {
    const state = app.server.state;
    // An order of account 1001 in status 4 is one still waiting for its evaluation; its first
    // goods line tells which goods detail to open later.
    const order = state.data.orders.find((o) => o.accountId === 1001 && o.orderStatus === 4)!;
    const goodsId = order.subs[0].orderDetails[0].itemId;
    await openMarketEvaluation(page, app);
    const text = top(page).getByLabel('评价内容').first();
    const publish = top(page).getByTestId('DoEvaluatePublish');

    // `trim` does not remove zero-width spaces, so a check built on it alone would take this for a
    // text of three characters.
    await text.fill('\u200b\u200b\u200b');
    await publish.click();
    await expect(toast(page)).toHaveText('请输入评论内容！');
    // Looked up again by id, so the check reads the state as it is now even if the order object
    // has been replaced.
    expect(state.data.orders.find((o) => o.id === order.id)!.orderStatus).toBe(4);

    // One unbroken word, so the text must wrap inside its card however it is written.
    const review = `新鲜${'a'.repeat(200)}${'好吃不贵，下次还来。'.repeat(29)}`;
    // 2 + 200 + 29 × 10 characters, which stays under the limit; the spread counts code points.
    expect([...review].length).toBe(492);
    await text.fill(review);
    await publish.click();
    // The page closing is the sign that the publish went through, so the state may be read after
    // it.
    await expect(top(page).getByTestId('DoEvaluateView')).toHaveCount(0);
    // The comment is found by its order line, whose id is the sub-order's times 100: sub-order 12
    // gives 1200.
    const first = order.subs[0].id * 100;
    expect(state.data.catalogue.comments.find((c) => c.orderDetailId === first)!.content).toBe(review);

    await app.push('/goodsDetail', { goodsId });
    // The first 20 characters, "新鲜" and eighteen letters, are enough to pick out this review among
    // others.
    const comment = top(page)
      .getByTestId('GoodsComment')
      .filter({ hasText: review.slice(0, 20) });
    await comment.scrollIntoViewIfNeeded();
    await expect(comment).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await app.shot('goods-detail-long-review');
    const box = (await comment.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    expect(box.height).toBeLessThan(700);
    const words = comment.locator('.goods-detail__commenttext');
    // The card's own box can fit while its text runs out of it, so the overflow of the text
    // element is measured too; 0 means the long word has wrapped.
    expect(await words.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  });
});
