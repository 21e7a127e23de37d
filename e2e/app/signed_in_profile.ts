// One signed-in browser profile per worker, for walks that only open pages: the sign-in and the
// app's first filling of its database happen once a worker, not once a test.
import type { BrowserContext } from '@playwright/test';
import { definedProps } from '../../src/common/utils/defined_props.ts';
import { closeNetwork, test } from '../fixtures.ts';
import { signInDemoUser } from './signed_in_app.ts';

export const signedInProfileTest = test.extend<object, { signedInProfile: BrowserContext }>({
  signedInProfile: [
    async ({ browser }, use, workerInfo) => {
      const { baseURL, viewport, deviceScaleFactor, serviceWorkers } = workerInfo.project.use;
      const profile = await browser.newContext(
        definedProps({ baseURL, viewport, deviceScaleFactor, serviceWorkers, locale: 'en-US' }),
      );
      await closeNetwork(profile, { noticePopups: false, tutorialPopups: false });
      const signingIn = await profile.newPage();
      await signInDemoUser(signingIn);
      await signingIn.close();
      await use(profile);
      await profile.close();
    },
    { scope: 'worker' },
  ],
  // Each test its own tab of the profile, closed before the next opens the app again.
  page: async ({ signedInProfile }, use) => {
    const page = await signedInProfile.newPage();
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.close();
  },
});
