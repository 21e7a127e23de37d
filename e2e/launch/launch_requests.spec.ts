import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expect, test } from '../fixtures.ts';
import { seedSignedInUser } from './signed_in_seed.ts';
import { tutorialDialog } from './tutorial_dialog.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

test('a signed-in launch sends each request once', async ({ page }) => {
  await seedSignedInUser(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/v2/')) return;
    // Each analytics event is a post of its own: the same event twice is what would be wrong.
    const event =
      pathname === '/v2/analytics-events' ? ` ${JSON.parse(request.postData() ?? '{}').name}` : '';
    sent.push(`${request.method()} ${pathname}${event}`);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/organization\/1\//);
  await expect(page.getByTestId('launch-progress')).toHaveCount(0);
  // The signed-in set-up is over once its cover has gone.
  await expect(page.getByTestId('signed-in-cover')).toHaveCount(0);
  const counts = new Map<string, number>();
  for (const request of sent) counts.set(request, (counts.get(request) ?? 0) + 1);
  // The background work takes the account and the profile that the set-up has just read.
  expect(counts).toEqual(new Map([...counts.keys()].map((request) => [request, 1])));
  for (const request of ['GET /v2/organizations', 'GET /v2/account', 'GET /v2/profile']) {
    expect(counts.get(request)).toBe(1);
  }
});

const isDatabaseWorker = (pathname: string) => /\/sqlite\.worker-[^/]+\.js$/.test(pathname);

/**
 * Holds the database Worker's script until the answered `release` is called, and records the
 * paths the page asks for: what waited for the database would never show.
 */
async function holdDatabaseWorker(page: Page): Promise<{ sent: string[]; release: () => void }> {
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => isDatabaseWorker(url.pathname),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return { sent, release };
}

test('a first visit shows the welcome page before the database Worker is asked for', async ({
  page,
}) => {
  // Held until the page shows.
  const { sent, release } = await holdDatabaseWorker(page);
  await page.goto('/');
  // Drawn from the fetched configuration: the region choice shows only where it is worldwide.
  await expect(page.getByText(l10n.title_region_selection)).toBeVisible();
  release();
  await expect.poll(() => sent.some(isDatabaseWorker)).toBe(true);
  const order = sent.flatMap((pathname) => {
    if (isDatabaseWorker(pathname)) return ['the Worker'];
    if (pathname.startsWith('/assets/welcome_page-')) return ['the welcome page'];
    return ['/v2/app_configs', '/v2/tutorials'].includes(pathname) ? [pathname] : [];
  });
  // The tutorial list goes out with the configuration, not after the database.
  expect(order.slice(0, 2).sort()).toEqual(['/v2/app_configs', '/v2/tutorials']);
  expect(order.slice(2)).toEqual(['the welcome page', 'the Worker']);
});

test.describe('with the app-launch tutorial', () => {
  test.use({ tutorialPopups: true });

  test('a first visit draws the tutorial’s first picture before the database Worker is asked for', async ({
    page,
  }) => {
    // Held until the picture is drawn.
    const { sent, release } = await holdDatabaseWorker(page);
    await page.goto('/');
    const popUp = page.locator('[data-dialog="TutorialDialogWidget"]');
    await expect(popUp.getByText('1/3')).toBeVisible();
    const picture = popUp.locator('[data-tutorial-image] img').first();
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
    release();
    await expect.poll(() => sent.some(isDatabaseWorker)).toBe(true);
    const order = sent.flatMap((pathname) => {
      if (isDatabaseWorker(pathname)) return ['the Worker'];
      if (pathname.startsWith('/assets/welcome_page-')) return ['the welcome page'];
      if (pathname === '/media/tutorials/app_launch_1.jpg') return ['the first picture'];
      return pathname === '/v2/tutorials' ? [pathname] : [];
    });
    // Asked for as the list answers, with the page's own view, before the database.
    expect(order[0]).toBe('/v2/tutorials');
    expect(order.slice(1, 3).sort()).toEqual(['the first picture', 'the welcome page']);
    expect(order.slice(3)).toEqual(['the Worker']);
    await tutorialDialog(page).getByRole('button', { name: l10n.dialog_description_skip }).click();
    await expect(popUp).toHaveCount(0);
  });
});
