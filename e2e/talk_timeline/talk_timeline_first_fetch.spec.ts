// A room whose first timeline page fails: the fan is told, and the room fetches again when
// shown again.
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { armPageFault } from '../root/fault_switch.ts';

test.use({ locale: 'en-US' });

const texts = createAppLocalizations('en');
// The seeded Aoi room.
const timelinePath = '/v2/groups/101/timeline';
const rooms = (page: Page) => topPage(page).locator('[data-page="GroupsPage"]');
const talkRows = (page: Page) =>
  topPage(page).locator(
    '[data-page="TalkTimelinePage"] [data-timeline-item] [data-talk-direction]',
  );

/** Makes the room's next timeline request fail; answers how to let the next ones through. */
type Fault = (page: Page) => Promise<() => Promise<void>>;

const switched =
  (kind: 'html_error' | 'maintenance'): Fault =>
  async (page) => {
    await armPageFault(page, { kind, pathPrefix: timelinePath });
    return async () => {};
  };

// A dropped connection is tried again by the browser itself; a lost one is not. The rest of the
// app stays online, as its pages load on demand.
const offline: Fault = async (page) => {
  await page.route(`**${timelinePath}?*`, (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  return async () => {};
};

const faults: readonly (readonly [string, Fault])[] = [
  ['an error page', switched('html_error')],
  ['maintenance', switched('maintenance')],
  ['no connection', offline],
];

for (const [name, fault] of faults) {
  test(`a room whose first fetch meets ${name} says so and fetches again when reopened`, async ({
    page,
  }) => {
    await signInDemoUser(page);
    await page.goto('/');
    await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible({
      timeout: 15_000,
    });
    await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
    await expect(rooms(page).getByRole('button', { name: 'Aoi' })).toBeVisible();
    const fetches: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === timelinePath) fetches.push(request.url());
    });

    const recover = await fault(page);
    await rooms(page).getByRole('button', { name: 'Aoi' }).click();
    await expect(page.getByText(texts.common_update_failed)).toBeVisible();
    expect(fetches).toHaveLength(1);
    await expect(talkRows(page)).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('talk_timeline_first_fetch_failed') });

    await recover();
    await page.goBack();
    await rooms(page).getByRole('button', { name: 'Aoi' }).click();
    await expect(talkRows(page).first()).toBeVisible();
    expect(fetches.length).toBeGreaterThanOrEqual(2);
  });
}
