/*
 * Takes orders through receipt and evaluation on the owner and mall storefronts, and checks that
 * lists, counters and backend state agree after each step. A table holds what differs between the
 * storefronts, and two tests run over it from a seeded scenario. Both start at the personal page,
 * go through an order tile to the list, act on a card and come back to read the counters again.
 * Expected values are tied to the seeded orders, so a change to a scenario has to be matched in
 * the table.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import type { ScenarioName } from '../dev-backend/seed/scenarios';
import { openStorefrontMine, top } from './support/screens';

/**
 * A relative path is resolved against the working directory of the test run, so the tests have to
 * be started from the directory that contains public.
 */
const PICTURE = 'public/assets/images/pic_identity_sample_front.png';

interface Comment {
  /**
   * Stars times 100: tapping 4星 is held as 400 and 5星 as 500.
   */
  rank?: number;
  content?: string;
  imgs?: string | null;
}

/**
 * Backend values are given as functions, not plain values, so that they are read after the screen
 * has acted and not when the table is built.
 */
interface Storefront {
  storefront: 'owner' | 'mall';
  scenario: ScenarioName;
  /** The personal tab's unpaid count once the page has loaded. */
  unpaid: string;
  ordersView: string;
  ordersRoute: string;
  evaluateView: string;
  /** An order awaiting receipt: its goods, and whether the backend holds it received. */
  receipt: { goods: string; held(app: AppHelpers): boolean };
  /** What the counters "待收货" and "待评价" show before and after receipt is confirmed. */
  receiptBadges: { before: [string, string]; after: string };
  /** What the card awaiting receipt shows besides its action. */
  receiptCard?(card: Locator, app: AppHelpers): Promise<void>;
  /** An order awaiting evaluation with two goods lines: the goods on its card, the ranks tapped, and what the backend then holds. */
  evaluation: {
    /**
     * Text that singles out the order's card in the list. It need not name both goods lines.
     */
    goods: string;
    stars: [string, string];
    text: string;
    /**
     * Pairs of rank and text in the order of the goods lines, matching the order in which the test
     * taps the stars.
     */
    ranks: [[number, string], [number, string]];
    comments(app: AppHelpers): (Comment | undefined)[];
    /** The cards left at "待评价" and the counter once evaluated. */
    cardsLeft: number;
    /**
     * Null means the counter disappears, while a string is the number it still shows.
     */
    badgeAfter: string | null;
  };
  /** Rates what else the screen asks to rate before publishing; checks what the backend then holds. */
  alsoRates?: { rate(screen: Locator): Promise<void>; held(app: AppHelpers): void };
}

/**
 * The id must exist in the chosen scenario. The assertion silences the compiler only, so a missing
 * order fails where its fields are read.
 */
const ownerOrder = (app: AppHelpers, id: number) =>
  app.server.state.data.owner.orders.find((o) => o.id === id)!;
const mallOrder = (app: AppHelpers, id: number) =>
  app.server.state.data.mall.orders.find((o) => o.id === id)!;

const STOREFRONTS: Storefront[] = [
  {
    storefront: 'owner',
    scenario: 'everyOwnerOrderState',
    unpaid: '3',
    ordersView: 'OwnerOrderView',
    ordersRoute: '/ownerOrderView',
    evaluateView: 'OwnerDoEvaluateView',
    receipt: { goods: '自营红富士苹果', held: (app) => ownerOrder(app, 15405).status === 4 },
    receiptBadges: { before: ['1', '1'], after: '2' },
    // Recomputes the amount from the backend's lines instead of fixing it in the table, so the
    // card is compared with the order it stands for.
    async receiptCard(card, app) {
      const lines = ownerOrder(app, 15405).lines;
      // Prices are in fen, and 800 is added once per order, not per line. Two pieces at 1000 give
      // 2000 + 800 = 2800, shown as ¥ 28.00.
      const fen = lines.reduce((s, l) => s + l.skuPrice * l.skuNum, 0) + 800;
      await expect(card.getByTestId('storefront-order-pay')).toHaveText(`¥ ${(fen / 100).toFixed(2)}`);
      await expect(card.getByRole('button', { name: '整单退款' })).toBeVisible();
    },
    evaluation: {
      goods: '自营凤梨',
      stars: ['4星', '5星'],
      text: '凤梨很甜',
      ranks: [
        [400, ''],
        [500, '凤梨很甜'],
      ],
      comments: (app) => ownerOrder(app, 15406).lines.map((l) => l.comment),
      cardsLeft: 0,
      badgeAfter: null,
    },
  },
  {
    storefront: 'mall',
    scenario: 'everyMallOrderState',
    unpaid: '2',
    ordersView: 'MallOrderView',
    ordersRoute: '#MallOrderView',
    evaluateView: 'DoEvaluateView',
    receipt: { goods: '冷冻带鱼段', held: (app) => mallOrder(app, 17403).confirmFlg === 1 },
    receiptBadges: { before: ['1', '2'], after: '3' },
    evaluation: {
      goods: '海南金钻凤梨',
      stars: ['5星', '4星'],
      text: '油菜新鲜',
      ranks: [
        [500, ''],
        [400, '油菜新鲜'],
      ],
      comments: (app) => mallOrder(app, 17402).lines.map((l) => l.comment),
      cardsLeft: 1,
      badgeAfter: '1',
    },
    alsoRates: {
      // The rider has a card of its own apart from the goods lines, so its stars and text are
      // looked up inside that card.
      async rate(screen) {
        const rider = screen.getByTestId('mall-rider-card');
        await expect(rider).toContainText('骑手刘师傅');
        await expect(rider.getByTestId('mall-rider-level')).toHaveText('等级:4.5');
        await rider.getByRole('radio', { name: '5星' }).click();
        await rider.getByRole('textbox').fill('送得很快');
      },
      // The five stars tapped on the rider card come back as rank 500 on the order itself, not on
      // one of its lines.
      held: (app) => expect(mallOrder(app, 17402).bikeComment).toEqual({ content: '送得很快', rank: 500 }),
    },
  },
];

for (const s of STOREFRONTS) {
  test.describe(`${s.storefront} orders`, () => {
    test.use({ scenario: s.scenario, pinnedClock: '2026-12-20 09:30:00' });

    // Resolved against whichever page is on top at the time of use, so the same helper works
    // before and after a navigation.
    const orders = (page: Page) => top(page).getByTestId(s.ordersView);
    const cards = (page: Page) => orders(page).getByTestId('storefront-order-card');

    test('the personal page opens "待收货"; confirming receipt there moves the order on and the counters follow', async ({
      page,
      app,
    }) => {
      // Passing the unpaid count makes the helper wait for loaded counters, so the badges below
      // are not read too early.
      const mine = await openStorefrontMine(page, app, s.storefront, { unpaid: s.unpaid });
      // Badges 3 and 4 carry the same numbers as the tiles that open "待收货" and "待评价".
      const badges = ['3', '4'].map((t) => mine.getByTestId(`order-badge-${t}`));
      await expect(badges[0]).toHaveText(s.receiptBadges.before[0]);
      await expect(badges[1]).toHaveText(s.receiptBadges.before[1]);
      await app.shot(`${s.storefront}-mine`);

      await mine.getByTestId('order-tile-3').click();
      await expect(orders(page).getByRole('tab', { selected: true })).toHaveText('待收货');
      const card = cards(page).filter({ hasText: s.receipt.goods });
      await s.receiptCard?.(card, app);
      await app.shot(`${s.storefront}-orders`);
      // A double tap must still lead to one dialog: the locator below is strict and would fail on
      // two.
      await card.getByTestId('storefront-order-action').dblclick();
      const dialog = page.getByTestId('BaseDialog');
      await expect(dialog).toContainText('您确定要收货吗?');
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('成功收货')).toBeVisible();
      // The scenario has one order awaiting receipt, as the badge of 1 showed, so the list is
      // empty once it moves on.
      await expect(cards(page)).toHaveCount(0);
      expect(s.receipt.held(app)).toBe(true);

      await top(page).getByTestId('app-bar-back').click();
      // The receipt counter drops from 1 to 0 and is hidden, while the evaluation counter gains
      // one: 1 to 2 for the owner, 2 to 3 for the mall.
      await expect(badges[0]).toBeHidden();
      await expect(badges[1]).toHaveText(s.receiptBadges.after);
    });

    test('evaluates an order with stars, a text and a photo from the camera; the list and counters follow', async ({
      page,
      app,
    }) => {
      const e = s.evaluation;
      const mine = await openStorefrontMine(page, app, s.storefront, { unpaid: s.unpaid });
      await mine.getByTestId('order-tile-4').click();
      await cards(page).filter({ hasText: e.goods }).getByTestId('storefront-order-action').click();
      const screen = top(page).getByTestId(s.evaluateView);
      const lines = screen.getByTestId('DoEvaluateCard');
      await expect(lines).toHaveCount(2);
      // The first line gets stars alone, which is why its expected text is an empty string. The
      // second line also gets text and a photo.
      await lines.nth(0).getByRole('radio', { name: e.stars[0] }).click();
      await lines.nth(1).getByRole('radio', { name: e.stars[1] }).click();
      await lines.nth(1).getByRole('textbox').fill(e.text);
      // The wait starts before the tap that opens the chooser and is awaited later. Awaiting it
      // here would block, as nothing has opened the chooser yet.
      const chooser = page.waitForEvent('filechooser');
      await lines.nth(1).getByTestId('DoEvaluateAddPhoto').click();
      await page.getByTestId('PictureSheet').getByRole('button', { name: '拍照' }).click();
      await (await chooser).setFiles(PICTURE);
      // The photo has to appear on its line before publishing, or the comment could be sent
      // without it.
      await expect(lines.nth(1).getByTestId('DoEvaluatePhoto')).toHaveCount(1);
      await s.alsoRates?.rate(screen);
      await app.shot(`${s.storefront}-evaluate`);
      // Tapped twice to show that a second tap does no harm: the screen still returns to the list
      // with the expected cards left.
      await screen.getByTestId('DoEvaluatePublish').dblclick();

      await expect(top(page)).toHaveAttribute('data-route', s.ordersRoute);
      await expect(cards(page)).toHaveCount(e.cardsLeft);
      const comments = e.comments(app);
      // Optional chaining turns a line without a comment into a pair of undefined values, so the
      // comparison fails with a readable difference.
      expect(comments.map((c) => [c?.rank, c?.content])).toEqual(e.ranks);
      expect(comments[1]?.imgs).toBeTruthy();
      // A comma would mean more than one picture in the string, and one photo was added.
      expect(comments[1]?.imgs).not.toContain(',');
      s.alsoRates?.held(app);
      await top(page).getByTestId('app-bar-back').click();
      const badge = mine.getByTestId('order-badge-4');
      // A hidden badge has no text to compare, so the null case needs an assertion of its own.
      if (e.badgeAfter === null) await expect(badge).toBeHidden();
      else await expect(badge).toHaveText(e.badgeAfter);
    });
  });
}
