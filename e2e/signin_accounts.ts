import { randomInt } from 'node:crypto';
import type { Page } from '@playwright/test';
import { registerTestAccount, signInToken } from '../server/test_accounts.mjs';
import { apiUrl, expect, seedStore } from './fixtures';

/**
 * A new account of its own for one test, registered with the stand-in server through its test
 * switches, so tests running side by side never share favourites.
 */
export function freshAccount(password = 'pass123'): Promise<{ phone: string; password: string }> {
  return registerTestAccount(apiUrl, password);
}

/** An access token for the account, signed in with the server by the test itself. */
export function signedInToken(phone: string, password: string): Promise<string> {
  return signInToken(apiUrl, phone, password);
}

/** Types the account into the sign-in page and presses "登录". */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.locator('[data-key="phone"]').fill(phone);
  await page.locator('[data-key="password"]').fill(password);
  const button = page.locator('[data-key="login"]');
  await expect(button).toBeEnabled();
  await button.click();
}

/**
 * A new account, signed in on the sign-in page as a person does it; the home page is up. The
 * store is seeded first (no guide, a province) with `store` on top.
 */
export async function signedInFresh(page: Page, password?: string, store: Record<string, string> = {}): Promise<{ phone: string; password: string }> {
  const user = await freshAccount(password);
  await seedStore(page, { keyGuide: 'false', shengfen: '河南', ...store });
  await page.goto('/login');
  await signIn(page, user.phone, user.password);
  await expect(page).toHaveURL(/\/home$/);
  return user;
}

export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The home container's tab bar entry. */
export const homeTab = (page: Page, name: string) => page.locator('.home-bottom-bar').getByRole('tab', { name, exact: true });

/** A phone number no account has yet. */
export const newPhone = (): string => '137' + String(randomInt(0, 100_000_000)).padStart(8, '0');

/** The code the stand-in server sent to a phone, read from its test-mode endpoint. */
export async function sentCode(phone: string): Promise<string> {
  const reply = await fetch(`${apiUrl}__test/sms?phone=${phone}`);
  const { code } = await reply.json() as { code: string };
  return code;
}

/** The server allows one send a minute per phone; a flow that needs a second code at once says so. */
export async function allowAnotherSend(phone: string): Promise<void> {
  const res = await fetch(`${apiUrl}__test/forget_sms_sends`, { method: 'POST', body: JSON.stringify({ phone }) });
  expect(res.status).toBe(200);
}

/**
 * Signs a new account in and stores one favourite, `school` (through its detail page), then opens
 * the favourites tab. The stored profile names the school and the batch the detail page shows.
 */
export async function signInWithFavourite(page: Page, school: string): Promise<void> {
  await signedInFresh(page, undefined, { beiyong1: school, beiyong4: '本科一批' });
  await page.goto('/order/info');
  await page.locator('[data-key="actionName"]').click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  await page.goto('/home');
  await homeTab(page, '收藏').click();
}
