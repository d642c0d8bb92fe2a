import type { Locator } from '@playwright/test';

/** Fills the password form of the shown "/signIn" screen, ticks the agreement and taps "登录". */
export async function submitPasswordSignIn(screen: Locator, phone: string, password: string): Promise<void> {
  await screen.getByTestId('account-input').fill(phone);
  await screen.getByTestId('password-input').fill(password);
  await screen.getByTestId('agreement-tick').click();
  await screen.getByTestId('login-button').click();
}
