import { test as base, expect } from '@playwright/test';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Every test runs with the network closed except for the local back end. Unless a test asks for
 * them, no announcement, no organization news and no tutorial pops up: their cards would cover
 * the pages that the other walks tap through.
 */
export const test = base.extend<{ noticePopups: boolean; tutorialPopups: boolean }>({
  noticePopups: [false, { option: true }],
  tutorialPopups: [false, { option: true }],
  context: async ({ context, noticePopups, tutorialPopups }, use) => {
    await context.route('**/*', (route) => {
      const { protocol, hostname } = new URL(route.request().url());
      const local = loopbackHosts.has(hostname) || protocol === 'data:' || protocol === 'blob:';
      return local ? route.continue() : route.abort('blockedbyclient');
    });
    if (!noticePopups) {
      await context.route(/\/v2\/announcements(\?|$)/, (route) => route.fulfill({ json: [] }));
      await context.route(/\/v2\/fan-organization-news(\?|$)/, async (route) => {
        const response = await route.fetch();
        if (!response.ok()) return route.fulfill({ response });
        const body = (await response.json()) as { items?: Record<string, unknown>[] };
        const items = (body.items ?? []).map((item) => ({ ...item, is_popup: false }));
        return route.fulfill({ response, json: { ...body, items } });
      });
    }
    if (!tutorialPopups) {
      await context.route(/\/v2\/tutorials(\?|$)/, (route) => route.fulfill({ json: [] }));
    }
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
