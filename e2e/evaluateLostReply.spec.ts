/*
 * Checks, for the market, owner and mall storefronts alike, what the buyer sees when an evaluation
 * is stored but its reply never arrives. `ROADS` holds what differs between them, and the loop at
 * the end makes one test of each row. The test rates the cards, has the backend drop one reply,
 * publishes, and then compares the sends with the evaluated orders in the backend's state, so both
 * a silent resend and an evaluation that was not stored make it fail.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import type { ScenarioName } from '../dev-backend/seed/scenarios';
import { openMarketEvaluation, openStorefrontEvaluation } from './support/evaluations';
import { toast, top } from './support/screens';

interface EvaluationRoad {
  storefront: string;
  scenario: ScenarioName;
  open(page: Page, app: AppHelpers): Promise<void>;
  path: string;
  /** Where a published evaluation leaves the buyer. */
  back: string;
  /** How many of the buyer's orders the backend holds as evaluated. */
  evaluated(app: AppHelpers): number;
}

const ROADS: EvaluationRoad[] = [
  {
    storefront: 'market',
    scenario: 'everyOrderState',
    open: openMarketEvaluation,
    path: 'api/market/order_sub/orderSubCommentsByList',
    back: '/myOrder',
    // Reads the state on each call, so the same function serves for the count before and after
    // publishing.
    evaluated: (app) =>
      app.server.state.data.orders.filter((o) => o.accountId === 1001 && o.orderStatus === 5).length,
  },
  {
    storefront: 'owner',
    scenario: 'everyOwnerOrderState',
    open: (page, app) => openStorefrontEvaluation(page, app, 'owner'),
    path: 'api/owner/order_main/comments',
    back: '/ownerOrderView',
    evaluated: (app) =>
      app.server.state.data.owner.orders.filter((o) => o.accountId === 1001 && o.status === 5).length,
  },
  {
    storefront: 'mall',
    scenario: 'everyMallOrderState',
    open: (page, app) => openStorefrontEvaluation(page, app, 'mall'),
    path: 'api/mall/order_main/comments',
    back: '#MallOrderView',
    evaluated: (app) =>
      app.server.state.data.mall.orders.filter((o) => o.accountId === 1001 && o.commentFlg === 1).length,
  },
];

/** Five stars on every card of the shown evaluation, the rider's included. */
async function rateAll(page: Page) {
  const radios = top(page).getByRole('radio', { name: '5星' });
  // The number of radios is read again on each pass, so a card drawn during the loop is still
  // rated.
  for (let i = 0; i < (await radios.count()); i++) await radios.nth(i).click();
}

/** Counts the evaluation sends the page makes. */
function countSends(page: Page, path: string): () => number {
  // The count lives in the closure and starts when the listener is attached, so this must be
  // called before the send it is meant to see.
  let sent = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(path)) sent++;
  });
  return () => sent;
}

for (const road of ROADS) {
  test.describe(`the ${road.storefront} evaluation`, () => {
    test.use({ scenario: road.scenario, pinnedClock: '2026-12-20 09:30:00' });

    test('a "发布" whose reply is lost but which was stored says it was published and leaves the page once', async ({
      page,
      app,
    }) => {
      await road.open(page, app);
      const before = road.evaluated(app);
      const sends = countSends(page, road.path);
      await rateAll(page);
      // Set for one reply only: a second send would be answered normally and look like a success,
      // which is why the sends are counted as well.
      await app.fault({ path: road.path, dropReply: true, times: 1 });
      await top(page).getByTestId('DoEvaluatePublish').click();
      await expect(toast(page)).toHaveText('评价已发布');
      await expect(top(page)).toHaveAttribute('data-route', road.back);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await app.shot(`evaluate-lost-reply-${road.storefront}`);
      // With 2 evaluated orders before, this expects [1, 3]: one send and one more evaluated
      // order.
      expect([sends(), road.evaluated(app)]).toEqual([1, before + 1]);
    });
  });
}
