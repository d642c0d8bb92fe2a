import { expect, type Page } from '@playwright/test';
import { top } from './screens';

/** Opens the place row of the shown address form and fills the browser's form that stands in for the native picker. */
export async function pickPlace(page: Page): Promise<void> {
  await top(page).getByTestId('address-edit-area').click();
  const form = page.getByTestId('BrowserPlaceForm');
  await form.getByTestId('browser-place-city').fill('浙江省杭州市');
  await form.getByTestId('browser-place-area').fill('滨江区');
  await form.getByTestId('browser-place-address').fill('江南大道3888号');
  await form.getByTestId('browser-place-name').fill('星光大道');
  await form.getByTestId('browser-place-longitude').fill('120.211');
  await form.getByTestId('browser-place-latitude').fill('30.2087');
  await form.getByTestId('browser-place-ok').click();
  await expect(form).toHaveCount(0);
}
