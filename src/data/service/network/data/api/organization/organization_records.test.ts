/*
 * Checks how organizations, subscriptions, menus and the springboard answer are read from wire
 * JSON, and which defects refuse the input. Each fixture is valid by itself; a failure case
 * removes or replaces one part, so the refusal can be traced to it. Expected records are built
 * with `typedValue`, so the comparison is made against records built under the same type names as
 * those the schemas produce.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { apiOrganizationMenuSchema } from './api_organization_menu.ts';
import {
  apiOrganizationSubscriptionSchema,
  apiOrganizationSubscriptionToJson,
} from './api_organization_subscription.ts';
import { readGetOrganizationsResponse } from './get_organizations_response.ts';
import { getSpringboardMenuResponseSchema } from './get_springboard_menu_response.ts';

// Written from the wire description, not taken from the back end.
const organization = {
  id: 4,
  name: 'Org',
  thumbnail: 'https://cdn.test/o.png',
  priority: 9.5,
  state: 'open',
  options: { content_top_setting: { show_latest: true, show_all: null } },
  subscription: { organization_id: 4, subscribing: true },
  share_login_and_fc_accounts: true,
};

/**
 * The type 'org_news' differs from its member name `orgNews`, so the menu case can tell
 * translation from plain copying.
 */
const menuItem = {
  id: 9,
  type: 'org_news',
  name: 'Notices',
  icon: 'https://cdn.test/i.png',
  order: 2,
  url: 'https://web.test/page',
  access_method: 'post',
};

const menu = { organization_id: 4, main_menu_type: 'bottom_tab', main_menus: [menuItem] };

/**
 * Returns a copy that really lacks the key, leaving the shared fixture as it was.
 */
const without = (json: Readonly<Record<string, unknown>>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([each]) => each !== key));

describe('GetOrganizationsResponse', () => {
  it('wraps the bare array, reading every organization with its nested records', () => {
    // Full equality covers the nested records too. The priority 9.5 is cut to 9, and the absent
    // `show_free` and the null `show_all` both become null.
    expect(readGetOrganizationsResponse([organization])).toEqual(
      typedValue('GetOrganizationsResponse', {
        organizations: [
          typedValue('ApiOrganization', {
            id: 4,
            name: 'Org',
            thumbnail: 'https://cdn.test/o.png',
            priority: 9,
            state: 'open',
            options: typedValue('ApiOrganizationOptions', {
              contentTopSetting: typedValue('ApiOrganizationContentTopSetting', {
                showLatest: true,
                showFree: null,
                showAll: null,
              }),
            }),
            subscription: typedValue('ApiOrganizationSubscription', {
              organizationId: 4,
              subscribing: true,
            }),
            shareLoginAndFcAccounts: true,
          }),
        ],
      }),
    );
  });

  // This flag has a default, so both ways of leaving it unsaid give false, unlike the content top
  // switches, which stay null.
  it.each<[string, unknown]>([
    ['absent', without(organization, 'share_login_and_fc_accounts')],
    ['null', { ...organization, share_login_and_fc_accounts: null }],
  ])('reads share_login_and_fc_accounts %s as false', (_name, json) => {
    const [read] = readGetOrganizationsResponse([json]).organizations;
    // With an empty result `read` would be undefined and `?.` would pass that on, so `toBe(false)`
    // also proves that the organization was read.
    expect(read?.shareLoginAndFcAccounts).toBe(false);
  });

  it('reads an organization without options with no options', () => {
    const [read] = readGetOrganizationsResponse([without(organization, 'options')]).organizations;
    expect(read?.options).toBeNull();
  });

  // The valid organization stands first in the list, and the call still throws: nothing is
  // returned for the entries that could be read.
  it.each<[string, unknown]>([
    ['no subscription', without(organization, 'subscription')],
    ['a state outside its list', { ...organization, state: 'paused' }],
    ['no state', without(organization, 'state')],
    [
      'a subscription without "subscribing"',
      { ...organization, subscription: { organization_id: 4 } },
    ],
  ])('fails the whole list for an organization with %s', (_name, bad) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the check.
    expect(() => readGetOrganizationsResponse([organization, bad])).toThrow();
  });

  // The reader puts whatever it gets under `organizations`, so an object that is already wrapped
  // ends up nested one level too deep and is no array.
  it.each<[string, unknown]>([
    ['an object', { organizations: [organization] }],
    ['no body', null],
  ])('fails for %s in place of the array', (_name, data) => {
    expect(() => readGetOrganizationsResponse(data)).toThrow();
  });

  it('prints the organization by name and fields', () => {
    const [read] = readGetOrganizationsResponse([organization]).organizations;
    expect(valueText(read)).toMatch(/^ApiOrganization\(id: 4, name: Org, /);
  });
});

describe('ApiOrganizationSubscription', () => {
  it('writes its keys in order and reads them back equal', () => {
    const subscription = apiOrganizationSubscriptionSchema.parse({
      organization_id: 2,
      subscribing: true,
    });
    const json = apiOrganizationSubscriptionToJson(subscription);
    // `JSON.stringify` keeps insertion order, so this pins the key order and also shows that no
    // type name slips into the request.
    expect(JSON.stringify(json)).toBe('{"organization_id":2,"subscribing":true}');
    expect(deepEquals(apiOrganizationSubscriptionSchema.parse(json), subscription)).toBe(true);
  });
});

describe('ApiOrganizationMenu', () => {
  it('reads the menu, its type and item type by member name', () => {
    expect(apiOrganizationMenuSchema.parse(menu)).toEqual(
      typedValue('ApiOrganizationMenu', {
        organizationId: 4,
        mainMenuType: 'bottomTab',
        mainMenus: [
          typedValue('ApiMainMenu', {
            id: 9,
            type: 'orgNews',
            name: 'Notices',
            icon: 'https://cdn.test/i.png',
            order: 2,
            url: 'https://web.test/page',
            accessMethod: 'post',
          }),
        ],
      }),
    );
  });

  // An unknown type costs the item only its type: it stays in the menu with null, so one new kind
  // of item does not fail the menu.
  it.each<[string, unknown]>([
    ['outside the list', 'shop'],
    ['absent', undefined],
  ])('keeps an item whose type is %s, with no type', (_name, type) => {
    const read = apiOrganizationMenuSchema.parse({ ...menu, main_menus: [{ ...menuItem, type }] });
    expect(read.mainMenus.map((item) => [item.id, item.type])).toEqual([[9, null]]);
  });

  // The menu's own type is strict where an item's type is lenient, and a missing name in the
  // second item refuses the menu although the first is valid.
  it.each<[string, unknown]>([
    ['a menu type outside its list', { ...menu, main_menu_type: 'tabs' }],
    ['no menu type', without(menu, 'main_menu_type')],
    ['one item without a name', { ...menu, main_menus: [menuItem, without(menuItem, 'name')] }],
  ])('fails for %s', (_name, bad) => {
    expect(apiOrganizationMenuSchema.safeParse(bad).success).toBe(false);
  });
});

describe('GetSpringboardMenuResponse', () => {
  // The lifetime is a wire integer like the ids, so 300.2 is cut to 300.
  it('reads the token, its lifetime and the page', () => {
    expect(
      getSpringboardMenuResponseSchema.parse({
        token: 't',
        expires_in: 300.2,
        url: 'https://x.test',
      }),
    ).toEqual(
      typedValue('GetSpringboardMenuResponse', {
        token: 't',
        expiresIn: 300,
        url: 'https://x.test',
      }),
    );
  });

  it('fails without the url', () => {
    expect(getSpringboardMenuResponseSchema.safeParse({ token: 't', expires_in: 1 }).success).toBe(
      false,
    );
  });
});
