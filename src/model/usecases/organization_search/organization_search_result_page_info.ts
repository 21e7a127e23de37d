/*
 * Turns the content of the organization search result page into JSON and back, so that it can
 * travel as a route extra. The content is a union of two variants; the writer stores the variant's
 * name under `runtimeType`, and the reader looks at that name first to choose the schema for the
 * rest. Writer and reader have to change together, or a variant written by one is rejected by the
 * other.
 */
import { z } from 'zod/mini';
import type { JsonObject } from '../../../common/router/json_object.ts';
import {
  type RouteExtraKind,
  typedRecordExtraKind,
} from '../../../common/router/route_extra_kind.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import {
  type Organization,
  organizationToJson,
  readOrganization,
} from '../../entities/organization/organization.ts';

/**
 * Shared by the typed values, the route extra kind and the conversion error, so that the three
 * agree.
 */
const typeName = 'OrganizationSearchResultPageInfo';

interface SearchResultFields {
  readonly kind: 'searchResult';
  readonly result: readonly Organization[];
}

interface DeepLinkFields {
  readonly kind: 'deepLink';
  readonly organization: Organization;
  /**
   * Null when no room is given; the reader also answers null for an absent key.
   */
  readonly openGroupId: number | null;
}

/** What the result page offers: a search's finds, or the one organization a link named. */
export type OrganizationSearchResultPageInfo = Typed<SearchResultFields> | Typed<DeepLinkFields>;

/**
 * Has the same name as the type, which TypeScript allows because types and values live apart, so
 * one import brings both. Both factories go through `typedValue` with the shared name, which a
 * bare object literal would skip.
 */
export const OrganizationSearchResultPageInfo = {
  searchResult: (result: readonly Organization[]): OrganizationSearchResultPageInfo =>
    typedValue(typeName, { kind: 'searchResult', result }),
  deepLink: (
    organization: Organization,
    openGroupId: number | null = null,
  ): OrganizationSearchResultPageInfo =>
    typedValue(typeName, { kind: 'deepLink', organization, openGroupId }),
};

/** The stored form names a variant that the reader does not know. */
export class PageInfoConversionError extends Error {
  override readonly name = 'PageInfoConversionError';
  readonly key = 'runtimeType';
  readonly className = typeName;

  /**
   * `value ?? null` makes an undefined name print as "null", the same as a null one.
   */
  constructor(value: unknown) {
    super(`Invalid union type "${String(value ?? null)}"!`);
  }
}

/**
 * The elements stay unknown here because `readOrganization` converts each of them.
 */
const searchResultSchema = z.object({ result: z.array(z.unknown()) });
/**
 * A fractional room id is cut toward zero, so 12.7 is read as 12; a room id given as text is
 * rejected.
 */
const deepLinkSchema = z.object({
  organization: z.unknown(),
  openGroupId: z.nullish(z.pipe(z.number(), z.transform(Math.trunc))),
});

export function readOrganizationSearchResultPageInfo(
  json: unknown,
): OrganizationSearchResultPageInfo {
  // Read on its own as an unknown value, so that an unfamiliar name reaches the default branch and
  // its specific error instead of a schema failure.
  const runtimeType = z.object({ runtimeType: z.unknown() }).parse(json).runtimeType;
  switch (runtimeType) {
    case 'searchResult':
      return OrganizationSearchResultPageInfo.searchResult(
        searchResultSchema.parse(json).result.map(readOrganization),
      );
    case 'deepLink': {
      const parsed = deepLinkSchema.parse(json);
      return OrganizationSearchResultPageInfo.deepLink(
        readOrganization(parsed.organization),
        parsed.openGroupId ?? null,
      );
    }
    default:
      throw new PageInfoConversionError(runtimeType);
  }
}

export function organizationSearchResultPageInfoToJson(
  info: OrganizationSearchResultPageInfo,
): JsonObject {
  if (info.kind === 'searchResult') {
    return { result: info.result.map(organizationToJson), runtimeType: 'searchResult' };
  }
  return {
    organization: organizationToJson(info.organization),
    openGroupId: info.openGroupId,
    runtimeType: 'deepLink',
  };
}

/** The page info as a route extra, so the result page survives a reload. */
export const organizationSearchResultPageInfoKind: RouteExtraKind =
  typedRecordExtraKind<OrganizationSearchResultPageInfo>(
    typeName,
    organizationSearchResultPageInfoToJson,
  );

/** The organizations the page offers. */
export function offeredOrganizations(
  info: OrganizationSearchResultPageInfo,
): readonly Organization[] {
  // The single organization of a link is wrapped, so callers handle one list for both variants; a
  // search's list is passed on as it is, even when empty.
  return info.kind === 'searchResult' ? info.result : [info.organization];
}
