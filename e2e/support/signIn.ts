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
