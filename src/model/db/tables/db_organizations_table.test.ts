import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { companionToColumns, rowToColumns, rowToJson } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import { dbOrganizationOptions } from './db_organization_options.ts';
import { type DbOrganization, dbOrganizations } from './db_organizations_table.ts';
import { organizationSubscription } from './organization_subscription.ts';

const rawOrganization = {
  id: 3,
  name: 'Space',
  thumbnail: 'https://example.com/o.png',
  priority: 1,
  state: 1,
  options: null,
  subscription: '{"organization_id":3,"subscribing":true}',
  share_login_and_fc_accounts: 0,
};

const organization: DbOrganization = {
  id: 3,
  name: 'Space',
  thumbnail: 'https://example.com/o.png',
  priority: 1,
  state: 'open',
  options: null,
  subscription: organizationSubscription({ organizationId: 3, subscribing: true }),
  shareLoginAndFcAccounts: false,
};

describe('dbOrganizations', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbOrganizations)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_organizations" ("id" INTEGER NOT NULL, "name" TEXT NOT NULL, "thumbnail" TEXT NOT NULL, "priority" INTEGER NOT NULL, "state" INTEGER NOT NULL, "options" TEXT NULL, "subscription" TEXT NOT NULL, "share_login_and_fc_accounts" INTEGER NOT NULL CHECK ("share_login_and_fc_accounts" IN (0, 1)), PRIMARY KEY ("id"));',
    );
  });

  it('requires the insert form fields', () => {
    expect(
      tableInfo(dbOrganizations)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual([
      'name',
      'thumbnail',
      'priority',
      'state',
      'subscription',
      'shareLoginAndFcAccounts',
    ]);
  });

  it('reads an organization without options as no options', () => {
    expect(mapRow(dbOrganizations, rawOrganization)).toEqual(organization);
  });

  it.each([
    ['closed', 0],
    ['open', 1],
    ['end', 2],
  ])('stores the state %s as %i', (state, index) => {
    expect(
      mapRow<DbOrganization>(dbOrganizations, { ...rawOrganization, state: index }).state,
    ).toBe(state);
    expect(rowToColumns(dbOrganizations, { ...organization, state }).get('state')).toBe(index);
  });

  it('leaves no options out of the written columns and stores given ones as JSON', () => {
    expect(rowToColumns(dbOrganizations, organization).has('options')).toBe(false);
    const withOptions = {
      ...organization,
      options: dbOrganizationOptions({ contentTopSetting: null }),
    };
    expect(rowToColumns(dbOrganizations, withOptions).get('options')).toBe(
      '{"content_top_setting":null}',
    );
  });

  it('writes only the subscription for the follow update', () => {
    const values = companionToColumns(dbOrganizations, {
      id: 3,
      subscription: organizationSubscription({ organizationId: 3, subscribing: false }),
    });
    expect([...values]).toEqual([
      ['id', 3],
      ['subscription', '{"organization_id":3,"subscribing":false}'],
    ]);
  });

  it.each([
    ['a state index out of range', { state: 3 }, 'OrganizationState'],
    ['options that are not a JSON object', { options: '[]' }, undefined],
    ['a non-boolean flag', { options: '{"content_top_setting":{"show_all":1}}' }, undefined],
    ['a malformed subscription', { subscription: '{"organization_id":3}' }, undefined],
    ['a subscription that is not JSON', { subscription: 'yes' }, 'JSON'],
  ])('refuses %s', (_name, raw, message) => {
    expect(() => mapRow(dbOrganizations, { ...rawOrganization, ...raw })).toThrow(message);
  });

  it('writes the state as its index and the records in their JSON form in the row JSON', () => {
    expect(rowToJson(dbOrganizations, organization)).toEqual({
      id: 3,
      name: 'Space',
      thumbnail: 'https://example.com/o.png',
      priority: 1,
      state: 1,
      options: null,
      subscription: { organization_id: 3, subscribing: true },
      shareLoginAndFcAccounts: false,
    });
  });
});
