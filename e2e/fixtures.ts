import { type BrowserContext, test as base, expect } from '@playwright/test';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface Popups {
  readonly noticePopups: boolean;
  readonly tutorialPopups: boolean;
}

/**
 * Closes `context`'s network except for the local back end. Unless asked for, no announcement,
 * no organization news and no tutorial pops up: their cards would cover the pages that the other
 * walks tap through.
 */
export async function closeNetwork(context: BrowserContext, popups: Popups): Promise<void> {
  await context.route('**/*', (route) => {
    const { protocol, hostname } = new URL(route.request().url());
    const local = loopbackHosts.has(hostname) || protocol === 'data:' || protocol === 'blob:';
    return local ? route.continue() : route.abort('blockedbyclient');
  });
  if (!popups.noticePopups) {
    await context.route(/\/v2\/announcements(\?|$)/, (route) => route.fulfill({ json: [] }));
    await context.route(/\/v2\/fan-organization-news(\?|$)/, async (route) => {
      const response = await route.fetch();
      if (!response.ok()) return route.fulfill({ response });
      const body = (await response.json()) as { items?: Record<string, unknown>[] };
      const items = (body.items ?? []).map((item) => ({ ...item, is_popup: false }));
      return route.fulfill({ response, json: { ...body, items } });
    });
  }
  if (!popups.tutorialPopups) {
    await context.route(/\/v2\/tutorials(\?|$)/, (route) => route.fulfill({ json: [] }));
  }
}

/** Every test runs with the network closed (`closeNetwork`). */
export const test = base.extend<Popups>({
  noticePopups: [false, { option: true }],
  tutorialPopups: [false, { option: true }],
  context: async ({ context, noticePopups, tutorialPopups }, use) => {
    await closeNetwork(context, { noticePopups, tutorialPopups });
    await use(context);
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  },
  // A handler still rewriting a response when the test ends would fail it on the closed page.
  page: async ({ page }, use) => {
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

export { expect };

export const screenshotPath = (name: string): string => `e2e-artifacts/screenshots/${name}.png`;
