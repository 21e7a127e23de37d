// The real app on the seeded back end with the demo user signed in, and what went wrong on it.
import type { Page } from '@playwright/test';
import { type DemoAccount, demoAccounts } from '../../server/demo_accounts.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expect } from '../fixtures.ts';
import { seedSignedInUser } from '../launch/signed_in_seed.ts';

const menuLabel = createAppLocalizations('en').common_menu;

/**
 * The demo user (or `account`) signed in, its id left in the preferences beside the token as a
 * sign-in leaves it.
 */
export async function signInDemoUser(
  page: Page,
  account: DemoAccount = demoAccounts[0],
): Promise<void> {
  await seedSignedInUser(page, account);
  await page.evaluate(
    (userId) => localStorage.setItem('qim_prefs:USER_ID_KEY', JSON.stringify(userId)),
    account.username,
  );
}

/**
 * A page of the app's origin runs in a frame without scripts: the frame's refusal of a script
 * (the trace recorder injects its own into every frame) is the sandbox at work, not a fault.
 */
const sandboxRefusal =
  /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/** Every uncaught error and console error of the page, from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !sandboxRefusal.test(message.text()))
      errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

/** The bearer token the app sends, taken from its first authenticated request. */
export function appToken(page: Page): () => string {
  let token: string | null = null;
  page.on('request', (request) => {
    token ??= request.headers().authorization ?? null;
  });
  return () => {
    if (token === null) throw new Error('the app has sent no authenticated request yet');
    return token;
  };
}

/** The page on top of the router's stack; the ones beneath it are inert. */
export const topPage = (page: Page) => page.locator('section:not([inert])');

/** Signed in, from the top location to the organization's first page; answers what goes wrong. */
export async function openFirstPage(page: Page): Promise<string[]> {
  await signInDemoUser(page);
  const errors = collectErrors(page);
  await page.goto('/');
  // The home itself, not the frame that stands in while its view loads: a tap on that frame's
  // menu would be lost as the home replaces it.
  await expect(topPage(page).locator('[data-page="SpaceTopPage"][data-space-top]')).toBeVisible({
    timeout: 15_000,
  });
  return errors;
}

/** The demo user's organization shows its menu as a drawer, opened by the header's last button. */
export async function showMenuAsDrawer(page: Page): Promise<void> {
  await page.route('**/v2/organizations/1/menu', async (route) => {
    const menu = await (await route.fetch()).json();
    await route.fulfill({ json: { ...menu, main_menu_type: 'drawer' } });
  });
}

// By its name: until the menu has loaded, the header's only button is the back button.
export const openDrawer = (page: Page) =>
  topPage(page).locator('header').getByRole('button', { name: menuLabel }).click();

const settingsLabel = createAppLocalizations('en').title_settings;

/** On the settings top page, a tap on the row named `row`; answers the page it opens. */
export async function tapSettingsRow(page: Page, row: string, opens: string) {
  await topPage(page)
    .locator('[data-page="SettingTopPage"]')
    .getByRole('button', { name: row, exact: true })
    .click();
  const opened = topPage(page).locator(`[data-page="${opens}"]`);
  await expect(opened).toBeVisible();
  return opened;
}

/** From an organization page: the header's settings button, then the row named `row`. */
export async function openSettingsRow(page: Page, row: string, opens: string) {
  await topPage(page).locator('header').getByRole('button', { name: settingsLabel }).click();
  return tapSettingsRow(page, row, opens);
}

/** A page of the app by its name, on the top of the stack. */
export const pageNamed = (page: Page, name: string) =>
  topPage(page).locator(`[data-page="${name}"]`);

/** The top page's own back button, in its header. */
export const backButton = (page: Page) =>
  topPage(page)
    .locator('header')
    .getByRole('button', { name: createAppLocalizations('en').common_back });
