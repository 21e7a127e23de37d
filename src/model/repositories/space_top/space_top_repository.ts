/*
 * Maps an organization's home from the server into stored rows, and stored rows back into the
 * entity the page shows. The two directions meet only in the DAO: fetchSpaceTop writes through it
 * and returns nothing, while watchSpaceTop joins three of its streams and rebuilds the home
 * whenever one of them emits. hasPart chains both, a fetch and then the first watched value. Media
 * sources are saved before the rows that name them, and their ids are computed from organization
 * and banner ids, so source and row agree without a lookup.
 */
import { combineLatest, distinctUntilChanged, firstValueFrom, map, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { checkedUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type {
  ApiSpaceTop,
  ApiSpaceTopParts,
} from '../../../data/service/network/data/api/home/api_space_top.ts';
import type { ApiSpaceTopBanners } from '../../../data/service/network/data/api/home/api_space_top_banners.ts';
import { GetSpaceTopRequest } from '../../../data/service/network/data/api/home/get_space_top_request.ts';
import type {
  DbSpaceTopBannerJoinedToTranslation,
  SpaceTopDao,
} from '../../db/daos/space_top_dao.ts';
import type { DbSignedMediaSource } from '../../db/tables/db_signed_media_sources_table.ts';
import type { SignedMediaApiInfo } from '../../db/tables/signed_media_api_info.ts';
import { convertToSignedMediaSourceId } from '../../db/tables/signed_media_source_id.ts';
import type { DbSpaceTopPartType } from '../../db/tables/space_top/db_space_top_parts_table.ts';
import {
  type SpaceTop,
  type SpaceTopPart,
  type SpaceTopPickup,
  type SpaceTopPickupAction,
  spaceTopArtistImageFromDb,
  spaceTopContentsCount,
} from '../../entities/space_top/space_top.ts';

export interface SpaceTopRepositoryDependencies {
  readonly fetch: (request: GetSpaceTopRequest) => Promise<Result<ApiSpaceTop, ApiServiceError>>;
  readonly dao: Pick<
    SpaceTopDao,
    'saveDbSpacesTops' | 'watchSpaceTop' | 'watchSpaceTopBannerList' | 'watchSpaceTopPartList'
  >;
  /**
   * fetchSpaceTop awaits this twice before the DAO save, so a rejection here ends the fetch before
   * the home's rows are touched.
   */
  readonly saveMediaSources: (sources: readonly DbSignedMediaSource[]) => Promise<void>;
}

/**
 * Keyed by the full set of server part names, so a name added to ApiSpaceTopParts does not compile
 * until it is mapped here.
 */
const partTypes: Readonly<Record<ApiSpaceTopParts, DbSpaceTopPartType>> = {
  banner: 'banner',
  schedule: 'schedule',
  organizationNews: 'organizationNews',
  vornexNews: 'vornexNews',
  latestContents: 'latestContents',
  freeContents: 'freeContents',
};

/**
 * The id comes from the info alone, not from the address: a new address for the same picture
 * yields the same id, and rows that name it still match.
 */
function mediaSource(info: SignedMediaApiInfo, url: string): DbSignedMediaSource {
  return {
    id: convertToSignedMediaSourceId(info),
    url,
    localCacheEnabled: true,
    signedMediaApiInfo: info,
  };
}

/**
 * Used twice for a kept banner, once to save the source and once to read its id for the banner
 * row; sharing this function keeps the two ids equal.
 */
const bannerThumbnail = (organizationId: number, banner: ApiSpaceTopBanners) =>
  mediaSource(
    { kind: 'spaceTopBanner', id: organizationId, bannerId: banner.id },
    banner.thumbnail,
  );

/**
 * Null means the row lacks the value its type needs, which differs from the kind 'none', a valid
 * pickup that opens nothing. For example, a 'browser' banner whose address was refused by
 * checkedUrl is stored with a null link and gives null here.
 */
function pickupAction(
  row: DbSpaceTopBannerJoinedToTranslation['banner'],
): SpaceTopPickupAction | null {
  switch (row.type) {
    case 'browser':
      return row.link === null ? null : { kind: 'browser', url: row.link.toString() };
    case 'webview':
      return row.link === null ? null : { kind: 'webview', url: row.link.toString() };
    case 'announcement':
      return row.announcementId === null
        ? null
        : { kind: 'announcement', announcementId: row.announcementId };
    case 'none':
      return { kind: 'none' };
    case 'organizationNews':
      return row.organizationNewsId === null
        ? null
        : { kind: 'organizationNews', organizationNewsId: row.organizationNewsId };
  }
}

/**
 * A row without a usable action is logged and dropped by the caller, so one bad banner does not
 * cost the page the others.
 */
function toPickup({
  banner,
  translation,
}: DbSpaceTopBannerJoinedToTranslation): SpaceTopPickup | null {
  const action = pickupAction(banner);
  if (action === null) {
    // The link is reported only as null or 'set', which keeps its address out of the log.
    logger.w(
      `failed convert to pickup: id ${banner.id}, title ${banner.title}, bannerId ${banner.bannerId}, type ${banner.type}, link ${banner.link === null ? null : 'set'}, organizationNewsId ${banner.organizationNewsId}`,
    );
    return null;
  }
  // Without a joined translation the pickup is still shown: translatedTitle is null and title
  // holds the stored text.
  return {
    bannerId: banner.bannerId,
    thumbnailId: banner.thumbnailSignedMediaId,
    title: banner.title,
    translatedTitle: translation?.title ?? null,
    action,
  };
}

/**
 * The pickups come as a function so that sorting, converting and warning about banners happen only
 * when the home has a banner part.
 */
function toPart(
  type: DbSpaceTopPartType,
  organizationId: number,
  pickups: () => readonly SpaceTopPickup[],
): SpaceTopPart {
  // Two names change on the way: 'banner' becomes 'pickUps' and 'organizationNews' becomes 'news'.
  // Callers of hasPart must ask with the names on the right.
  switch (type) {
    case 'banner':
      return { kind: 'pickUps', list: pickups() };
    case 'schedule':
      return { kind: 'schedule', organizationId };
    case 'organizationNews':
      return { kind: 'news', organizationId };
    case 'vornexNews':
      return { kind: 'vornexNews', organizationId };
    case 'latestContents':
      return { kind: 'latestContents', count: spaceTopContentsCount, organizationId };
    case 'freeContents':
      return { kind: 'freeContents', count: spaceTopContentsCount, organizationId };
  }
}

/**
 * Each organization's home as the server composed it: a fetch replaces the stored copy whole in
 * one transaction, and the page renders from the stored copy, so the last good home stays when
 * a later fetch fails.
 */
export class SpaceTopRepository {
  readonly #deps: SpaceTopRepositoryDependencies;

  constructor(dependencies: SpaceTopRepositoryDependencies) {
    this.#deps = dependencies;
  }

  /** A failed request stores nothing and tells nothing; only a storage failure throws. */
  async fetchSpaceTop(translationLang: string, organizationId: number): Promise<void> {
    const response = await this.#deps.fetch(
      new GetSpaceTopRequest({ organizationId, translationLang }),
    );
    if (response.kind === 'failure') return;
    const top = response.data;
    const image = mediaSource({ kind: 'spaceTop', id: organizationId }, top.topImageUrl ?? '');
    await this.#deps.saveMediaSources([image]);
    // Runs over the unfiltered list, so a banner dropped below for its null type still has its
    // thumbnail source saved.
    await this.#deps.saveMediaSources(
      top.banners.map((banner) => bannerThumbnail(organizationId, banner)),
    );
    // A banner of no known type opens nothing, so it is not kept.
    const banners = top.banners.filter((banner) => banner.type !== null);
    // A part named twice keeps its later position.
    const positions = new Map(top.parts.map((part, order) => [partTypes[part], order] as const));
    // Parts listed as banner, schedule, banner leave the map with banner at 2 and schedule at 1.
    // The unused 0 does not matter, because watchSpaceTop only compares orders: schedule comes
    // first, then banner.
    await this.#deps.dao.saveDbSpacesTops(
      banners.map((banner) => ({
        organizationId,
        bannerId: banner.id,
        thumbnailSignedMediaId: bannerThumbnail(organizationId, banner).id,
        title: banner.title,
        type: banner.type ?? 'none',
        // The server's address is outside input: only a web page is kept to open.
        link: banner.link === null ? null : checkedUrl(banner.link, webSchemes),
        organizationNewsId: banner.organizationNewsId,
        announcementId: banner.announcementId,
        order: banner.order,
      })),
      banners.flatMap((banner) =>
        (banner.translations ?? []).map((translation) => ({
          bannerId: banner.id,
          title: translation.title,
          lang: translation.lang,
        })),
      ),
      [...positions].map(([partType, order]) => ({ organizationId, partType, order })),
      {
        organizationId,
        signedMediaId: top.topImageUrl === null ? '' : image.id,
        width: top.topImageWidth,
        height: top.topImageHeight,
      },
    );
  }

  /** Fetches the home, then answers whether one of its parts is of the kinds asked for. */
  async hasPart(
    organizationId: number,
    translationLang: string,
    kinds: readonly SpaceTopPart['kind'][],
  ): Promise<boolean> {
    // A failed request does not throw, so the answer then rests on the home stored earlier, or is
    // false when there is none.
    await this.fetchSpaceTop(translationLang, organizationId);
    // Subscribing only after the awaited save lets the first value reflect the fetched home.
    const top = await firstValueFrom(this.watchSpaceTop(organizationId, translationLang));
    return top?.parts.some((part) => kinds.includes(part.kind)) ?? false;
  }

  /** None while nothing is stored for the organization. */
  watchSpaceTop(organizationId: number, translationLang: string): Observable<SpaceTop | null> {
    const { dao } = this.#deps;
    // Nothing is emitted until all three streams have given a value; after that, a change in one
    // is combined with the latest of the other two.
    return combineLatest([
      dao.watchSpaceTop(organizationId),
      dao.watchSpaceTopBannerList(organizationId, translationLang),
      dao.watchSpaceTopPartList(organizationId),
    ]).pipe(
      map(([top, banners, parts]) => {
        // The top row decides whether a home exists: without it, stored banners and parts are
        // ignored.
        if (top === null) return null;
        // Sorts a copy, since the emitted array belongs to the stream, and flatMap removes a row
        // by returning an empty list for it.
        const pickups = () =>
          [...banners]
            .sort((a, b) => a.banner.order - b.banner.order)
            .flatMap((row) => {
              const pickup = toPickup(row);
              return pickup === null ? [] : [pickup];
            });
        return {
          organizationId,
          artistImage: spaceTopArtistImageFromDb(top),
          parts: [...parts]
            .sort((a, b) => a.order - b.order)
            .map((part) => toPart(part.partType, organizationId, pickups)),
        };
      }),
      // One commit may reach the three streams one by one; equal homes show once.
      distinctUntilChanged<SpaceTop | null>(deepEquals),
    );
  }
}
