/*
 * Checks that a membership card belongs to a member of the sign-in service and shows once that
 * member has signed in to the app. Each test signs a member in on a fresh server, then reads cards
 * with the token. The first test also reads the fan contents, to tie the members-only text to
 * holding a card.
 */
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { AppEnv } from '../../app_env.ts';
import { getWithToken, postJson, testServer } from '../../testing/test_server.ts';
import { appServiceToken } from '../membership/testing/service_sign_in.ts';

// The test server seeds on 2026-01-02 and its clock stands at 2026-03-01.

/** The app's access token of the service's member `uid`, whose first sign-in makes the account. */
async function memberToken(app: Hono<AppEnv>, uid: string): Promise<string> {
  // Binds the request function to this app, so the service token is fetched through the same
  // server that then takes it at /v2/signin.
  const service = (path: string, init?: RequestInit) => app.request(path, init);
  const response = await postJson(app, '/v2/signin', {
    auth_type: 'vornex_id',
    token: await appServiceToken(service, uid),
    device_uuid: null,
    country_region_code: 'jp',
    runtimeType: 'vornex',
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

/**
 * Category 4 of organization 1 is "Articles" in fan_club_seed.ts.
 */
const lettersToMembers = '/v2/fan-contents?organization_id=1&category_id=4';

interface ContentJson {
  readonly id: number;
  readonly article: { readonly content: string } | null;
}

describe('the membership cards of the service’s members', () => {
  it.each([
    ['the demo member', 'VX-100001', { number: 'FC-000456' }, true],
    ['a member without a card', 'VX-100002', null, false],
  ])(
    'answer the card and the members-only body to %s once signed in',
    async (_name, uid, card, body) => {
      const { app } = testServer();
      const token = await memberToken(app, uid);

      const answer = await (await getWithToken(app, '/v2/membershipcard/1', token)).json();
      const page = (await (await getWithToken(app, lettersToMembers, token)).json()) as {
        items: readonly ContentJson[];
      };

      // Only the number is compared; the join date and the day count are left out.
      expect(answer === null ? null : { number: answer.number }).toEqual(card);
      const letter = page.items.find((item) => item.id === 5);
      // A missing item, a null article and a different text all count as false, so the case
      // without a card does not tell which of them occurred.
      expect(letter?.article?.content.startsWith('<p>Thank you') ?? false).toBe(body);
    },
  );

  it('answer the demo member’s card of the second organization, and none of a third', async () => {
    const { app } = testServer();
    const token = await memberToken(app, 'VX-100001');

    const second = await (await getWithToken(app, '/v2/membershipcard/2', token)).json();
    // The number equals that of organization 1 because the seed gives each member's card to both
    // organizations.
    expect(second).toMatchObject({ number: 'FC-000456' });
    expect(await (await getWithToken(app, '/v2/membershipcard/3', token)).text()).toBe('null');
  });
});
