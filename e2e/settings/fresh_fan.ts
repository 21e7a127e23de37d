// A fan of their own for each test: the notification switches are the user's, kept by the
// back end across tests, so a shared account would let repeated or parallel walks meet.
import type { Page } from '@playwright/test';
import {
  tokenFromResponse,
  tokenToStoredJson,
} from '../../src/data/service/network/data/api_client/token_data.ts';
import { collectErrors, topPage } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';
import { approveBothDocuments, seedSignedInUser } from '../launch/signed_in_seed.ts';

const platform = { 'x-talk-app-platform': 'android' };

export interface NewFan {
  /** None leaves the fan without a nickname. */
  readonly nickname: string | null;
  readonly follows: readonly number[];
}

/**
 * Signs up a new fan with a profile, following the first organization, and opens its first page;
 * answers what goes wrong.
 */
export async function openFirstPageAsNewFan(page: Page): Promise<string[]> {
  const errors = await openAppAsNewFan(page, { nickname: 'Mina', follows: [1] });
  // A launch on a busy machine takes a while; the first page is the sign that it is done.
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible({
    timeout: 30_000,
  });
  return errors;
}

/** Signs up a new fan as told and opens the app at "/"; answers what goes wrong. */
export async function openAppAsNewFan(page: Page, fan: NewFan): Promise<string[]> {
  let userId = '';
  await seedSignedInUser(page, async () => {
    const response = await page.request.post('/v2/signup', {
      headers: platform,
      data: { device_uuid: null, force_new_user: true },
    });
    if (!response.ok()) throw new Error(`sign-up answered ${response.status()}`);
    const body = await response.json();
    userId = body.username;
    await approveBothDocuments(page, body.access_token);
    if (fan.nickname !== null) {
      const profile = await page.request.post('/v2/profile', {
        headers: { ...platform, Authorization: `Bearer ${body.access_token}` },
        data: {
          name: fan.nickname,
          birthday: null,
          fc_accounts: null,
          sex: 'unspecified',
          subdivision: 'unspecified',
        },
      });
      if (!profile.ok()) throw new Error(`the profile answered ${profile.status()}`);
    }
    const follow = await page.request.post('/v2/organizations/subscriptions', {
      headers: { ...platform, Authorization: `Bearer ${body.access_token}` },
      data: fan.follows.map((id) => ({ organization_id: id, subscribing: true })),
    });
    if (!follow.ok()) throw new Error(`following answered ${follow.status()}`);
    return JSON.stringify(tokenToStoredJson(tokenFromResponse(body, new Date())));
  });
  await page.evaluate(
    (id) => localStorage.setItem('qim_prefs:USER_ID_KEY', JSON.stringify(id)),
    userId,
  );
  const errors = collectErrors(page);
  await page.goto('/');
  return errors;
}
