import { expect, type Locator, type Page } from '@playwright/test';
import { top } from './screens';

/** The app's page going to the background and back, as a phone's browser tells it when a tab opens. */
async function turn(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Taps what opens a payment's page in its own window; the app is then in the background. */
export async function openPayPage(page: Page, open: Locator): Promise<Page> {
  const [payPage] = await Promise.all([page.context().waitForEvent('page'), open.click()]);
  await turn(page, 'hidden');
  return payPage;
}

/** The app's window losing focus to a window of its own and getting it back, as a desktop's browser tells it. */
async function focus(page: Page, event: 'blur' | 'focus') {
  await page.evaluate((e) => window.dispatchEvent(new Event(e)), event);
}

/** Taps what opens a payment's page in a window of its own beside the app's: the app's tab never hides. */
export async function openPayWindow(page: Page, open: Locator): Promise<Page> {
  const [payPage] = await Promise.all([page.context().waitForEvent('page'), open.click()]);
  await focus(page, 'blur');
  return payPage;
}

/** Pays there with "确认支付" and closes it. */
export async function payAndClose(payPage: Page): Promise<void> {
  await payPage.getByRole('button', { name: '确认支付' }).click();
  await expect(payPage.getByTestId('bank-paid')).toBeVisible();
  await payPage.close();
}

/** The app's window has the focus again, with no tap of its own. */
export const focusBack = (page: Page) => focus(page, 'focus');

/** Pays there with "确认支付", closes it, and the app is in view again, with no tap of its own. */
export async function payAndComeBack(page: Page, payPage: Page): Promise<void> {
  await payAndClose(payPage);
  await turn(page, 'visible');
}

/** The app goes to the background and comes back to view, as when the buyer looks at another tab a while. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  await turn(page, 'hidden');
  await turn(page, 'visible');
}

/** The browser's payment page, waiting for the buyer to open the payment's own page. */
export const browserPayPage = (page: Page) => page.getByTestId('BrowserPayPage');

/** On the ICBC e-pay page above the app: opens the bank's page, pays there, closes it and taps the page's back. */
export async function payOnBankPageAndTapBack(page: Page): Promise<void> {
  const bankView = top(page).getByTestId('WebViewPage');
  await expect(bankView.getByRole('heading', { name: '工行E支付' })).toBeVisible();
  const [bank] = await Promise.all([
    page.context().waitForEvent('page'),
    bankView.getByTestId('web-view-open').click(),
  ]);
  await bank.getByRole('button', { name: '确认支付' }).click();
  await expect(bank.getByTestId('bank-paid')).toBeVisible();
  await bank.close();
  await bankView.getByTestId('app-bar-back').click();
}
