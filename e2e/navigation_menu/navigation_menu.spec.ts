/*
 * Drives the navigation menu on a harness page, with its tab bar for organization 1 and its drawer
 * for organization 2. Each test loads the harness through open, which passes it the API address
 * and sends its router to a starting location. Taps then go through the page on top of the stack,
 * and the harness's event list, read at the end, shows what the taps reported.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { animationsEnded } from '../animations.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { harnessUrl } from '../harness_server.ts';

const l10n = createAppLocalizations('en');

/** The page on top of the router's stack; the ones beneath it are inert. */
const top = (page: Page) => page.locator('section:not([inert])');

async function open(page: Page, baseURL: string | undefined, location: string): Promise<void> {
  // With no baseURL this throws, so a missing setting fails here and not later inside the harness.
  const api = new URL('/', baseURL).toString();
  await page.goto(
    `${harnessUrl('navigation_menu/navigation_menu.html')}?api=${encodeURIComponent(api)}`,
  );
  // The harness object appears once the page's script has run. Without this wait the optional call
  // below would skip the navigation silently.
  await page.waitForFunction(() => window.navigationMenuHarness !== undefined);
  await page.evaluate((to) => window.navigationMenuHarness?.go(to), location);
}

test('a tab returns to the page last shown under it, and a second tap to its top page', async ({
  page,
  baseURL,
}) => {
  await open(page, baseURL, '/organization/1/fan/space');
  const tabs = top(page).locator('nav [data-menu-entry]');
  // The count check retries until the menu is drawn, while evaluateAll below reads whatever is
  // there at that moment.
  await expect(tabs).toHaveCount(6);
  expect(
    await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('data-menu-entry'))),
  ).toEqual(['Home', 'Talk', 'News', 'Schedule', 'Fan club', 'Members']);
  await expect(top(page).locator('nav [data-menu-entry="Home"]')).toHaveAttribute(
    'data-selected',
    '',
  );
  // More entries than tabs: announcements and settings sit in the app bar.
  await expect(top(page).getByRole('button', { name: 'App info' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(top(page).locator('nav [data-menu-entry="Talk"]')).toContainText('999+');

  // The top page is looked up again on each call, because a tap can put another page on top and
  // make the old one inert.
  const tab = (name: string) => top(page).locator(`nav [data-menu-entry="${name}"]`).click();
  await tab('Schedule');
  await expect(top(page).getByRole('heading', { name: 'Schedule' })).toBeVisible();
  await top(page).getByRole('button', { name: 'As a list' }).click();
  await expect(top(page).getByRole('heading', { name: 'Schedule list' })).toBeVisible();

  await tab('News');
  await expect(top(page).getByRole('heading', { name: 'News' })).toBeVisible();
  await expect(top(page).locator('nav [data-menu-entry="News"]')).toHaveAttribute(
    'data-selected',
    '',
  );

  // Schedule was left on its list, so the first tap back must show the list and not the calendar.
  await tab('Schedule');
  await expect(top(page).getByRole('heading', { name: 'Schedule list' })).toBeVisible();
  await expect(top(page).getByTestId('location')).toHaveText('/organization/1/calendar/list');
  await expect(top(page).locator('nav [data-menu-entry="Schedule"]')).toHaveAttribute(
    'data-selected',
    '',
  );
  await page.screenshot({ path: screenshotPath('navigation_menu_tabs') });

  // Schedule is already the selected tab here, so this tap goes from /calendar/list up to
  // /calendar.
  await tab('Schedule');
  await expect(top(page).getByTestId('location')).toHaveText('/organization/1/calendar');
  // One event per tab tap, in order: Schedule, News, Schedule, Schedule. Opening the list with its
  // button adds none.
  expect(await page.evaluate(() => window.navigationMenuHarness?.events())).toEqual([
    'calendar empty',
    'news empty',
    'calendar empty',
    'calendar empty',
  ]);
});

test('the drawer lists the menu, closes and opens the entry tapped', async ({ page, baseURL }) => {
  await open(page, baseURL, '/organization/2/talk');
  await expect(top(page).getByRole('heading', { name: 'Rooms' })).toBeVisible();
  // The page shows before its menu: until the menu is read, the header holds only the back
  // button, so the drawer's button is found by its name.
  await top(page).getByRole('button', { name: l10n.common_menu }).click();
  const drawer = top(page).getByRole('dialog');
  const entries = drawer.locator('[data-menu-entry]');
  await expect(entries).toHaveCount(10);
  await expect(drawer.locator('[data-menu-entry="Talk"]')).toHaveAttribute('data-selected', '');
  // The screenshot waits for the drawer to come to rest, so it does not catch it half open.
  await animationsEnded(drawer);
  await page.screenshot({ path: screenshotPath('navigation_menu_drawer') });

  await drawer.locator('[data-menu-entry="Blog"]').click();
  await expect(top(page).getByRole('dialog')).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: 'Blog' })).toBeVisible();
  // The single event belongs to the tap on Blog; opening the drawer reports nothing.
  expect(await page.evaluate(() => window.navigationMenuHarness?.events())).toEqual(['blog empty']);
});
