// The web build's way through the membership service: the service's page in the app's own tab,
// then back to the app at the address a web deployment registers.
import type { Locator, Page } from '@playwright/test';

// The seeded configuration names the phone app's redirect address. A web deployment names the
// page its app takes returns at; the walks stand in for that deployment's address.
const isRedirectAddress = (url: URL) =>
  url.origin === 'https://fanapp.example' && url.pathname === '/vornex/callback';

/** Presses `button`, which leaves for the service's page, and picks `member` there. */
export async function pickMemberAtService(
  page: Page,
  button: Locator,
  member: string,
): Promise<Locator> {
  const appOrigin = new URL(page.url()).origin;
  await page.route(isRedirectAddress, (route) =>
    route.fulfill({
      status: 302,
      headers: {
        location: new URL(`/web-sns-login${new URL(route.request().url()).search}`, appOrigin).href,
      },
    }),
  );
  await button.click();
  await page.getByRole('link', { name: member }).click();
  // The way back to the app.
  return page.getByRole('link', { name: 'Continue to the app' });
}
