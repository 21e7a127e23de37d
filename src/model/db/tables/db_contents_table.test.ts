import { describe, expect, it } from 'vitest';
import { linkParams } from '../../../feature/link/link_params.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { validateIntegrity } from '../kit/integrity.ts';
import { mapRow } from '../kit/map_row.ts';
import {
  companionText,
  companionToColumns,
  rowText,
  rowToColumns,
  rowToJson,
} from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import { type DbContent, dbContents } from './db_contents_table.ts';

const linkText = '{"url":"https://example.com/a","method":null,"sendid":2,"parameters":null}';
const rawLink = { message_id: 120, content_kind: 'link', text_content: '', link_params: linkText };
const link: DbContent = {
  messageId: 120,
  contentKind: 'link',
  textContent: '',
  linkParams: linkParams({
    url: 'https://example.com/a',
    method: null,
    sendid: 2,
    parameters: null,
  }),
};

describe('dbContents', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbContents)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_contents" ("message_id" INTEGER NOT NULL, "content_kind" TEXT NOT NULL, "text_content" TEXT NULL, "link_params" TEXT NULL, PRIMARY KEY ("message_id"));',
    );
  });

  it('requires only the kind on insert, which the integrity check leaves to the database', () => {
    const required = tableInfo(dbContents).columns.filter((c) => c.requiredOnInsert);
    expect(required.map((c) => c.fieldName)).toEqual(['contentKind']);
    expect(
      validateIntegrity(dbContents, companionToColumns(dbContents, { messageId: 1 }), true),
    ).toEqual([]);
  });

  it('reads a link row with its link action', () => {
    expect(mapRow(dbContents, rawLink)).toStrictEqual(link);
  });

  it.each(['text', 'picture', 'video', 'voice', 'stamp', 'link'])(
    'reads the kind "%s" by name',
    (kind) => {
      expect(mapRow<DbContent>(dbContents, { ...rawLink, content_kind: kind }).contentKind).toBe(
        kind,
      );
    },
  );

  it('reads a stored method other than GET or POST as GET', () => {
    const stored = {
      ...rawLink,
      link_params: '{"url":null,"method":"DELETE","sendid":null,"parameters":null}',
    };
    expect(mapRow<DbContent>(dbContents, stored).linkParams?.method).toBe('get');
  });

  it('reads a NULL link action as none', () => {
    expect(mapRow<DbContent>(dbContents, { ...rawLink, link_params: null }).linkParams).toBeNull();
  });

  it.each([
    ['an unknown kind', { content_kind: 'audio' }],
    ['a link action that is not JSON', { link_params: 'url=x' }],
    ['a link action that is not an object', { link_params: '[1]' }],
  ])('cannot read %s', (_name, raw) => {
    expect(() => mapRow(dbContents, { ...rawLink, ...raw })).toThrow();
  });

  it('stores the kind by name and the link action as compact JSON with all four keys', () => {
    expect(Object.fromEntries(rowToColumns(dbContents, link))).toEqual(rawLink);
  });

  it('writes the link action as its own JSON object in the row JSON', () => {
    expect(rowToJson(dbContents, link)).toStrictEqual({
      messageId: 120,
      contentKind: 'link',
      textContent: '',
      linkParams: { url: 'https://example.com/a', method: null, sendid: 2, parameters: null },
    });
  });

  it('names its row and companion in their text forms', () => {
    expect(rowText(dbContents, { ...link, linkParams: null })).toBe(
      'DbContent(messageId: 120, contentKind: ContentKind.link, textContent: , linkParams: null)',
    );
    expect(companionText(dbContents, { contentKind: 'text' })).toBe(
      'DbContentsCompanion(messageId: Value.absent(), contentKind: Value(ContentKind.text), textContent: Value.absent(), linkParams: Value.absent())',
    );
  });
});
