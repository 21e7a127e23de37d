/*
 * Follows an organization through its forms: wire JSON is parsed by the schema, turned into a
 * stored row and then into the app record, which is also written to JSON and read back. One wire
 * sample feeds most cases, altered by a key or a value. The remaining cases cover equality, the
 * availability and subscription rules, and the written form of the content-top setting.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { valueText } from '../../../common/values/text_form.ts';
import { apiOrganizationSchema } from '../../../data/service/network/data/api/organization/api_organization.ts';
import { organizationSubscription } from '../../db/tables/organization_subscription.ts';
import {
  isAvailable,
  isSubscribed,
  organization,
  organizationToJson,
  readOrganization,
} from './organization.ts';
import { organizationContentTopSettingToJson } from './organization_content_top_setting.ts';
import { apiOrganizationToDb, dbOrganizationToApp } from './organization_conversion.ts';

/**
 * The priority has a fraction to show the truncation to 7, and `show_free` is left out to show
 * that a missing switch becomes null.
 */
const wireJson = {
  id: 3,
  name: 'Space',
  thumbnail: 'https://x.test/o.png',
  priority: 7.9,
  state: 'open',
  options: { content_top_setting: { show_latest: true, show_all: false } },
  subscription: { organization_id: 3, subscribing: true },
  share_login_and_fc_accounts: true,
};

/**
 * Builds a copy with the key truly absent, not set to undefined, and leaves the shared sample
 * untouched for the other cases.
 */
const without = (key: string) =>
  Object.fromEntries(Object.entries(wireJson).filter(([each]) => each !== key));

/** The app record of a wire organization, through its stored row. */
const fromWire = (json: unknown) =>
  dbOrganizationToApp(apiOrganizationToDb(apiOrganizationSchema.parse(json)));

describe('Organization', () => {
  it('comes from the wire through the stored row with every field, the priority truncated', () => {
    const value = fromWire(wireJson);
    // Comparing the whole text form checks every field, the nested records included, in one step.
    expect(valueText(value)).toBe(
      'Organization(id: 3, name: Space, thumbnail: https://x.test/o.png, priority: 7, state: open, ' +
        'options: OrganizationOptions(contentTopSetting: OrganizationContentTopSetting(showLatest: true, ' +
        'showFree: null, showAll: false)), subscription: OrganizationSubscription(organizationId: 3, ' +
        'subscribing: true), shareLoginAndFcAccounts: true)',
    );
  });

  it.each([
    ['no options', without('options'), 'options', null],
    ['options null', { ...wireJson, options: null }, 'options', null],
    [
      'no shared-login flag',
      without('share_login_and_fc_accounts'),
      'shareLoginAndFcAccounts',
      false,
    ],
  ] as const)('reads a wire organization with %s', (_name, json, field, expected) => {
    // The row and the app record are checked separately, so the default must already be in the
    // stored row: null for options, false for the shared-login flag.
    const row = apiOrganizationToDb(apiOrganizationSchema.parse(json));
    expect(row[field]).toBe(expected);
    expect(dbOrganizationToApp(row)[field]).toBe(expected);
  });

  it('keeps its JSON form through a round trip, options absent as null', () => {
    for (const value of [fromWire(wireJson), fromWire(without('options'))]) {
      // Going through real JSON text drops undefined values and class instances, so the reader
      // gets only what would survive storage.
      const json = JSON.parse(JSON.stringify(organizationToJson(value))) as unknown;
      expect(deepEquals(readOrganization(json), value)).toBe(true);
    }
    expect(organizationToJson(fromWire(without('options'))).options).toBeNull();
  });

  // The JSON form is read more strictly than the wire: a missing shared-login flag counts as false
  // when it comes from the wire, but throws here.
  it.each([
    ['a state outside the three', { ...wireJson, state: 'paused' }],
    ['no state', without('state')],
    ['no shared-login flag', without('share_login_and_fc_accounts')],
    ['no subscription', without('subscription')],
  ])('cannot read its JSON form with %s', (_name, json) => {
    expect(() => readOrganization(json)).toThrow();
  });

  it('differs from one that differs only in whether the user follows it', () => {
    const followed = fromWire(wireJson);
    const other = organization({
      ...followed,
      subscription: organizationSubscription({ organizationId: 3, subscribing: false }),
    });
    // The records are wrapped in lists so that the comparison has to descend through list,
    // organization and subscription to reach the one differing flag.
    expect(deepEquals([followed], [other])).toBe(false);
    expect(deepEquals(fromWire(wireJson), followed)).toBe(true);
  });

  // Availability depends on the state alone; being subscribed needs an open state and the follow
  // flag together. A closed or ended organization therefore counts as not subscribed even though
  // `subscribing` is still true.
  it.each([
    ['open and followed', 'open', true, true, true],
    ['open, not followed', 'open', false, true, false],
    ['closed though followed', 'closed', true, false, false],
    ['ended though followed', 'end', true, false, false],
  ] as const)(
    'is available and subscribed when %s',
    (_name, state, subscribing, available, subscribed) => {
      // Both functions need only the state and the subscription, so no full organization is built.
      const value = {
        state,
        subscription: organizationSubscription({ organizationId: 1, subscribing }),
      };
      expect([isAvailable(value), isSubscribed(value)]).toEqual([available, subscribed]);
    },
  );
});

describe('organizationContentTopSettingToJson', () => {
  // The text is compared, not the object, because an object comparison would not notice a changed
  // key order.
  it('writes the three keys in order, null where a switch is none', () => {
    expect(
      JSON.stringify(
        organizationContentTopSettingToJson({ showLatest: true, showFree: null, showAll: false }),
      ),
    ).toBe('{"show_latest":true,"show_free":null,"show_all":false}');
  });
});
