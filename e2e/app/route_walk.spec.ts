import { expect } from '../fixtures.ts';
import { routeWalkLocation, routeWalkPatterns } from './route_walk_locations.ts';
import { collectErrors, topPage } from './signed_in_app.ts';
import { signedInProfileTest as test } from './signed_in_profile.ts';

// A row whose record is not stored (a room, an organization to search) sends the user to his
// first page by its own redirect; every row ends on a page, and none on an error. The rows only
// open pages, so they share the demo user's signed-in profile of their worker.
for (const pattern of routeWalkPatterns) {
  test(`${pattern} opens a page without an error`, async ({ page, baseURL }) => {
    const errors = collectErrors(page);
    await page.goto(routeWalkLocation(pattern, new URL(baseURL ?? '').origin));
    await expect(page.getByTestId('launch-progress')).toHaveCount(0);
    await expect(
      topPage(page).locator('[data-page], header, iframe, [data-empty-state]').first(),
    ).toBeVisible();
    await page.waitForLoadState('load');
    expect(errors).toEqual([]);
  });
}
