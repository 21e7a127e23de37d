import type { Page } from '@playwright/test';

/**
 * The organization list answers that the demo user, who follows only the first organization on
 * the back end, follows Harbor Lights too: in this page's answers only, as other walks share the
 * account.
 */
export async function followBoth(page: Page): Promise<void> {
  await page.route('**/v2/organizations', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const organizations = (await (await route.fetch()).json()) as Record<string, unknown>[];
    await route.fulfill({
      json: organizations.map((organization) =>
        organization.id === 1 || organization.id === 2
          ? {
              ...organization,
              subscription: { organization_id: organization.id, subscribing: true },
            }
          : organization,
      ),
    });
  });
}
