/*
 * Measures what the browser loads before the home screen appears, from the page's own resource
 * timing entries. openHome records the moment home enters the DOM, and the tests hold that moment
 * against the start times of scripts and stylesheets. Both come from the same performance clock,
 * so they compare directly. The header picture test needs no such moment: it matches the preload
 * link with the computed style and counts the requests.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { top } from './support/screens';

/** Scripts the page asked for before the given moment of its own clock. */
const scriptsBefore = (page: Page, at: number) =>
  page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType !== 'img' && e.name.endsWith('.js'))
        .filter((e) => e.startTime < t)
        .map((e) => new URL(e.name).pathname),
    at,
  );

/** Opens the app on home; answers the moment the home tab first entered the page, by the page's own clock. */
async function openHome(page: Page, app: AppHelpers): Promise<number> {
  // Init scripts run in documents loaded after they are registered, ahead of the page's own
  // scripts. Registered after app.open(), this one would miss home entering the DOM.
  await page.addInitScript(() => {
    new MutationObserver((_r, observer) => {
      if (!document.querySelector('[data-testid="HomeView"]')) return;
      (window as unknown as { __homeAt: number }).__homeAt = performance.now();
      // Stopping at the first sighting keeps later DOM changes from overwriting the recorded time.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open();
  await expect(top(page).getByTestId('HomeView')).toBeVisible();
  return page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);
}

test.describe('first screen', () => {
  test('home shows with the scripts the page names, nothing fetched on the way; the other tabs come when idle', async ({
    page,
    app,
  }) => {
    const homeAt = await openHome(page, app);
    // Reduced to path names so they compare with what scriptsBefore returns.
    const named = await page.evaluate(() =>
      [...document.querySelectorAll('script[src], link[rel="modulepreload"]')].map(
        (e) => new URL((e as HTMLScriptElement).src || (e as HTMLLinkElement).href).pathname,
      ),
    );
    const beforeHome = await scriptsBefore(page, homeAt);
    // Home is in the entry and what it imports statically: no chunk was fetched on the way to it.
    expect(beforeHome.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list, rather than checking a count, makes a failure
    // name the scripts that were fetched unannounced.
    expect(beforeHome.filter((s) => !named.includes(s))).toEqual([]);

    // Once idle the other tabs are fetched, so a tap on one fetches nothing more.
    await expect
      .poll(async () => (await scriptsBefore(page, Infinity)).length)
      .toBeGreaterThan(beforeHome.length);
    // The count is taken after the network goes quiet; a chunk still on its way would otherwise
    // look as if the tap had caused it.
    await page.waitForLoadState('networkidle');
    const fetched = (await scriptsBefore(page, Infinity)).length;
    await page.getByTestId('main-tab-3').click();
    await expect(top(page).getByTestId('MineView')).toBeVisible();
    expect((await scriptsBefore(page, Infinity)).length).toBe(fetched);
  });

  test("the first screen's styles come in the page itself: no stylesheet is fetched before home shows", async ({
    page,
    app,
  }) => {
    const homeAt = await openHome(page, app);
    // Fetches the HTML again as text, because scripts may have added style or link elements to the
    // live DOM since it was served. In the pattern, [^<]* keeps the match inside one style
    // element.
    const sheets = await page.evaluate(async (homeAt) => {
      const html = await (await fetch(location.pathname)).text();
      return {
        linked: html.includes('rel="stylesheet"'),
        inPage: /<style>[^<]*\.home-view__search/.test(html),
        fetched: performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.css') && e.startTime < homeAt)
          .map((e) => e.name),
      };
    }, homeAt);
    expect(sheets).toEqual({ linked: false, inPage: true, fetched: [] });
  });

  test('the header picture is asked for once, with the styles, and is the one the home header shows', async ({
    page,
    app,
  }) => {
    await app.open();
    await expect(top(page).getByTestId('HomeView')).toBeVisible();
    const preloaded = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')?.href,
    );
    expect(preloaded).toBeTruthy();
    const shown = await top(page)
      .locator('.home-view__header-bg')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    // Both link.href and the computed background give the absolute URL, so the strings can be
    // compared as they are.
    expect(shown).toContain(`url("${preloaded}")`);
    const asked = await page.evaluate(
      (url) => performance.getEntriesByType('resource').filter((e) => e.name === url).length,
      preloaded,
    );
    // One entry means the stylesheet's background reused the preloaded picture; a second download
    // would make this 2.
    expect(asked).toBe(1);
  });
});
