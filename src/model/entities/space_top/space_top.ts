import type { DbSpaceTop } from '../../db/tables/space_top/db_space_tops_table.ts';

/** What a tap on a pick-up banner opens. */
export type SpaceTopPickupAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'webview'; readonly url: string }
  | { readonly kind: 'announcement'; readonly announcementId: number }
  | { readonly kind: 'organizationNews'; readonly organizationNewsId: number };

export interface SpaceTopPickup {
  readonly bannerId: number | null;
  /** The media source id of the banner's thumbnail. */
  readonly thumbnailId: string;
  readonly title: string;
  readonly translatedTitle: string | null;
  readonly action: SpaceTopPickupAction;
}

/** The contents parts show this many contents. */
export const spaceTopContentsCount = 5;

/** One section of the organization home, in the order the server composed them. */
export type SpaceTopPart =
  | { readonly kind: 'pickUps'; readonly list: readonly SpaceTopPickup[] }
  | { readonly kind: 'schedule'; readonly organizationId: number }
  | { readonly kind: 'news'; readonly organizationId: number }
  | { readonly kind: 'vornexNews'; readonly organizationId: number }
  | { readonly kind: 'latestContents'; readonly count: number; readonly organizationId: number }
  | { readonly kind: 'freeContents'; readonly count: number; readonly organizationId: number };

export interface SpaceTopArtistImage {
  /** A media source id; empty when the home came without an image address. */
  readonly imageId: string;
  readonly width: number;
  readonly height: number;
}

export interface SpaceTop {
  readonly organizationId: number;
  readonly artistImage: SpaceTopArtistImage | null;
  readonly parts: readonly SpaceTopPart[];
}

/** None without a stored size or media id. */
export function spaceTopArtistImageFromDb(row: DbSpaceTop): SpaceTopArtistImage | null {
  if (row.width === null || row.height === null || row.signedMediaId === null) return null;
  return { imageId: row.signedMediaId, width: row.width, height: row.height };
}
