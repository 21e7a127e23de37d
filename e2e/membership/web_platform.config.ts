// The walks of a web-platform build, whose sign-ins leave the app's tab for the provider's page
// and come back to it. `npm run test:e2e:web` builds that app into dist-web first, beside the
// phone build (the build tool's lock refuses a second build of the project, though the two write
// to folders of their own, so this one passes it by) and on ports of its own, so that its walks
// run beside the phone build's; those (playwright.config.ts) never see these files.
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const servers = Array.isArray(base.webServer) ? base.webServer : [];
const [backEnd, identityProviders] = servers;
if (backEnd === undefined || identityProviders === undefined) {
  throw new Error('playwright.config.ts must start the back end and the identity providers');
}

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.web.ts',
  outputDir: `${root}/e2e-artifacts/output-web`,
  reporter: [['list'], ['json', { outputFile: `${root}/reports/playwright-web.json` }]],
  // The same back end and providers, serving the web build from data of its own.
  webServer: [
    {
      ...backEnd,
      command: 'rm -rf .e2e-data-web && tsx server/main.ts',
      cwd: root,
      env: { ...backEnd.env, DATA_DIR: '.e2e-data-web', STATIC_DIR: 'dist-web' },
    },
    { ...identityProviders, cwd: root },
  ],
});
