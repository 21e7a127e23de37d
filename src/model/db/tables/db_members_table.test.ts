import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { rowToColumns, rowToJson } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import { type DbMember, dbMembers } from './db_members_table.ts';

const rawMember = {
  id: 4,
  name: 'Aki',
  thumbnail: 'https://example.com/a.png',
  phone_image: null,
  priority: 10,
  is_letter_destination: 1,
  group_ids: '[9,3,5]',
};

const member: DbMember = {
  id: 4,
  name: 'Aki',
  thumbnail: 'https://example.com/a.png',
  phoneImage: null,
  priority: 10,
  isLetterDestination: true,
  groupIds: [9, 3, 5],
};

describe('dbMembers', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbMembers)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_members" ("id" INTEGER NOT NULL, "name" TEXT NOT NULL, "thumbnail" TEXT NOT NULL, "phone_image" TEXT NULL, "priority" INTEGER NOT NULL, "is_letter_destination" INTEGER NOT NULL CHECK ("is_letter_destination" IN (0, 1)), "group_ids" TEXT NOT NULL, PRIMARY KEY ("id"));',
    );
  });

  it('requires the insert form fields', () => {
    expect(
      tableInfo(dbMembers)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['name', 'thumbnail', 'priority', 'isLetterDestination', 'groupIds']);
  });

  it('reads a member without a phone image, keeping the order of its group ids', () => {
    expect(mapRow(dbMembers, rawMember)).toEqual(member);
  });

  it.each<[string, readonly number[], string]>([
    ['no groups', [], '[]'],
    ['groups in the server order', [9, 3, 5], '[9,3,5]'],
  ])('stores %s as a JSON array and reads it back', (_name, groupIds, text) => {
    const stored = rowToColumns(dbMembers, { ...member, groupIds }).get('group_ids');
    expect(stored).toBe(text);
    expect(mapRow<DbMember>(dbMembers, { ...rawMember, group_ids: stored }).groupIds).toEqual(
      groupIds,
    );
  });

  it.each([
    ['a JSON object', '{"a":1}'],
    ['a text element', '[1,"2"]'],
    ['a fractional element', '[1.5]'],
    ['text that is not JSON', '1,2'],
  ])('refuses group ids holding %s', (_name, text) => {
    expect(() => mapRow(dbMembers, { ...rawMember, group_ids: text })).toThrow();
  });

  it('writes the group ids as the list itself in the row JSON', () => {
    expect(rowToJson(dbMembers, member)).toEqual({
      id: 4,
      name: 'Aki',
      thumbnail: 'https://example.com/a.png',
      phoneImage: null,
      priority: 10,
      isLetterDestination: true,
      groupIds: [9, 3, 5],
    });
  });
});
