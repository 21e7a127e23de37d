/*
 * Builds the locations of the sign-in, account confirmation, account link and debug pages.
 * Builders that start from values go through `addQuery`, which leaves out null and empty ones. The
 * two redirect builders instead copy the query of an incoming location as raw text.
 */
import { addQuery } from '../add_query.ts';
import { splitLocation } from '../route_location.ts';
import { routeFlag, type SnsSigninType, snsSigninTypeWireName } from '../route_values.ts';

export const welcomePath = '/welcome';

export function snsLoginPagePath(
  options: { readonly userId?: string | null; readonly snsType?: SnsSigninType | null } = {},
): string {
  // Undefined and null become one case, so the wire name is looked up only for a real type.
  const type = options.snsType ?? null;
  return addQuery(`${welcomePath}/sns-login`, {
    user_id: options.userId,
    sns_name: type === null ? null : snsSigninTypeWireName(type),
  });
}

/**
 * The query is not decoded and written again: "code=a%2Bb&x" arrives exactly so, including the key
 * without a value.
 */
function withQueryOf(path: string, incomingLocation: string): string {
  const { query } = splitLocation(incomingLocation);
  return query === null || query === '' ? path : `${path}?${query}`;
}

/** The sign-in page with the incoming location's query as it came. */
export const webSnsLoginRedirectPath = (incomingLocation: string): string =>
  withQueryOf(`${welcomePath}/sns-login`, incomingLocation);

export function getConfirmAccountPath(
  snsName: string | null,
  options: { readonly newAccount?: boolean } = {},
): string {
  // `newAccount` is written even when false, as "newAccount=false", while a null `snsName` drops
  // its key.
  return addQuery('/confirm-account', {
    snsName,
    newAccount: routeFlag(options.newAccount ?? false),
  });
}

export function getVORNEXLinkAccountPagePath(
  fromFcContent: boolean,
  organizationId?: number | null,
): string {
  // The null check comes before `String`, which would turn null into the text "null" and put it in
  // the query. The flag below appears only when true.
  const organization = organizationId ?? null;
  return addQuery('/id-link-account', {
    from_fc_content: fromFcContent ? 'true' : null,
    org_id: organization === null ? null : String(organization),
  });
}

const vornexLinkChange = '/id-link-change';

export const vornexLinkChangePath = (code: string | null): string =>
  addQuery(vornexLinkChange, { code });

/** The login page in link mode with the incoming location's query ("code", "state") as it came. */
export const webVornexLinkRedirectPath = (incomingLocation: string): string =>
  withQueryOf(vornexLinkChange, incomingLocation);

export const getDebugPagePath = (organizationId: number): string =>
  addQuery('/debug', { org_id: String(organizationId) });

/**
 * An id of 0 is kept, since `??` replaces only null and undefined.
 */
export const getDebugDashboardPath = (organizationId?: number | null): string => {
  const organization = organizationId ?? null;
  return addQuery('/debug/dashboard', {
    org_id: organization === null ? null : String(organization),
  });
};
