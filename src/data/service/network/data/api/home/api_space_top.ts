import { z } from 'zod/mini';
import { optional, snakeWireRecord, wireInt, wireUri } from '../../api_converters/wire_record.ts';
import { strictWireEnum } from '../organization/wire_names.ts';
import { apiSpaceTopBannersSchema, apiSpaceTopBannersToJson } from './api_space_top_banners.ts';

/** The kinds of home parts, in declaration order: the home store keeps the position. */
export const apiSpaceTopPartsWire = {
  banner: 'banner',
  schedule: 'schedule',
  organizationNews: 'organization_news',
  vornexNews: 'vornex_news',
  latestContents: 'latest_contents',
  freeContents: 'free_contents',
} as const;

export type ApiSpaceTopParts = keyof typeof apiSpaceTopPartsWire;

/** The organization home as the server composes it. */
export const apiSpaceTopSchema = snakeWireRecord('ApiSpaceTop', {
  // In the order shown; one unlisted part makes the whole home unreadable.
  parts: z.readonly(z.array(strictWireEnum(apiSpaceTopPartsWire))),
  // An expiring signed address.
  topImageUrl: optional(wireUri),
  topImageHeight: optional(wireInt),
  topImageWidth: optional(wireInt),
  banners: z.readonly(z.array(apiSpaceTopBannersSchema)),
});

export type ApiSpaceTop = z.infer<typeof apiSpaceTopSchema>;

export function apiSpaceTopToJson(top: ApiSpaceTop) {
  return {
    parts: top.parts.map((part) => apiSpaceTopPartsWire[part]),
    top_image_url: top.topImageUrl,
    top_image_height: top.topImageHeight,
    top_image_width: top.topImageWidth,
    banners: top.banners.map(apiSpaceTopBannersToJson),
  };
}
