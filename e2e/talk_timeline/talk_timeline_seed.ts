// A signed-in demo fan whose room shows sealed talks: the fan keeps the seal on, and signed in
// first before the last days of the seeded history, so the talks after that arrive sealed.
import type { Page } from '@playwright/test';
import { demoAccounts } from '../../server/demo_accounts.ts';
import {
  tokenFromResponse,
  tokenToStoredJson,
} from '../../src/data/service/network/data/api_client/token_data.ts';
import { formatPreferenceDateTime } from '../../src/data/service/preference/preference_date_time.ts';
import { seedSignedInUser } from '../launch/signed_in_seed.ts';

const headers = { 'x-talk-app-platform': 'android' };

/** Before the seeded history ends: the talks of its last days come sealed. */
export const firstSignInDate = new Date(Date.UTC(2026, 10, 20));

export async function signInWithSealOn(page: Page): Promise<void> {
  let accessToken = '';
  await seedSignedInUser(page, async (seeded) => {
    const response = await seeded.request.post('/v2/signin', {
      headers,
      data: { auth_type: 'password', ...demoAccounts[0] },
    });
    if (!response.ok()) throw new Error(`sign-in answered ${response.status()}`);
    const json = await response.json();
    accessToken = json.access_token;
    return JSON.stringify(tokenToStoredJson(tokenFromResponse(json, new Date())));
  });
  const seal = await page.request.post('/v2/seal-settings', {
    headers: { ...headers, Authorization: `Bearer ${accessToken}` },
    data: { organization_id: 1, enabled: true },
  });
  if (!seal.ok()) throw new Error(`the seal setting answered ${seal.status()}`);
  await page.evaluate(
    ({ firstLogin }) => {
      localStorage.setItem('qim_prefs:USER_ID_KEY', JSON.stringify('demo'));
      localStorage.setItem('qim_prefs:FIRST_LOGIN_DATETIME_KEY', JSON.stringify(firstLogin));
    },
    { firstLogin: formatPreferenceDateTime(firstSignInDate) },
  );
}
