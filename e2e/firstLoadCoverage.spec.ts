import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import type { Request } from '@playwright/test';
import { accountOf, firstLoads, MART, type FirstLoad } from './support/firstLoads';
import { routeTable } from './support/routeTable';
import { popToMain, top } from './support/screens';

/** A screen whose first paint asks the backend nothing, opened as its area's account opens it. */
interface Quiet {
  group: string;
  args?: unknown;
  why: string;
}

const FORM = 'a form: it asks the backend when it is sent';
const FRAME = 'a page of the backend in a frame: no request of the app';
const GIVEN = 'draws the record it was opened with';
const SAMPLE = 'fixed sample content';

const quiet: Record<string, Quiet> = {
  '/signIn': { group: 'buyer market', why: FORM },
  '/verifySignIn': { group: 'buyer market', why: FORM },
  '/verifySetPwd': { group: 'buyer market', why: FORM },
  '/upgrade': { group: 'buyer market', why: 'the notice that this version may no longer be used' },
  '/passwordVerify': { group: 'buyer market', args: { account: '13800000001' }, why: FORM },
  '/forgetPassword': { group: 'buyer market', why: FORM },
  '/userAgreement': { group: 'buyer market', why: FRAME },
  '/privateView': { group: 'buyer market', why: FRAME },
  '/chagnePhone': { group: 'buyer market', why: FORM },
  '/identityVerify': { group: 'buyer market', why: FORM },
  '/userInfo': { group: 'buyer market', why: GIVEN },
  '/searchView': { group: 'buyer market', why: 'the search bar over the stored history' },
  '/searchMain': { group: 'buyer market', why: 'the search bar over the stored history' },
  '/marketAddressEdit': { group: 'buyer market', why: FORM },
  '/shopCart': {
    group: 'buyer market',
    why: 'the cart of the signed-in user, which the app holds since start (the cart rows above fail it)',
  },
  '/markerGoodsRootsList': { group: 'buyer market', args: { goodsRootsList: [] }, why: GIVEN },
  '/pageRuleList': { group: 'buyer market', why: 'a fixed list of rules, each opening a backend page' },
  '/webview': { group: 'buyer market', why: FRAME },
  '/purchaseVerify': { group: 'buyer orders', why: FORM },
  '/purchaseVerifyInProgress': { group: 'buyer orders', why: 'a fixed notice' },
  '/invoiceEditHeaderView': { group: 'buyer orders', why: FORM },
  '/invoiceApplyConfirmView': { group: 'buyer orders', args: { type: 0, content: [] }, why: GIVEN },

  '/MallOrderDetail': { group: 'storefronts', args: { id: 1, martId: MART.id }, why: GIVEN },
  '/OwnerOrderDetail': { group: 'storefronts', args: { id: 15401 }, why: GIVEN },
  '/ownerDoEvaluate': { group: 'storefronts', args: { orderEntity: { id: 15401 } }, why: FORM },
  '/editTraceabilityView': { group: 'merchant', args: { goodsId: 1 }, why: FORM },
  '/goodsLogin': { group: 'merchant', why: SAMPLE },
  '/shopLogin': { group: 'merchant', why: SAMPLE },
  '/goodsManagerInfo': { group: 'merchant', why: 'opened by name it names no goods, so it lists none' },
  '/goodsQrcode': { group: 'merchant', why: SAMPLE },
  '/goodsSkuEdit': { group: 'merchant', args: { goodsId: 1 }, why: FORM },
  '/shopAddGoods': { group: 'merchant', why: FORM },
  '/shopOrderMangerPrint': { group: 'merchant', why: GIVEN },
  '/orderHistory': { group: 'merchant', why: SAMPLE },
  '/traceabilityListView': { group: 'merchant', why: 'opened by name it names no goods, so it lists none' },
  '/scanView': { group: 'merchant', why: 'hands the scan to the host' },
  '/merchantInvoiceOpView': { group: 'merchant', args: { content: { id: 1 }, invoiceType: 0 }, why: FORM },
  '/PAGE_ExpressDriverChageStatusView': { group: 'logistics', why: GIVEN },
  '/expressAssign': {
    group: 'logistics',
    args: { car: { id: 3301 }, des: '', batch: 7001 },
    why: 'the car it was given; the drivers are asked for when one is to be picked',
  },
  '/expressQrCode': { group: 'logistics', why: "the signed-in user's own code, drawn by the app" },
  '/qualityAbnormalView': { group: 'quality', why: 'the backend lists no abnormal orders yet' },
  '/qualityIntoManage_View': { group: 'quality', why: 'opened by name it has no batch, so it asks nothing' },
};

/** Routes this test does not open, with why. */
const notOpened: Record<string, string> = {};

/** The backend requests a page sends, and whether any request of the app is still on its way. */
class RequestLog {
  private readonly pending = new Set<Request>();
  private sent: string[] = [];

  constructor(page: Page, origin: string) {
    const waitedFor = (r: Request) =>
      r.url().startsWith(origin) && !['image', 'media', 'font'].includes(r.resourceType());
    page.on('request', (r) => {
      if (!waitedFor(r)) return;
      this.pending.add(r);
      const path = new URL(r.url()).pathname.replace(/^\/+/, '');
      if (path.startsWith('api/')) this.sent.push(path);
    });
    const done = (r: Request) => this.pending.delete(r);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  get count() {
    return this.sent.length;
  }

  get idle() {
    return this.pending.size === 0;
  }

  /** The requests sent since the last call, each once. */
  take(): string[] {
    const taken = [...new Set(this.sent)];
    this.sent = [];
    return taken;
  }
}

/** Waits until nothing is on its way and two frames pass without a new request: the screen has settled. */
async function settle(page: Page, log: RequestLog) {
  for (;;) {
    await expect.poll(() => log.idle, { timeout: 15_000 }).toBe(true);
    const before = log.count;
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))),
    );
    if (log.idle && log.count === before) return;
  }
}

interface Visit {
  route: string;
  args?: unknown;
  /** The request paths the fault table fails for this screen's first paint. */
  covered: string[];
  quiet?: true;
}

const groups = Object.keys(accountOf);

/** What the app asks a while after start for a signed-in user, on timers of its own, whatever screen is up; and why no screen shows its failure. */
const startUpChecks: Record<string, string> = {
  'api/common/app/config': 'the configuration of the signed-in user; a failure is told in a toast',
  'api/common/base/updateDeviceInfo': 'the report of the device; a failure is told in a toast',
  'api/common/app_version/list': 'the upgrade check; without its answer the app keeps running as it is',
};

/** Each route to open, in its group, with the paths the fault table has rows for. */
function visitsOf(group: string): Visit[] {
  const visits = new Map<string, Visit>();
  for (const row of firstLoads[group] as FirstLoad[]) {
    // A tab's row fails its request from the push on, so it covers that request at first paint too.
    const visit = visits.get(row.route) ?? { route: row.route, args: row.args, covered: [] };
    visit.covered.push(...row.paths);
    visits.set(row.route, visit);
  }
  for (const [route, q] of Object.entries(quiet))
    if (q.group === group) visits.set(route, { route, args: q.args, covered: [], quiet: true });
  return [...visits.values()];
}

test('every route of the table is in the fault table, sends nothing at first paint, or is not opened here, once', () => {
  const listed = [
    ...new Set(Object.values(firstLoads).flatMap((rows) => rows.map((r) => r.route))),
    ...Object.keys(quiet),
    ...Object.keys(notOpened),
  ];
  const routes = routeTable().map(([route]) => route);
  expect(routes).toContain('/main');
  const missing = routes.filter((r) => !listed.includes(r));
  const twice = listed.filter((r, i) => listed.indexOf(r) !== i);
  const unknown = listed.filter((r) => !routes.includes(r));
  expect({ missing, twice, unknown }).toEqual({ missing: [], twice: [], unknown: [] });
  for (const q of Object.values(quiet)) expect(groups).toContain(q.group);
});

test.describe('first paint requests', () => {
  for (const group of groups) {
    test(`${group}: every request a screen sends at first paint has a row in the fault table`, async ({
      page,
      app,
    }: {
      page: Page;
      app: AppHelpers;
    }) => {
      const visits = visitsOf(group);
      test.setTimeout(visits.length * 10_000 + 20_000);
      await app.open();
      const log = new RequestLog(page, app.url);
      // The start-up checks of a signed-in user run on timers of their own: they belong to "/main".
      const startedUp = Promise.all(
        Object.keys(startUpChecks).map((p) =>
          page.waitForRequest((r) => r.url().includes(p), { timeout: 10_000 }),
        ),
      );
      await app.signInAs(accountOf[group]);
      await startedUp;
      await settle(page, log);
      const gaps: string[] = [];
      const check = (visit: Visit) => {
        for (const path of log.take()) {
          if (!visit.covered.some((p) => path.startsWith(p))) gaps.push(`${visit.route} ${path}`);
        }
      };
      const main = visits.find((v) => v.route === '/main');
      if (main) check({ ...main, covered: [...main.covered, ...Object.keys(startUpChecks)] });
      else log.take();
      for (const visit of visits) {
        if (visit.route === '/main') continue;
        await app.push(visit.route, visit.args);
        // A row's screen may close itself on the seeded data; the fault table checks that each row opens.
        if (visit.quiet) await expect(top(page)).toHaveAttribute('data-route', visit.route);
        await settle(page, log);
        if (visit.quiet) await expect(top(page)).toHaveAttribute('data-route', visit.route);
        check(visit);
        await popToMain(page);
        await settle(page, log);
        log.take();
      }
      expect(gaps).toEqual([]);
    });
  }
});
