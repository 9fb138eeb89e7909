import { randomInt } from 'node:crypto';
import type { Page } from '@playwright/test';
import { apiUrl, expect } from './fixtures';

/**
 * A new account of its own for one test, registered with the stand-in server through its test
 * switches, so tests running side by side never share favourites.
 */
export async function freshAccount(password = 'pass123'): Promise<{ phone: string; password: string }> {
  for (;;) {
    const phone = '139' + String(randomInt(0, 100_000_000)).padStart(8, '0');
    const sent = await (await fetch(`${apiUrl}common/captcha/sendRegistSms/${phone}`)).json() as { code: number };
    if (sent.code !== 200) continue; // taken already: draw again
    const { code } = await (await fetch(`${apiUrl}__test/sms?phone=${phone}`)).json() as { code: string };
    const q = new URLSearchParams({ id: phone, username: phone, password, mobile: phone, code, nickname: phone, email: '' });
    const done = await (await fetch(`${apiUrl}user/regist?${q.toString()}`, { method: 'POST' })).json() as { code: number };
    if (done.code !== 200) throw new Error('registration failed');
    return { phone, password };
  }
}

/** Types the account into the sign-in page and presses "登录". */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.locator('[data-key="phone"]').fill(phone);
  await page.locator('[data-key="password"]').fill(password);
  const button = page.locator('[data-key="login"]');
  await expect(button).toBeEnabled();
  await button.click();
}

export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The home container's tab bar entry. */
export const homeTab = (page: Page, name: string) => page.locator('.home-bottom-bar').getByRole('tab', { name, exact: true });
