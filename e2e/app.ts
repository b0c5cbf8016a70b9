import type { Page } from '@playwright/test';

import { devGet, expect } from './helpers';

/** Presses a button of the in-app alert dialog (the web stand-in for system alerts). */
export async function pressAlert(page: Page, button: string, title?: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  if (title) await expect(dialog).toContainText(title);
  await dialog.getByTestId(`alert-button-${button}`).click();
}

/** Signs in through the login screen with the SMS code the stand-in "sent". */
export async function signIn(page: Page, phone = '13900001234'): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-send').click();
  await pressAlert(page, '确定', '验证码已发送');
  const { code } = await devGet<{ code: string }>(`/__dev/sms?phone=${phone}`);
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/$/);
}

/** The id this browser sends as X-Device-Id (the web build keeps its fallback id in localStorage). */
export async function browserDeviceId(page: Page): Promise<string> {
  const id = await page.evaluate(() => window.localStorage.getItem('pelluna:device_tag'));
  if (!id) throw new Error('no device id stored yet');
  return id;
}
