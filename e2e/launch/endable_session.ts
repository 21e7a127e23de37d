// The demo user signed in as a sign-in leaves the app, with the session kept aside so that a walk
// can end it on the server, as the server does when the sign-in is no longer accepted.
import type { Page } from '@playwright/test';
import { demoAccounts } from '../../server/demo_accounts.ts';
import {
  tokenFromResponse,
  tokenToStoredJson,
} from '../../src/data/service/network/data/api_client/token_data.ts';
import { seedSignedInUser } from './signed_in_seed.ts';

/** Seeds the demo user's sign-in; answers what ends its session on the server. */
export async function seedEndableSession(page: Page): Promise<() => Promise<void>> {
  let session = { accessToken: '', refreshToken: '' };
  await seedSignedInUser(page, async (signInPage) => {
    const response = await signInPage.request.post('/v2/signin', {
      headers: { 'x-talk-app-platform': 'android' },
      data: { auth_type: 'password', ...demoAccounts[0] },
    });
    const answer = await response.json();
    session = { accessToken: answer.access_token, refreshToken: answer.refresh_token };
    return JSON.stringify(tokenToStoredJson(tokenFromResponse(answer, new Date())));
  });
  await page.evaluate(() => localStorage.setItem('qim_prefs:USER_ID_KEY', JSON.stringify('demo')));
  return async () => {
    const ended = await page.request.post('/v2/signout', {
      headers: { 'x-talk-app-platform': 'android', Authorization: `Bearer ${session.accessToken}` },
      data: { refresh_token: session.refreshToken },
    });
    if (!ended.ok()) throw new Error(`ending the session answered ${ended.status()}`);
  };
}
