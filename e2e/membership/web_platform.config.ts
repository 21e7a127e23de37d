// The walks of a web-platform build, whose sign-ins leave the app's tab for the provider's page
// and come back to it. `npm run test:e2e:web` builds that app into dist-web first; the phone
// build's walks (playwright.config.ts) never see these files.
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const port = Number(process.env.E2E_PORT ?? '4178');
const idpPort = Number(process.env.IDP_PORT ?? '8845');

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.web.ts',
  outputDir: `${root}/e2e-artifacts/output-web`,
  reporter: [['list'], ['json', { outputFile: `${root}/reports/playwright-web.json` }]],
  webServer: [
    {
      command: 'rm -rf .e2e-data-web && tsx server/main.ts',
      cwd: root,
      env: {
        PORT: String(port),
        DATA_DIR: '.e2e-data-web',
        STATIC_DIR: 'dist-web',
        TEST_CONTROLS: '1',
        IDP_PORT: String(idpPort),
      },
      url: `http://127.0.0.1:${port}/v2/health`,
      reuseExistingServer: false,
      stdout: 'pipe',
      timeout: 60_000,
    },
    {
      command: 'tsx server/idp/idp_main.ts',
      cwd: root,
      env: { IDP_PORT: String(idpPort) },
      url: `http://127.0.0.1:${idpPort}/line/.well-known/openid-configuration`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
