/*
 * Writes the demo homes of organizations 1 and 2 with their banners. The homes are held as
 * constants, and a helper fills in the banner fields that an entry leaves out. Seeding runs in one
 * transaction with INSERT OR IGNORE, so a repeated run adds what is missing and leaves stored rows
 * alone. The organizations themselves must exist beforehand, since each home row references one.
 */
import type { ServerDatabase } from '../../database_handle.ts';

interface SeedBanner {
  readonly id: number;
  readonly thumbnailPath: string;
  readonly title: string;
  /**
   * Stored as a JSON array; null is stored as SQL null, for a banner that has only its plain
   * title.
   */
  readonly translations: readonly { readonly lang: string; readonly title: string }[] | null;
  readonly order: number;
  readonly type: string | null;
  /** A "/media/..." path is answered as an address of this back end. */
  readonly link: string | null;
  readonly organizationNewsId: number | null;
  readonly announcementId: number | null;
}

interface SeedHome {
  readonly organizationId: number;
  /**
   * The array order is the display order and is kept in the stored JSON text.
   */
  readonly parts: readonly string[];
  /**
   * Path and size come together or not at all, so a home without an image stores null in all three
   * columns.
   */
  readonly topImage: {
    readonly path: string;
    readonly width: number;
    readonly height: number;
  } | null;
  readonly banners: readonly SeedBanner[];
}

/**
 * Picks one of four pictures by id: 11 % 4 is 3, which gives picture_4.jpg, and 12 % 4 is 0, which
 * gives picture_1.jpg. The fields are spread last, so an entry can override the picture or any
 * null default.
 */
const banner = (fields: Pick<SeedBanner, 'id' | 'title' | 'order'> & Partial<SeedBanner>) => ({
  thumbnailPath: `/media/talks/picture_${1 + (fields.id % 4)}.jpg`,
  translations: null,
  type: null,
  link: null,
  organizationNewsId: null,
  announcementId: null,
  ...fields,
});

// The organization news and announcement ids are those the announcements domain seeds.
const homes: readonly SeedHome[] = [
  {
    organizationId: 1,
    parts: [
      'banner',
      'schedule',
      'organization_news',
      'vornex_news',
      'latest_contents',
      'free_contents',
    ],
    topImage: { path: '/media/talks/picture_2.jpg', width: 480, height: 360 },
    banners: [
      banner({
        id: 11,
        title: 'ツアー開催決定',
        translations: [
          { lang: 'en', title: 'Tour announced' },
          { lang: 'ko', title: '투어 개최 결정' },
        ],
        order: 1,
        type: 'organization_news',
        organizationNewsId: 101,
      }),
      banner({
        id: 12,
        title: 'ガイド',
        translations: [{ lang: 'en', title: 'Guide' }],
        order: 2,
        type: 'webview',
        link: '/media/pages/guide.html',
      }),
      banner({
        id: 13,
        title: 'サポート',
        order: 3,
        type: 'browser',
        link: '/media/pages/support.html',
      }),
      banner({ id: 14, title: 'お知らせ', order: 4, type: 'announcement', announcementId: 1 }),
      banner({ id: 15, title: 'Coming soon', order: 5, type: 'none' }),
      // A kind this app does not know: read as no type, so the home leaves it out.
      banner({ id: 16, title: 'Special movie', order: 6, type: 'popup_movie' }),
    ],
  },
  {
    organizationId: 2,
    parts: ['banner', 'organization_news'],
    topImage: null,
    banners: [
      banner({
        id: 21,
        title: 'Harbor Lights news',
        order: 1,
        type: 'organization_news',
        organizationNewsId: 201,
      }),
    ],
  },
];

/**
 * Edits to the constants above do not change homes or banners already stored under the same ids;
 * only new ids are added.
 */
export function seedHomes(db: ServerDatabase): void {
  const top = db.prepare(
    `INSERT OR IGNORE INTO home_space_tops (organization_id, parts, top_image_path,
       top_image_width, top_image_height)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const insertBanner = db.prepare(
    `INSERT OR IGNORE INTO home_banners (id, organization_id, thumbnail_path, title, translations,
       "order", type, link, organization_news_id, announcement_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // All homes and banners are written together or not at all.
  db.transaction(() => {
    for (const home of homes) {
      // The home goes in before its banners because home_banners references home_space_tops, not
      // the organizations table.
      top.run(
        home.organizationId,
        JSON.stringify(home.parts),
        home.topImage?.path ?? null,
        home.topImage?.width ?? null,
        home.topImage?.height ?? null,
      );
      for (const each of home.banners) {
        insertBanner.run(
          each.id,
          home.organizationId,
          each.thumbnailPath,
          each.title,
          each.translations === null ? null : JSON.stringify(each.translations),
          each.order,
          each.type,
          each.link,
          each.organizationNewsId,
          each.announcementId,
        );
      }
    }
  })();
}
