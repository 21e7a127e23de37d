// The rows a refresh of an organization's fan app contents becomes, as the content repository
// stores them: for a bare write of the same contents. Media rows take their ids in order, as a
// new file gives them.
import {
  type ApiFanAppContent,
  apiFanAppContentSchema,
} from '../../src/data/service/network/data/api/fan_app/api_fan_app_content.ts';
import type { DbMediaContentsCompanion } from '../../src/model/db/tables/db_media_contents_table.ts';
import { dbMediaContents } from '../../src/model/db/tables/db_media_contents_table.ts';
import { dbSignedMediaSources } from '../../src/model/db/tables/db_signed_media_sources_table.ts';
import { dbFanAppContentsRelationViewCategoryIds } from '../../src/model/db/tables/fan_app/db_fan_app_contents_relation_view_category_ids_table.ts';
import { dbFanAppContents } from '../../src/model/db/tables/fan_app/db_fan_app_contents_table.ts';
import {
  type DbMediaContentsFanAppContentsRelation,
  dbMediaContentsFanAppContentsRelations,
} from '../../src/model/db/tables/fan_app/db_media_contents_fan_app_contents_relations_table.ts';
import {
  extractAllSignedMediaSources,
  extractDbMediaContent,
  extractDbMediaContentForPicture,
  toDbFanAppContentFromApi,
} from '../../src/model/repositories/fan_app/fan_app_content_converters.ts';
import type { Rows } from '../talk_fetch/talk_save_path.ts';

/** The tables a refresh writes, emptied between runs. */
export const fanAppRefreshTables = [
  dbSignedMediaSources,
  dbMediaContents,
  dbMediaContentsFanAppContentsRelations,
  dbFanAppContents,
  dbFanAppContentsRelationViewCategoryIds,
] as const;

/** One row: how many contents, listings, media links, media items and sources are stored. */
export const countFanAppRowsSql =
  'SELECT (SELECT count(*) FROM "db_fan_app_contents"), ' +
  '(SELECT count(*) FROM "db_fan_app_contents_relation_view_category_ids"), ' +
  '(SELECT count(*) FROM "db_media_contents_fan_app_contents_relations"), ' +
  '(SELECT count(*) FROM "db_media_contents"), (SELECT count(*) FROM "db_signed_media_sources")';

const kinds = ['photo', 'video', 'audio', 'article'] as const;
const media = (id: number, name: string) => `https://media.test/fan/${id}/${name}`;

/** `count` contents of the four kinds in turn, each with a thumbnail; a photo set has 3 photos. */
export function benchFanAppContents(count: number): ApiFanAppContent[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const type = kinds[index % kinds.length] ?? 'article';
    const playable = { duration_seconds: 30 + id, url: media(id, 'file'), is_silent: false };
    return apiFanAppContentSchema.parse({
      id,
      title: `Content ${id}`,
      description: `About content ${id}`,
      order: id,
      type,
      visibility: id % 3 === 0 ? 'fanclub' : 'all',
      published_at: new Date(Date.UTC(2024, 5, 1) + id * 60_000).toISOString(),
      thumbnail: media(id, 'thumb.jpg'),
      is_liked: id % 2 === 0,
      like_count: id,
      comment_count: id % 5,
      photo:
        type === 'photo'
          ? {
              photos: [0, 1, 2].map((n) => ({
                thumbnail_url: media(id, `p${n}_t.jpg`),
                url: media(id, `p${n}.jpg`),
              })),
            }
          : null,
      video: type === 'video' ? playable : null,
      audio: type === 'audio' ? playable : null,
      article: type === 'article' ? { content: `<p>Article ${id}</p>` } : null,
    });
  });
}

/** The rows of one first page under its view category, one multi-row insert a table. */
export function fanAppRefreshRows(
  organizationId: number,
  viewCategoryId: number,
  contents: readonly ApiFanAppContent[],
): Rows {
  const mediaRows: DbMediaContentsCompanion[] = [];
  const links: DbMediaContentsFanAppContentsRelation[] = [];
  for (const content of contents) {
    const single = extractDbMediaContent(content);
    const items = extractDbMediaContentForPicture(content) ?? (single === null ? [] : [single]);
    for (const companion of items) {
      const id = mediaRows.length + 1;
      mediaRows.push({ ...companion, id });
      links.push({ contentId: content.id, mediaContentId: id });
    }
  }
  return [
    [dbSignedMediaSources, contents.flatMap(extractAllSignedMediaSources)],
    [dbMediaContents, mediaRows],
    [dbMediaContentsFanAppContentsRelations, links],
    [
      dbFanAppContents,
      contents.map((content) => toDbFanAppContentFromApi(content, organizationId)),
    ],
    [
      dbFanAppContentsRelationViewCategoryIds,
      contents.map((content) => ({
        contentId: content.id,
        viewCategoryId,
        order: content.order ?? 0,
      })),
    ],
  ];
}
