/*
 * Checks the template type table's SQL and its insert rules, both of which turn on the key being
 * text.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { checkedRowColumns } from '../../kit/integrity.ts';
import { tableInfo } from '../../kit/table.ts';
import { dbLetterTemplateTypeTable } from './db_letter_template_type_table.ts';

describe('dbLetterTemplateTypeTable', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbLetterTemplateTypeTable)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_letter_template_type_table" ("uuid" TEXT NOT NULL, "name" TEXT NOT NULL, "priority" INTEGER NOT NULL, PRIMARY KEY ("uuid"));',
    );
  });

  it('requires the text key too, since it is no rowid', () => {
    const info = tableInfo(dbLetterTemplateTypeTable);
    expect(info.columns.filter((c) => c.requiredOnInsert).map((c) => c.fieldName)).toEqual([
      'uuid',
      'name',
      'priority',
    ]);
    // The table still has SQLite's hidden rowid, but only an INTEGER primary key stands in for it.
    // A TEXT key gets no automatic value, so uuid counts as required, unlike the integer keys of
    // the neighbouring tables.
    expect(info.hasRowid).toBe(true);
  });

  it('refuses a type without a uuid', () => {
    expect(() =>
      checkedRowColumns(
        dbLetterTemplateTypeTable,
        { uuid: null, name: 'Basic', priority: 1 },
        true,
      ),
    ).toThrow(/• uuid: /);
  });
});
