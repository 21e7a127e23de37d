/*
 * Checks the banner and banner translation tables without opening a database: the SQL that creates
 * them, the fields an insert needs, and the conversion between row objects, raw columns and
 * printed forms. One banner is kept in two shapes, as a typed row and as raw columns, and the
 * cases convert between them or replace a single value to see reading fail.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionText, rowText, rowToColumns, rowToJson } from '../../kit/row_forms.ts';
import { type AnyDbTable, tableInfo } from '../../kit/table.ts';
import {
  type DbSpaceTopBannerTranslation,
  dbSpaceTopBannerTranslations,
} from './db_space_top_banner_translations_table.ts';
import {
  type DbSpaceTopBanner,
  dbSpaceTopBanners,
  dbSpaceTopTransitionTypes,
} from './db_space_top_banners_table.ts';

/**
 * The typed side of the pair: camel-case fields and the link as a URL object. It must describe the
 * same banner as rawBanner, since the link case expects each to match the other.
 */
const banner: DbSpaceTopBanner = {
  id: 9,
  organizationId: 5,
  bannerId: 301,
  thumbnailSignedMediaId: 'thumb-301',
  title: 'Tour',
  type: 'webview',
  link: new URL('https://fan.example.com/tour'),
  organizationNewsId: null,
  announcementId: null,
  order: 4,
};

/**
 * The stored side: SQL column names and the link as text. The link is written in the form a URL
 * prints, so it survives the round trip unchanged.
 */
const rawBanner = {
  id: 9,
  organization_id: 5,
  banner_id: 301,
  thumbnail_signed_media_id: 'thumb-301',
  title: 'Tour',
  type: 'webview',
  link: 'https://fan.example.com/tour',
  organization_news_id: null,
  announcement_id: null,
  order: 4,
};

const translation: DbSpaceTopBannerTranslation = { bannerId: 301, title: 'ツアー', lang: 'ja' };

/**
 * Gives the flagged fields in the order the table declares its columns, and the expectations
 * compare that order too.
 */
function requiredOnInsert(table: AnyDbTable): string[] {
  return tableInfo(table)
    .columns.filter((column) => column.requiredOnInsert)
    .map((column) => column.fieldName);
}

describe('space top banner tables', () => {
  it('prints the created form of db_space_top_banners with the key in the id column', () => {
    // The key sits inside the id column because SQLite accepts AUTOINCREMENT only there, so no key
    // clause follows the columns. The name order is an SQL keyword and needs its quotes.
    expect(createTableSql(dbSpaceTopBanners)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_space_top_banners" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "organization_id" INTEGER NOT NULL REFERENCES db_space_tops (organization_id) ON DELETE CASCADE, "banner_id" INTEGER NULL, "thumbnail_signed_media_id" TEXT NOT NULL, "title" TEXT NOT NULL, "type" TEXT NOT NULL, "link" TEXT NULL, "organization_news_id" INTEGER NULL, "announcement_id" INTEGER NULL, "order" INTEGER NOT NULL);',
    );
  });

  it('prints the created form of db_space_top_banner_translations', () => {
    expect(createTableSql(dbSpaceTopBannerTranslations)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_space_top_banner_translations" ("banner_id" INTEGER NOT NULL, "title" TEXT NOT NULL, "lang" TEXT NOT NULL, PRIMARY KEY ("banner_id", "lang"));',
    );
  });

  // The banner's id is NOT NULL and still not required, because SQLite numbers it. The nullable
  // columns, such as link and bannerId, are not required either.
  it.each([
    [
      'db_space_top_banners',
      dbSpaceTopBanners,
      ['organizationId', 'thumbnailSignedMediaId', 'title', 'type', 'order'],
    ],
    [
      'db_space_top_banner_translations',
      dbSpaceTopBannerTranslations,
      ['bannerId', 'title', 'lang'],
    ],
  ])('knows what an insert into %s must carry', (_name, table, fields) => {
    expect(requiredOnInsert(table)).toEqual(fields);
  });

  it('declares the transition types in their stored order', () => {
    expect(dbSpaceTopTransitionTypes).toEqual([
      'browser',
      'webview',
      'organizationNews',
      'announcement',
      'none',
    ]);
  });

  it.each(dbSpaceTopTransitionTypes.map((type) => [type, type] as const))(
    'stores the transition type %s by its name',
    (_name, type) => {
      const stored = rowToColumns(dbSpaceTopBanners, { ...banner, type });
      expect(stored.get('type')).toBe(type);
      // The stored map is keyed by SQL column names, so turning it into an object gives the raw
      // row that mapRow expects.
      expect(mapRow(dbSpaceTopBanners, Object.fromEntries(stored))).toEqual({ ...banner, type });
    },
  );

  // The stored name is organizationNews, so the server's organization_news has to be translated
  // before a row is written. The last message comes from the URL constructor.
  it.each([
    ['the server value', { type: 'organization_news' }, 'DbSpaceTopTransitionType'],
    ['an unknown type', { type: 'popup' }, 'DbSpaceTopTransitionType'],
    ['a link that is no address', { link: 'tour page' }, 'Invalid URL'],
  ])('cannot read a banner with %s', (_name, broken, message) => {
    // The broken value is spread last and replaces one column of a row that otherwise reads well,
    // so the error can come from that column alone.
    expect(() => mapRow(dbSpaceTopBanners, { ...rawBanner, ...broken })).toThrow(message);
  });

  it('stores the link as its text and reads it back', () => {
    expect(rowToColumns(dbSpaceTopBanners, banner).get('link')).toBe(rawBanner.link);
    expect(mapRow(dbSpaceTopBanners, rawBanner)).toEqual(banner);
  });

  it('reads a banner without a link or a server id as none', () => {
    expect(mapRow(dbSpaceTopBanners, { ...rawBanner, link: null, banner_id: null })).toMatchObject({
      link: null,
      bannerId: null,
    });
  });

  it('shows the type with its enum name, and by its name in the row JSON', () => {
    expect(rowText(dbSpaceTopBanners, banner)).toBe(
      'DbSpaceTopBanner(id: 9, organizationId: 5, bannerId: 301, thumbnailSignedMediaId: thumb-301, title: Tour, type: DbSpaceTopTransitionType.webview, link: https://fan.example.com/tour, organizationNewsId: null, announcementId: null, order: 4)',
    );
    // The row JSON has the bare type name, without the enum prefix of the row text, and the link
    // as the URL object.
    expect(rowToJson(dbSpaceTopBanners, banner)).toMatchObject({
      type: 'webview',
      link: banner.link,
    });
  });

  // The translations have a two-column key, so SQLite keeps a separate rowid for them. The
  // banners' single integer key is itself the rowid, which leaves nothing more to name.
  it('ends only the translations companion with the rowid', () => {
    expect(companionText(dbSpaceTopBannerTranslations, translation)).toBe(
      'DbSpaceTopBannerTranslationsCompanion(bannerId: Value(301), title: Value(ツアー), lang: Value(ja), rowid: Value.absent())',
    );
    expect(companionText(dbSpaceTopBanners, {})).not.toContain('rowid');
  });
});
