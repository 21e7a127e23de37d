/*
 * Checks how a content row is turned into SQL columns and back, on plain maps and objects without
 * a database. One row with every optional field null serves as the base, and the tests change a
 * single column of it, so a different result or a throw can be put down to that column. They cover
 * enums stored by name, the info records stored as JSON, and the two ways of writing: a whole row,
 * and a companion that carries only the fields to change.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../common/values/text_form.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { validateIntegrity } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionToColumns, rowToColumns } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import { dbFanAppArticleInfo } from './db_fan_app_article_info_json.ts';
import {
  type DbFanAppContent,
  type DbFanAppContentsCompanion,
  dbFanAppContents,
} from './db_fan_app_contents_table.ts';
import { dbFanAppAudioInfo, dbFanAppVideoInfo } from './db_fan_app_duration_info_json.ts';
import { dbFanAppPhotoInfo } from './db_fan_app_photo_info_json.ts';

const bare: DbFanAppContent = {
  id: 501,
  organizationId: 2,
  title: 'Backstage',
  description: null,
  contentType: 'picture',
  visibility: 'fanclub',
  thumbnailSignedMediaId: null,
  publishAt: new Date(Date.UTC(2024, 5, 1, 18, 0, 0)),
  isLiked: false,
  likeCount: null,
  commentCount: null,
  articleInfo: null,
  audioInfo: null,
  photoInfo: null,
  videoInfo: null,
};

/**
 * The false keeps null fields in the result as explicit NULLs. With the argument left out they are
 * dropped, and the tests that look for NULL columns would find none.
 */
const rawBare = Object.fromEntries(rowToColumns(dbFanAppContents, bare, false));

/**
 * Writes the row with its null fields dropped, so the raw row handed to mapRow lacks those columns
 * and the read still has to come out equal to the input.
 */
function readBack(content: DbFanAppContent): DbFanAppContent {
  return mapRow(dbFanAppContents, Object.fromEntries(rowToColumns(dbFanAppContents, content)));
}

describe('dbFanAppContents', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbFanAppContents)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_fan_app_contents" ("id" INTEGER NOT NULL, "organization_id" INTEGER NOT NULL, "title" TEXT NOT NULL, "description" TEXT NULL, "content_type" TEXT NOT NULL, "visibility" TEXT NOT NULL, "thumbnail_signed_media_id" TEXT NULL, "publish_at" INTEGER NOT NULL, "is_liked" INTEGER NOT NULL CHECK ("is_liked" IN (0, 1)), "like_count" INTEGER NULL, "comment_count" INTEGER NULL, "article_info" TEXT NULL, "audio_info" TEXT NULL, "photo_info" TEXT NULL, "video_info" TEXT NULL, PRIMARY KEY ("id"));',
    );
  });

  it('requires the six NOT NULL columns on insert, checking the four without converter', () => {
    const required = tableInfo(dbFanAppContents)
      .columns.filter((column) => column.requiredOnInsert)
      .map((column) => column.fieldName);
    // The id is NOT NULL too but is not listed: a single INTEGER primary key is SQLite's rowid, so
    // the database can number a row that comes without one.
    expect(required).toEqual([
      'organizationId',
      'title',
      'contentType',
      'visibility',
      'publishAt',
      'isLiked',
    ]);
    // The two enum columns drop out here because they have a converter, which leaves four of the
    // six.
    expect(validateIntegrity(dbFanAppContents, new Map(), true).map((f) => f.field)).toEqual([
      'organizationId',
      'title',
      'publishAt',
      'isLiked',
    ]);
  });

  it('stores the enumerations by name', () => {
    expect(rawBare.content_type).toBe('picture');
    expect(rawBare.visibility).toBe('fanclub');
  });

  it('stores NULL in the eight optional columns and reads them back absent', () => {
    // Works only because rawBare was written with its nulls kept. The expected names stand in the
    // order in which the table declares its columns.
    const nulls = Object.entries(rawBare).filter(([, value]) => value === null);
    expect(nulls.map(([column]) => column)).toEqual([
      'description',
      'thumbnail_signed_media_id',
      'like_count',
      'comment_count',
      'article_info',
      'audio_info',
      'photo_info',
      'video_info',
    ]);
    expect(mapRow(dbFanAppContents, rawBare)).toEqual(bare);
  });

  // Durations are milliseconds in memory and whole microseconds in the JSON, so 90_000 becomes
  // 90000000 and 1234.567 becomes 1234567. The text is compared exactly, so key names and spacing
  // count as part of the stored format.
  it.each([
    ['a 90 s video', 'video_info', dbFanAppVideoInfo(90_000), '{"duration":90000000}'],
    ['a video without a duration', 'video_info', dbFanAppVideoInfo(null), '{"duration":null}'],
    ['an audio of 1.234567 s', 'audio_info', dbFanAppAudioInfo(1234.567), '{"duration":1234567}'],
    ['a set of 3 photos', 'photo_info', dbFanAppPhotoInfo(3), '{"photo_count":3}'],
    [
      'an article',
      'article_info',
      dbFanAppArticleInfo('<p>"Hi"</p>'),
      '{"html":"<p>\\"Hi\\"</p>"}',
    ],
  ])('stores %s as compact JSON and reads it back equal', (_name, column, info, json) => {
    // The cases name the SQL column while a row is keyed by field, so video_info has to be looked
    // up as videoInfo first.
    const field = tableInfo(dbFanAppContents).columnsByName.get(column)?.fieldName ?? '';
    const content = { ...bare, [field]: info };
    expect(rowToColumns(dbFanAppContents, content).get(column)).toBe(json);
    expect(deepEquals(readBack(content), content)).toBe(true);
  });

  // Fractions are cut, not rounded: 1500.9 microseconds become 1500, which is 1.5 ms, and 3.7
  // photos become 3. A missing duration key counts as an unknown duration, whereas a missing photo
  // count fails the read.
  it.each([
    ['a duration given as a fraction', 'audio_info', '{"duration":1500.9}', dbFanAppAudioInfo(1.5)],
    ['no duration key at all', 'video_info', '{}', dbFanAppVideoInfo(null)],
    ['a fractional photo count', 'photo_info', '{"photo_count":3.7}', dbFanAppPhotoInfo(3)],
  ])('reads %s', (_name, column, json, expected) => {
    const field = tableInfo(dbFanAppContents).columnsByName.get(column)?.fieldName ?? '';
    const read = mapRow<DbFanAppContent>(dbFanAppContents, { ...rawBare, [column]: json });
    expect(read[field as keyof DbFanAppContent]).toEqual(expected);
  });

  it('keeps a video record apart from an audio record of the same length', () => {
    // Both records hold nothing but a duration of 1000, so only the type name given to typedValue
    // tells them apart.
    expect(deepEquals(dbFanAppVideoInfo(1000), dbFanAppAudioInfo(1000))).toBe(false);
    expect(valueText(dbFanAppVideoInfo(null))).toBe('DbFanAppVideoInfo(duration: null)');
  });

  it.each([
    ['a content type that is no member', { content_type: 'photo' }],
    ['a visibility that is no member', { visibility: 'anyone' }],
    ['an info that is no JSON object', { photo_info: '[3]' }],
    ['an article without html', { article_info: '{"body":"x"}' }],
    ['a photo record without a count', { photo_info: '{"photoCount":3}' }],
    ['a duration that is text', { video_info: '{"duration":"90"}' }],
    ['an info that is no JSON', { audio_info: 'duration=1' }],
  ])('fails the read of %s', (_name, change) => {
    // One bad column fails the whole row; it is not read as null. Some cases are near misses: the
    // member is picture, not photo, and the JSON key is photo_count, not the field name
    // photoCount.
    expect(() => mapRow(dbFanAppContents, { ...rawBare, ...change })).toThrow();
  });

  it('writes only the like columns of a like update, a missing count as NULL', () => {
    // In a companion, a field that is present with null is written as NULL, while a field left out
    // is not written at all. Here likeCount is cleared and commentCount keeps its stored value.
    const like: DbFanAppContentsCompanion = { id: 501, isLiked: true, likeCount: null };
    expect([...companionToColumns(dbFanAppContents, like)]).toEqual([
      ['id', 501],
      ['is_liked', 1],
      ['like_count', null],
    ]);
    // With false the columns are checked as an update, so the missing title, organization and
    // publish date are not reported.
    expect(
      validateIntegrity(dbFanAppContents, companionToColumns(dbFanAppContents, like), false),
    ).toEqual([]);
  });

  it('leaves the stored value of a null field out of an insert-or-update', () => {
    // Called without the third argument, so null fields are dropped. A later row with a null
    // description therefore does not clear a description stored earlier; a companion with an
    // explicit null can do that.
    const columns = [...rowToColumns(dbFanAppContents, bare).keys()];
    expect(columns).not.toContain('description');
    expect(columns).not.toContain('video_info');
  });
});
