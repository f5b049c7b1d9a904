import type { Page } from 'playwright-core';

/** The routes on the app's navigation stack, bottom first (test hooks of the e2e build). */
export const stackRoutes = (page: Page): Promise<string[]> =>
  page.evaluate(() => (globalThis as unknown as { __zelvaran: { routes(): string[] } }).__zelvaran.routes());

/** Waits for the sign-in page, fills the form and presses "Log In". */
export async function signInThroughForm(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email Address').first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByLabel('Email Address').first().fill(email);
  await page.getByLabel('Password', { exact: true }).first().fill(password);
  await page.getByRole('button', { name: 'Log In' }).first().click();
}

/** From a fresh start: splash, onboarding, "Log In", then the form. */
export async function signInFromFirstRun(page: Page, appUrl: string, email = 'demo@zelvaran.test', password = 'Password123') {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Log In' }).first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('button', { name: 'Log In' }).first().click();
  await signInThroughForm(page, email, password);
}

/**
 * The dashboard's notice opens by itself on the first Home of the day: close it with its cross.
 * Resolves once the sheet is gone (or when none came within the wait).
 */
export async function closeDailyNotice(page: Page, waitMs = 8_000): Promise<boolean> {
  const title = page.getByText('Quick Update', { exact: true }).first();
  try {
    await title.waitFor({ state: 'visible', timeout: waitMs });
  } catch {
    return false;
  }
  await page.getByRole('button', { name: 'Close' }).last().click();
  await title.waitFor({ state: 'hidden', timeout: 5_000 });
  return true;
}
