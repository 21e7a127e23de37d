import { defineConfig } from '@playwright/test';
import { harnessPort } from './e2e/harness_server.ts';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path.ts';

const port = Number(process.env.E2E_PORT ?? '4178');
const idpPort = Number(process.env.IDP_PORT ?? '8845');

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-artifacts/output',
  fullyParallel: true,
  forbidOnly: process.env.CI !== undefined,
  retries: 0,
  // Seven browsers launching the app side by side, each with its database Worker, can take a
  // phone's time to bring a page up: the walks wait for what a fan would see, and the speed is a
  // figure of the bench, not of these budgets.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs] },
    // What a failed walk is read from: each action's DOM snapshots, the network and the
    // sources. The screencast's frames, the costly part of a trace, are left out; a test's own
    // screenshots and the failure's error context stay.
    trace: { mode: 'retain-on-failure', screenshots: false },
    // The built app installs a service worker, which would answer a page's requests before
    // page.route() sees them and keep one test's shell for its next page. Only the tests about
    // the worker (e2e/pwa/) let it in.
    serviceWorkers: 'block',
  },
  // The back end serves the built app (npm run test:e2e builds it first) from a throw-away data
  // folder, so every run starts from the seed.
  webServer: [
    {
      command: 'rm -rf .e2e-data && tsx server/main.ts',
      env: {
        PORT: String(port),
        DATA_DIR: '.e2e-data',
        STATIC_DIR: 'dist',
        TEST_CONTROLS: '1',
        IDP_PORT: String(idpPort),
      },
      url: `http://127.0.0.1:${port}/v2/health`,
      reuseExistingServer: false,
      stdout: 'pipe',
      timeout: 60_000,
    },
    {
      // The stand-in identity providers, on a port of their own as a real provider is elsewhere.
      command: 'tsx server/idp/idp_main.ts',
      env: { IDP_PORT: String(idpPort) },
      url: `http://127.0.0.1:${idpPort}/line/.well-known/openid-configuration`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Test pages that drive the app's own modules, served from the source tree.
      command: `vite --config e2e/harness_vite.config.ts --port ${harnessPort} --strictPort`,
      url: `http://127.0.0.1:${harnessPort}/e2e/harness/database.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
