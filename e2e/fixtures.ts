import { test as base, expect } from '@playwright/test';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Every test runs with the network closed except for the local back end. */
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.route('**/*', (route) => {
      const { protocol, hostname } = new URL(route.request().url());
      const local = loopbackHosts.has(hostname) || protocol === 'data:' || protocol === 'blob:';
      return local ? route.continue() : route.abort('blockedbyclient');
    });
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
