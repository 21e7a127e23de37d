/*
 * Checks that an offline reload reopens the page whose address the tab holds, even though a second
 * tab has since moved to another organization. A table of destinations yields one test per entry.
 * Each test makes a new fan follow two organizations, returns to the first, opens the destination
 * and notes its address. The second tab then switches organization and closes, and the first tab
 * reloads with the network off.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAppAsNewFan } from '../settings/fresh_fan.ts';
import { roomSettled } from '../talk_timeline/aoi_room.ts';
import { serviceWorkerActive } from './service_worker.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US', serviceWorkers: 'allow' });

const shown = (page: Page, name: string) => topPage(page).locator(`[data-page="${name}"]`);

/** From the search: the organization of this name is found and added. */
async function follow(page: Page, name: string): Promise<void> {
  // Both clicks need exactly one matching button, so the name given has to narrow the results to a
  // single organization.
  const search = shown(page, 'OrganizationSearchPage');
  await search.getByRole('textbox').fill(name);
  await search.getByRole('button', { name: 'OK' }).click();
  await shown(page, 'OrganizationSearchResultPage').getByRole('button', { name: 'Add' }).click();
}

/** From a page of an organization, through the organization list. */
async function switchTo(page: Page, name: string): Promise<void> {
  await topPage(page).locator('header').getByRole('button').first().click();
  await shown(page, 'OrganizationPage')
    .locator('[data-organization]')
    .filter({ hasText: name })
    .click();
}

/**
 * Each entry holds the words for the test title, the data-page value to expect and the steps that
 * lead there from the organization's first page.
 */
const destinations: readonly (readonly [string, string, (page: Page) => Promise<void>])[] = [
  [
    'calendar',
    'ScheduleCalendarPage',
    async (page) => {
      await topPage(page).locator('nav [data-menu-entry="Schedule"]').click();
    },
  ],
  [
    'sent box',
    'SentBoxPage',
    async (page) => {
      await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
      await shown(page, 'GroupsPage').getByRole('button', { name: 'Mio' }).click();
      await roomSettled(page);
      await shown(page, 'TalkTimelinePage')
        .locator('header')
        .getByRole('button', { name: l10n.tlmenu_button_label })
        .click();
      await page.locator('[data-timeline-menu] [data-menu="sentLetters"]').click();
    },
  ],
];

for (const [destination, pageName, open] of destinations) {
  test(`a relaunch offline on the first organization's ${destination} opens it again, though another tab went to the second`, async ({
    page,
    context,
  }) => {
    // A fan following neither: the launch offers the search, the settings offer it again.
    await openAppAsNewFan(page, { nickname: 'Mina', follows: [] });
    await follow(page, 'Starlight');
    await topPage(page).getByRole('button', { name: 'Settings' }).click();
    await shown(page, 'SettingTopPage').getByText(l10n.organization_search_title).click();
    await follow(page, 'Harbor');
    await roomSettled(page);
    await switchTo(page, 'Starlight');
    await open(page);
    await expect(shown(page, pageName)).toBeVisible();
    // Taken before the second tab opens, so the comparison after the reload is with the address
    // this tab had on its own.
    const address = page.url();

    // The second tab leaves the second organization as the one to open at the next launch.
    const other = await context.newPage();
    // A page of the same browser context shares its storage with the first tab, which is how the
    // switch made here can bear on the first tab's relaunch.
    await other.goto('/');
    await expect(shown(other, 'SpaceTopPage')).toBeVisible();
    await switchTo(other, 'Harbor Lights');
    await roomSettled(other);
    await other.close();

    // Has to come before the network goes off: without an active worker nothing could answer the
    // reload.
    await serviceWorkerActive(page);
    await context.setOffline(true);
    await page.reload();
    await expect(shown(page, pageName)).toBeVisible();
    expect(page.url()).toBe(address);
    // The space in the destination becomes an underscore: "sent box" gives
    // offline_relaunch_sent_box.
    await page.screenshot({
      path: screenshotPath(`offline_relaunch_${destination.replace(' ', '_')}`),
    });
  });
}
