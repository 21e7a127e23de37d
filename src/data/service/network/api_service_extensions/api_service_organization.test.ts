/*
 * Runs the organization calls of the service against a loopback server and checks both sides of
 * each call: what the server records as sent, and what the caller gets back. Most tests share the
 * suite's server and sign in afresh through `signedIn`; the one that changes follow states starts
 * a server of its own. Answers are unwrapped by `dataOf` where success is expected and compared as
 * failures elsewhere. The last group walks the seeded data from organizations to menus to signed
 * web pages, so it also checks that those answers agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../../server/demo_accounts.ts';
import { startLoopbackServer } from '../../../../../server/testing/loopback_server.ts';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import { ApiServiceErrorOther } from '../data/api/api_service_error.ts';
import { apiOrganizationSubscriptionSchema } from '../data/api/organization/api_organization_subscription.ts';
import { tokenFromResponse } from '../data/api_client/token_data.ts';
import { apiServiceFixture, signInOnServer } from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceGroup } from './api_service_group.ts';
import { ApiServiceOrganization } from './api_service_organization.ts';

const suite = loopbackSuite();

/**
 * The default is evaluated at each call, so `suite.server` is read while a test runs and not when
 * the module loads. The token is saved before the service is handed out, because the calls tested
 * here need it for their Authorization header.
 */
async function signedIn(baseUrl = suite.server.baseUrl): Promise<ApiService> {
  const { service, store } = apiServiceFixture(baseUrl);
  await store.save(await signInOnServer(baseUrl));
  return service;
}

/**
 * Narrows a result to its data. A failure throws with its cause in the message, so a test stops at
 * the call that failed and not at a later comparison.
 */
const dataOf = <T>(result: Result<T, unknown>): T => {
  if (result.kind !== 'success') throw new Error(`the call failed: ${String(result.cause)}`);
  return result.data;
};

/**
 * Goes through the schema from the wire names, so expected values have the same shape as the
 * states the calls read from an answer.
 */
const subscription = (organizationId: number, subscribing: boolean) =>
  apiOrganizationSubscriptionSchema.parse({ organization_id: organizationId, subscribing });

describe('ApiServiceOrganization requests', () => {
  // The columns are the test name, the call, then the method, path and query the server must
  // record. A null keyword leaves no trace in the query: the second row expects an empty string,
  // not "keyword=".
  it.each<[string, (api: ApiService) => Promise<unknown>, string, string, string]>([
    [
      'getOrganizations with a keyword',
      (api) => ApiServiceOrganization.getOrganizations(api, 'abc'),
      'GET',
      '/v2/organizations',
      'keyword=abc',
    ],
    [
      'getOrganizations without one',
      (api) => ApiServiceOrganization.getOrganizations(api),
      'GET',
      '/v2/organizations',
      '',
    ],
    [
      'getOrganizationsMenu of organization 2',
      (api) => ApiServiceOrganization.getOrganizationsMenu(api, 2),
      'GET',
      '/v2/organizations/2/menu',
      '',
    ],
    [
      'getSpringboardMenu of item 15 of organization 1',
      (api) => ApiServiceOrganization.getSpringboardMenu(api, 1, 15),
      'GET',
      '/v2/organizations/1/springboard/menu/15',
      '',
    ],
    [
      'postOrganizationsSubscription',
      (api) => ApiServiceOrganization.postOrganizationsSubscription(api, [subscription(1, true)]),
      'POST',
      '/v2/organizations/subscriptions',
      '',
    ],
  ])('sends %s', async (_name, call, method, path, query) => {
    const api = await signedIn();
    // Cleared after the sign-in, so that whatever signing in sent is not in the record compared
    // below.
    await suite.server.control.clear();
    await call(api);
    const { requests } = await suite.server.control.requests();
    // The array has one entry, so a repeated or additional request fails the test as well.
    expect(requests).toEqual([
      expect.objectContaining({ method, path, query, has_authorization: true }),
    ]);
  });
});

describe('ApiServiceOrganization answers', () => {
  it('finds the organizations whose name holds the keyword', async () => {
    // The keyword is in capitals and the name found is "Starlight Project", so the match ignores
    // case.
    const found = dataOf(await ApiServiceOrganization.getOrganizations(await signedIn(), 'STAR'));
    expect(found.organizations.map(({ id, name }) => [id, name])).toEqual([
      [1, 'Starlight Project'],
    ]);
  });

  it('adds organizations 1 and 2 in the order given and lists them as followed', async () => {
    // A server of its own keeps the changed follow states away from the tests that use the suite's
    // server.
    const own = await startLoopbackServer();
    try {
      const api = await signedIn(own.baseUrl);
      const answer = await ApiServiceOrganization.postOrganizationsSubscription(api, [
        subscription(2, true),
        subscription(1, true),
      ]);
      // The answer keeps the order sent, 2 before 1, while the list read next is in the order 1,
      // 2. The two comparisons must not share one expected order.
      expect(dataOf(answer)).toEqual([subscription(2, true), subscription(1, true)]);
      const listed = dataOf(await ApiServiceOrganization.getOrganizations(api)).organizations;
      expect(
        listed.map(({ subscription: { organizationId, subscribing } }) => [
          organizationId,
          subscribing,
        ]),
      ).toEqual([
        [1, true],
        [2, true],
      ]);
    } finally {
      // In `finally`, so the server is closed even when an expectation above throws.
      await own.close();
    }
  });

  it.each<[string, (api: ApiService) => Promise<Result<unknown, unknown>>, ApiServiceErrorOther]>([
    [
      'a menu of an unknown organization',
      (api) => ApiServiceOrganization.getOrganizationsMenu(api, 3),
      new ApiServiceErrorOther('notFound'),
    ],
    [
      'the springboard of an item that opens no page',
      (api) => ApiServiceOrganization.getSpringboardMenu(api, 1, 11),
      new ApiServiceErrorOther('notFound'),
    ],
    [
      'following an unknown organization',
      (api) => ApiServiceOrganization.postOrganizationsSubscription(api, [subscription(9, true)]),
      new ApiServiceErrorOther('notFound'),
    ],
  ])('answers %s with the server code', async (_name, call, expected) => {
    const result = await call(await signedIn());
    // On a success the left side is `false`, which never equals the expected error, so a call that
    // wrongly succeeds fails here too.
    expect(result.kind === 'failure' && result.cause).toEqual(expected);
  });

  const listCall = (api: ApiService) => ApiServiceOrganization.getOrganizations(api);
  const menuCall = (api: ApiService) => ApiServiceOrganization.getOrganizationsMenu(api, 1);

  // Each body comes with status 200, so the failure arises from reading the answer and not from
  // the server refusing the call.
  it.each<[string, string, string, (api: ApiService) => Promise<Result<unknown, unknown>>]>([
    [
      'an organization in a state outside its list',
      '/v2/organizations',
      '[{"id":1,"name":"x","thumbnail":"t","priority":1,"state":"paused","subscription":{"organization_id":1,"subscribing":true}}]',
      listCall,
    ],
    [
      'a menu type outside its list',
      '/v2/organizations/1/menu',
      '{"organization_id":1,"main_menu_type":"tabs","main_menus":[]}',
      menuCall,
    ],
    [
      'an object in place of the organization array',
      '/v2/organizations',
      '{"organizations":[]}',
      listCall,
    ],
    ['an empty body', '/v2/organizations/1/menu', '', menuCall],
  ])('fails the call for %s as other without a code', async (_name, path, body, call) => {
    // Set before signing in. The prepared answer is tied to its path, so it waits there for the
    // call under test.
    suite.server.control.answerOnce({ path, status: 200, body });
    const result = await call(await signedIn());
    // The code is null because the server named none; compare the "notFound" of the refused calls
    // above.
    expect(result.kind === 'failure' && result.cause).toEqual(new ApiServiceErrorOther(null));
  });
});

describe('ApiServiceOrganization over the seeded back end', () => {
  it('walks every organization, its menu and the signed entry of each web item', async () => {
    const api = await signedIn();
    const { organizations } = dataOf(await ApiServiceOrganization.getOrganizations(api));
    expect(organizations.map(({ id }) => id)).toEqual([1, 2]);
    const groups = dataOf(await ApiServiceGroup.getGroups(api));
    const organizationIds = new Set(organizations.map(({ id }) => id));
    // Each group must point to an organization in the list, otherwise the two seeded answers would
    // not fit together.
    expect(groups.every(({ organizationId }) => organizationIds.has(organizationId))).toBe(true);
    for (const organization of organizations) {
      // The address is absolute and starts at this server's base URL; organization 1, for example,
      // has a path ending in "organization_1.png".
      expect(organization.thumbnail).toBe(
        `${suite.server.baseUrl}/media/images/organization_${organization.id}.png`,
      );
      const menu = dataOf(await ApiServiceOrganization.getOrganizationsMenu(api, organization.id));
      expect(menu.organizationId).toBe(organization.id);
      expect(menu.mainMenus.every(({ type }) => type !== null)).toBe(true);
      // Only a web item opens through a signed entry; the fan club's opens its site in tabs.
      const webItems = menu.mainMenus.filter(
        ({ type, url }) => (type === 'webview' || type === 'browser') && url !== null,
      );
      for (const item of webItems) {
        const entry = dataOf(
          await ApiServiceOrganization.getSpringboardMenu(api, organization.id, item.id),
        );
        // The entry is asked for by organization and item id, and has to lead to the same address
        // that the menu shows for the item.
        expect(entry.url).toBe(item.url);
        // The token is encoded because characters such as "+" or "&" would otherwise change
        // meaning inside a query.
        const page = await fetch(`${entry.url}?token=${encodeURIComponent(entry.token)}`);
        const html = await page.text();
        expect(html).toContain('data-entry="signed"');
        // The page takes the token from the address but must not repeat it in its HTML.
        expect(html).not.toContain(entry.token);
      }
    }
  });

  it('follows per account: the second demo account follows both organizations', async () => {
    const { service, store } = apiServiceFixture(suite.server.baseUrl);
    // Signs in by hand, since `signedIn` offers no choice of account. Index 1 is the second demo
    // account, and its fields are spread beside `auth_type` in the body.
    const response = await fetch(`${suite.server.baseUrl}/v2/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ auth_type: 'password', ...demoAccounts[1] }),
    });
    // The token is saved before the list is read, so the follow states in the answer are those of
    // this account.
    await store.save(tokenFromResponse(await response.json(), new Date()));
    const { organizations } = dataOf(await ApiServiceOrganization.getOrganizations(service));
    expect(organizations.map(({ subscription: { subscribing } }) => subscribing)).toEqual([
      true,
      true,
    ]);
  });
});
