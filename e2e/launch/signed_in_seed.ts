// Puts a signed-in demo user into a fresh browser profile, as the app itself leaves one after a
// sign-in: the token sealed in the secure storage database, the sign-in facts in the preferences.
import type { Page } from '@playwright/test';
import { type DemoAccount, demoAccounts } from '../../server/demo_accounts.ts';
import {
  tokenFromResponse,
  tokenToStoredJson,
} from '../../src/data/service/network/data/api_client/token_data.ts';
import { formatPreferenceDateTime } from '../../src/data/service/preference/preference_date_time.ts';

/** Approves the current terms and privacy policy of Japan for the account `accessToken` is of. */
export async function approveBothDocuments(page: Page, accessToken: string): Promise<void> {
  for (const type of ['terms', 'privacy']) {
    const approval = await page.request.post('/v2/agreements', {
      headers: { 'x-talk-app-platform': 'android', Authorization: `Bearer ${accessToken}` },
      data: { country: 'jp', type },
    });
    if (!approval.ok()) throw new Error(`the approval answered ${approval.status()}`);
  }
}

/** A page of the app's origin that does not start the app. */
const quietPage = '/media/pages/terms_of_service.html';

interface SignedIn {
  /** The stored form of the token. */
  readonly token: string;
  /** The sign-in method the server answered, as the app keeps it. */
  readonly authType: string;
}

async function signInOnServer(page: Page, account: DemoAccount): Promise<SignedIn> {
  const response = await page.request.post('/v2/signin', {
    headers: { 'x-talk-app-platform': 'android' },
    data: { auth_type: 'password', ...account },
  });
  if (!response.ok()) throw new Error(`sign-in answered ${response.status()}`);
  const answer = await response.json();
  return {
    token: JSON.stringify(tokenToStoredJson(tokenFromResponse(answer, new Date()))),
    authType: answer.auth_type,
  };
}

/**
 * `signIn` answers the stored form of the token; without it, the demo account (or `account`)
 * signs in with its password.
 */
export async function seedSignedInUser(
  page: Page,
  signIn: DemoAccount | ((page: Page) => Promise<string>) = demoAccounts[0],
): Promise<void> {
  const { token, authType } =
    typeof signIn === 'function'
      ? { token: await signIn(page), authType: 'password' }
      : await signInOnServer(page, signIn);
  const preferences: Record<string, unknown> = {
    AGREE_TO_TERMS_KEY: true,
    AUTH_TYPE_KEY: authType,
    LOGIN_DATETIME_KEY: formatPreferenceDateTime(new Date()),
    ACCOUNT_STORED_KEY: true,
  };
  await page.goto(quietPage);
  await page.evaluate(
    async ({ token, preferences }) => {
      for (const [key, value] of Object.entries(preferences)) {
        localStorage.setItem(`qim_prefs:${key}`, JSON.stringify(value));
      }
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('secure_storage', 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore('cryptoKeys');
          request.result.createObjectStore('entries');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encoder = new TextEncoder();
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode('TOKEN_KEY') },
        key,
        encoder.encode(token),
      );
      await new Promise<void>((resolve, reject) => {
        const transaction = database.transaction(['cryptoKeys', 'entries'], 'readwrite');
        transaction.objectStore('cryptoKeys').put(key, 'value-key');
        transaction.objectStore('entries').put({ iv, data }, 'TOKEN_KEY');
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      database.close();
    },
    { token, preferences },
  );
}
