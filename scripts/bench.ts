// The performance benchmark (`npm run bench`; not a test, not part of CI): builds the app and the bare
// reference page of bench/bare, serves both gzipped by one server, loads them in Chromium at 375 x 667 in
// alternating runs, throttled (slow 4G, 4x CPU) and unthrottled, and prints medians and ratios; then the
// long-list figures against the development backend's "longCart" and "manyMessages" seeds.
import { createServer, request as httpRequest, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import {
  chromium,
  type Browser,
  type CDPSession,
  type Page,
  type Request as PlaywrightRequest,
} from 'playwright-core';
import { startDevServer, type DevServer } from '../dev-backend/server';
import { findChromium } from '../e2e/support/chromium';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
/**
 * Taps timed to the frame after them (a tick, an expand), each some tens of milliseconds of which the wait for
 * that frame alone is anything up to one frame: three times as many, so the median is not that wait's.
 */
const TAPS = 3 * RUNS;
const APP_DIR = resolve('.bench/app');
const BARE_DIR = resolve('.bench/bare');
const VIEWPORT = { width: 375, height: 667 };
/** Chromium's own "Slow 4G" preset. */
const SLOW_4G = {
  latency: 150 * 3.75,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};
const BUYER = { phone: '13800000001', password: 'abc12345' };

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves a built folder, every text file gzipped, and hands anything else (the backend's routes and
 * pictures) to the development backend, so the app runs on one origin as it does in production.
 */
function serve(dir: string, backend?: DevServer): Promise<{ server: Server; url: string }> {
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (file.startsWith(dir) && existsSync(file) && statSync(file).isFile()) {
      const type = MIME[extname(file)] ?? 'application/octet-stream';
      const text = /^text|javascript|json|svg/.test(type);
      let body = cache.get(file);
      if (!body) {
        body = text ? gzipSync(readFileSync(file)) : readFileSync(file);
        cache.set(file, body);
      }
      res.writeHead(200, {
        'content-type': type,
        'cache-control': 'no-cache',
        ...(text ? { 'content-encoding': 'gzip' } : {}),
      });
      return void res.end(body);
    }
    if (!backend) return void res.writeHead(404).end();
    const target = new URL(backend.url);
    const forward = httpRequest(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  return new Promise((r) =>
    server.listen(0, '127.0.0.1', () =>
      r({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

interface Load {
  /** From navigation until `ready` was on screen and the page free to take a tap (see `loadOnce`). */
  usable: number;
  /** Gzipped JS that had arrived by then (bytes on the wire, headers left out). */
  jsKiB: number;
  fcp: number;
  lcp: number;
}

async function throttle(cdp: CDPSession, throttled: boolean): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    ...(throttled ? SLOW_4G : { latency: 0, downloadThroughput: -1, uploadThroughput: -1 }),
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttled ? 4 : 1 });
}

async function newPage(browser: Browser, throttled: boolean): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  // The first-start agreement is already accepted, so its dialog is not what is measured.
  await context.addInitScript(() => localStorage.setItem('App_First_IN', JSON.stringify('App_First_IN')));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, throttled);
  return { page, cdp };
}

/**
 * Loads a page once. Usable is when `ready` (an element the page's own scripts draw) is on screen and the page
 * is free to take a tap: the later of the moment the frame that first drew it was shown (its element timing,
 * the clock of first and largest contentful paint) and the end of the tasks queued before that frame was done
 * (a timer set in the frame). A timer alone comes before the frame is shown; the showing alone leaves out the
 * work the page queued meanwhile. The JS is every script whose last byte came before then.
 */
async function loadOnce(browser: Browser, url: string, throttled: boolean, ready: string): Promise<Load> {
  const { page } = await newPage(browser, throttled);
  await page.addInitScript((selector) => {
    const mark = 'bench-ready';
    const hold: { shown?: (t: number) => void; free?: (t: number) => void } = {};
    const shown = new Promise<number>((r) => (hold.shown = r));
    const free = new Promise<number>((r) => (hold.free = r));
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & {
        identifier?: string;
        renderTime?: number;
      })[])
        if (e.identifier === mark) hold.shown?.(e.renderTime || e.startTime);
    }).observe({ type: 'element', buffered: true });
    const seen = new MutationObserver(() => {
      const found = document.querySelector(selector);
      if (!found) return;
      seen.disconnect();
      // Element timing reports the paint of text and pictures inside an element so marked.
      for (const el of [found, ...found.querySelectorAll('*')]) el.setAttribute('elementtiming', mark);
      requestAnimationFrame(() => setTimeout(() => hold.free?.(performance.now()), 0));
    });
    seen.observe(document, { childList: true, subtree: true });
    const w = window as unknown as { __usable?: Promise<number> };
    w.__usable = Promise.all([shown, free]).then(([a, b]) => {
      console.debug('bench: usable');
      return Math.max(a, b);
    });
  }, ready);
  // Told by the page itself: a Playwright selector wait would inject its selector engine into the page
  // after the load event, in the middle of the app's start-up and after the bare page was done.
  const usable = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'bench: usable',
    timeout: 60_000,
  });
  await page.goto(url);
  await usable;
  await page.waitForLoadState('networkidle');
  const load = await page.evaluate(
    () =>
      new Promise<Load>((r) => {
        void (window as unknown as { __usable: Promise<number> }).__usable.then((usable) => {
          const js = performance
            .getEntriesByType('resource')
            .filter((e): e is PerformanceResourceTiming => e.name.endsWith('.js'))
            .filter((e) => e.responseEnd <= usable)
            .reduce((sum, e) => sum + e.encodedBodySize, 0);
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            r({ usable, jsKiB: js / 1024, fcp, lcp: entries[entries.length - 1]?.startTime ?? NaN });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        });
      }),
  );
  await page.context().close();
  return load;
}

/** What a timed tap waits for: `selector` present and, with `attr`, that attribute no longer `was`. */
interface Until {
  selector: string;
  attr?: string;
  was?: string | null;
}

/** Time from a tap on `selector` until `until` holds in the page and the next frame has been drawn. */
async function timeTap(page: Page, selector: string, until: Until): Promise<number> {
  return page.evaluate(
    async ([sel, u]) => {
      const target = document.querySelector<HTMLElement>(sel);
      if (!target) throw new Error(`no ${sel}`);
      const t0 = performance.now();
      target.click();
      // No inner named function: the page runs this text as it is.
      for (;;) {
        const el = document.querySelector(u.selector);
        if (el !== null && (u.attr === undefined || el.getAttribute(u.attr) !== u.was)) break;
        await new Promise((r) => setTimeout(r, 0));
      }
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - t0;
    },
    [selector, until] as const,
  );
}

async function signIn(page: Page): Promise<void> {
  // A guest's tap on the cart tab opens the sign-in page.
  await page.getByTestId('main-tab-1').click();
  const form = page.locator('[data-route="/signIn"]');
  await form.getByTestId('account-input').fill(BUYER.phone);
  await form.getByTestId('password-input').fill(BUYER.password);
  await form.getByTestId('agreement-tick').click();
  await form.getByTestId('login-button').click();
  await page.locator('[data-route="/signIn"]').waitFor({ state: 'detached' });
}

async function longCart(browser: Browser, backend: DevServer, url: string) {
  backend.state.reset({ scenario: 'longCart' });
  const { page } = await newPage(browser, false);
  await page.goto(url);
  await page.getByTestId('HomeView').waitFor();
  await signIn(page);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('cart-line').nth(499).waitFor({ state: 'attached' });
  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('HomeView').waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The cart tab is built anew each time it is shown: each round goes back home and taps it again.
  const firsts: number[] = [];
  let all = 0;
  for (let i = 0; i < RUNS; i++) {
    if (i > 0) {
      await page.getByTestId('main-tab-0').click();
      // Home has drawn its goods, so its requests are not what the tap waits behind.
      await page.getByTestId('HomeHotItem').first().waitFor();
    }
    const first = await timeTap(page, '[data-testid="main-tab-1"]', {
      selector: '[data-testid="cart-line"]',
    });
    firsts.push(first);
    // The rest of the lines follow a few at a frame; this is when the last one is there.
    const rest = await page.evaluate(async () => {
      const t0 = performance.now();
      while (document.querySelectorAll('[data-testid="cart-line"]').length < 500)
        await new Promise((r) => setTimeout(r, 0));
      return performance.now() - t0;
    });
    if (i === 0) all = first + rest;
  }
  await page.waitForLoadState('networkidle');
  const check = '[data-testid="cart-line"]:nth-child(1) [data-testid="cart-line-check"]';
  const ticks: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const was = await page.locator(check).first().getAttribute('aria-checked');
    ticks.push(await timeTap(page, check, { selector: check, attr: 'aria-checked', was }));
  }
  await page.context().close();
  return { first: median(firsts), firsts, all, tick: median(ticks) };
}

async function manyMessages(browser: Browser, backend: DevServer, url: string) {
  backend.state.reset({ scenario: 'manyMessages' });
  const { page } = await newPage(browser, false);
  await page.goto(url);
  await page.getByTestId('HomeView').waitFor();
  await signIn(page);
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('message-row').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const rows = () => page.getByTestId('message-row').count();
  const append: number[] = [];
  const expand: Record<number, number> = {};
  const measureExpand = async (n: number) => {
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      const row = `[data-testid="message-row"]`;
      const last = `document.querySelectorAll('${row}')[${n - 1}]`;
      await page.evaluate(`${last}.scrollIntoView()`);
      const was = await page.evaluate(`${last}.getAttribute('data-expanded')`);
      times.push(
        await page.evaluate(
          async ([sel, before]) => {
            const el = document.querySelectorAll<HTMLElement>(sel)[Number(before.split('|')[0])];
            const t0 = performance.now();
            el.click();
            while (el.getAttribute('data-expanded') === before.split('|')[1])
              await new Promise((r) => setTimeout(r, 0));
            await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
            return performance.now() - t0;
          },
          [row, `${n - 1}|${String(was)}`] as const,
        ),
      );
    }
    expand[n] = median(times);
  };
  await measureExpand(10);
  while ((await rows()) < 500) {
    const before = await rows();
    // Reaching the end of the list asks for the next page; timed until its rows are drawn.
    const took = await page.evaluate(async (count) => {
      const list = document.querySelector<HTMLElement>('[data-testid="message-list"]')!;
      const t0 = performance.now();
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll', { bubbles: true }));
      while (document.querySelectorAll('[data-testid="message-row"]').length === count)
        await new Promise((r) => setTimeout(r, 0));
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - t0;
    }, before);
    append.push(took);
    // The footer pauses after each page before it loads the next.
    await page.waitForTimeout(400);
  }
  await measureExpand(500);
  await page.context().close();
  // The first appends (from 10 rows) against the last ones (up to 500 rows), five of each: one append varies
  // from one to two times the median of the rest with the machine alone, whatever the length.
  const early = median(append.slice(0, 5));
  const late = median(append.slice(-5));
  return { append10: early, append500: late, expand10: expand[10], expand500: expand[500] };
}

async function goodsDetailVisitsOnce(browser: Browser, url: string) {
  const { page } = await newPage(browser, true);
  // Requests asked for and not yet answered: a script's timing entry only appears once it has arrived, and on
  // a slow line the next stage of the idle fetch can be on its way for longer than any quiet spell.
  let inFlight = 0;
  let scriptsArrived = 0;
  let lastChange = Date.now();
  page.on('request', () => {
    inFlight++;
    lastChange = Date.now();
  });
  const ended = (r: PlaywrightRequest) => {
    inFlight--;
    if (r.url().endsWith('.js')) scriptsArrived++;
    lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await page.goto(url);
  await page.getByTestId('HomeHotItem').first().waitFor();
  // A buyer looks at home for a moment first: until its pictures and the idle fetch of the likely next areas
  // have arrived, that is nothing on its way and nothing asked for or answered for 2 s, once a script came
  // after the first screen's own. (The page's network-idle moment comes once, and can come before that
  // fetch starts.)
  const firstScreen = await page.evaluate(
    () => document.querySelectorAll('script[src], link[rel="modulepreload"]').length,
  );
  for (const until = Date.now() + 30000; Date.now() < until;) {
    await page.waitForTimeout(250);
    if (inFlight === 0 && scriptsArrived > firstScreen && Date.now() - lastChange >= 2000) break;
  }
  // The driver's own click code runs for the first time on its first click, and that is not the app's first
  // visit: a trial click makes every check of a click on the item and sends the page no event.
  await page.getByTestId('HomeHotItem').first().click({ trial: true });
  const visit = async () => {
    const t0 = Date.now();
    await page.getByTestId('HomeHotItem').first().click();
    await page.getByTestId('GoodsDetailView').waitFor();
    const took = Date.now() - t0;
    await page.goBack();
    await page.getByTestId('GoodsDetailView').waitFor({ state: 'detached' });
    return took;
  };
  const chunks = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length,
  );
  const first = await visit();
  const again: number[] = [];
  for (let i = 0; i < 3; i++) again.push(await visit());
  await page.context().close();
  return { first, again: median(again), chunks };
}

/** A first visit happens once a page: each round loads the app anew; medians over the rounds. */
async function goodsDetailVisits(browser: Browser, backend: DevServer, url: string) {
  const rounds: Awaited<ReturnType<typeof goodsDetailVisitsOnce>>[] = [];
  for (let i = 0; i < RUNS; i++) {
    backend.state.reset();
    rounds.push(await goodsDetailVisitsOnce(browser, url));
  }
  console.log(`  (scripts fetched before the first visit: ${rounds.map((r) => r.chunks).join(', ')})`);
  return {
    first: median(rounds.map((r) => r.first)),
    again: median(rounds.map((r) => r.again)),
    firsts: rounds.map((r) => r.first),
  };
}

async function main(): Promise<void> {
  console.log('building the app and the bare page …');
  await build({ logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
  await build({
    configFile: false,
    root: resolve('bench/bare'),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: BARE_DIR, emptyOutDir: true, target: 'es2022' },
  });
  const backend = await startDevServer({ port: 0, quiet: true });
  const app = await serve(APP_DIR, backend);
  const bare = await serve(BARE_DIR);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const fmt = (n: number, d = 1) => (Number.isFinite(n) ? n.toFixed(d) : '--');
    // BENCH_ONLY=load or BENCH_ONLY=lists runs one half.
    const only = process.env.BENCH_ONLY;
    if (only !== 'lists') {
      console.log(`\nfirst screen, ${RUNS} alternating runs each (medians)`);
      console.log('                     usable ms   JS KiB gz      FCP ms      LCP ms');
      for (const throttled of [true, false]) {
        const a: Load[] = [];
        const b: Load[] = [];
        for (let i = 0; i < RUNS; i++) {
          b.push(await loadOnce(browser, `${bare.url}/`, throttled, '#root div'));
          backend.state.reset();
          a.push(await loadOnce(browser, `${app.url}/`, throttled, '[data-testid="home-search"]'));
        }
        const m = (xs: Load[], k: keyof Load) => median(xs.map((x) => x[k]));
        const cells = (f: (k: keyof Load) => string) =>
          `${f('usable').padStart(10)}${f('jsKiB').padStart(12)}${f('fcp').padStart(12)}${f('lcp').padStart(12)}`;
        const row = (name: string, xs: Load[]) =>
          console.log(name.padEnd(22) + cells((k) => fmt(m(xs, k), k === 'jsKiB' ? 1 : 0)));
        const label = throttled ? 'slow 4G, 4x CPU' : 'unthrottled';
        row(`app (${label})`, a);
        row(`bare (${label})`, b);
        console.log('ratio app/bare'.padEnd(22) + cells((k) => fmt(m(a, k) / m(b, k), 2)));
      }
      console.log('target: usable <= 1.3x the bare page, throttled and unthrottled');

      const goods = await goodsDetailVisits(browser, backend, `${app.url}/`);
      console.log(
        `\ngoods detail (slow 4G, 4x CPU): first visit ${goods.first} ms (median of ${goods.firsts.join(', ')}), ` +
          `repeated ${goods.again} ms, ` +
          `ratio ${fmt(goods.first / goods.again, 2)} (target <= 1.5)`,
      );
    }
    if (only === 'load') return;

    const cart = await longCart(browser, backend, `${app.url}/`);
    console.log(
      `\ncart of 500 lines (4x CPU): first render ${fmt(cart.first, 0)} ms (median of ${cart.firsts.map((t) => fmt(t, 0)).join(', ')}; target <= 300), all 500 ` +
        `lines drawn after ${fmt(cart.all, 0)} ms, tick one line ${fmt(cart.tick, 0)} ms (target <= 50)`,
    );
    const msg = await manyMessages(browser, backend, `${app.url}/`);
    console.log(
      `message centre, 50 pages (4x CPU): append from 10 rows ${fmt(msg.append10, 0)} ms, up to 500 ` +
        `${fmt(msg.append500, 0)} ms (ratio ${fmt(msg.append500 / msg.append10, 2)}); expand at 10 rows ` +
        `${fmt(msg.expand10, 0)} ms, at 500 ${fmt(msg.expand500, 0)} ms (ratio ` +
        `${fmt(msg.expand500 / msg.expand10, 2)}); target ratio <= 1.5`,
    );
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
    await backend.close();
  }
}

await main();
