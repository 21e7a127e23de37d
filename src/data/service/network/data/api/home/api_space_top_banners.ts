import { z } from 'zod/mini';
import { optional, snakeWireRecord, wireInt, wireUri } from '../../api_converters/wire_record.ts';
import { optionalWireEnum } from '../organization/wire_names.ts';

/**
 * What a tap on a banner opens, in declaration order: the organization-home store keeps the
 * position, and keeps only banners that have a type.
 */
export const apiTransitionTypeWire = {
  browser: 'browser',
  webview: 'webview',
  organizationNews: 'organization_news',
  announcement: 'announcement',
  none: 'none',
} as const;

export type ApiTransitionType = keyof typeof apiTransitionTypeWire;

export const apiBannerTranslationSchema = snakeWireRecord('ApiBannerTranslation', {
  lang: z.string(),
  title: z.string(),
});

export type ApiBannerTranslation = z.infer<typeof apiBannerTranslationSchema>;

/** One banner of the organization home. */
export const apiSpaceTopBannersSchema = snakeWireRecord('ApiSpaceTopBanners', {
  id: wireInt,
  // An expiring signed address.
  thumbnail: wireUri,
  title: z.string(),
  translations: optional(z.readonly(z.array(apiBannerTranslationSchema))),
  order: wireInt,
  // An unlisted type reads as none, so that a new kind hides one banner, not the home.
  type: optionalWireEnum(apiTransitionTypeWire),
  // Opened by the types "browser" and "webview".
  link: optional(wireUri),
  organizationNewsId: optional(wireInt),
  announcementId: optional(wireInt),
});

export type ApiSpaceTopBanners = z.infer<typeof apiSpaceTopBannersSchema>;

export function apiSpaceTopBannersToJson(banner: ApiSpaceTopBanners) {
  return {
    id: banner.id,
    thumbnail: banner.thumbnail,
    title: banner.title,
    translations:
      banner.translations?.map((translation) => ({
        lang: translation.lang,
        title: translation.title,
      })) ?? null,
    order: banner.order,
    type: banner.type === null ? null : apiTransitionTypeWire[banner.type],
    link: banner.link,
    organization_news_id: banner.organizationNewsId,
    announcement_id: banner.announcementId,
  };
}
