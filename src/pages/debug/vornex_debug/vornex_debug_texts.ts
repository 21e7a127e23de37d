import type { Result } from '../../../common/result/result.ts';
import {
  type VORNEXResources,
  vornexResourcesToJson,
} from '../../../data/service/network/data/api/membership/vornex_resources.ts';
import type { VORNEXAuthToken } from '../../../model/repositories/vornex/vornex_auth_token.ts';
import {
  type VORNEXOAuthType,
  vornexFcType,
  vornexLoginType,
} from '../../../model/repositories/vornex/vornex_oauth_type.ts';

/** Shown in place of a token: the page is read over testers' shoulders and in screenshots. */
const maskedToken = '********';

const oneSpace = (value: unknown) => JSON.stringify(value, null, 1);

/** The app's own sign-in first, then each stored organization's fan club. */
export function oauthTypesOf(
  organizationIds: readonly number[] | null,
): readonly VORNEXOAuthType[] {
  return [vornexLoginType, ...(organizationIds ?? []).map(vornexFcType)];
}

/** The stored token with both of its secrets masked; "null" without one. */
export function maskedTokenText(token: VORNEXAuthToken | null): string {
  if (token === null) return 'null';
  return oneSpace({
    token_type: token.tokenType,
    access_token: maskedToken,
    expire_date: token.expireDate.toISOString(),
    refresh_token: maskedToken,
  });
}

export interface ResourceLines {
  readonly uid: string;
  readonly name: string;
  readonly profile: string;
  readonly course: string;
}

export function resourceLines(resources: VORNEXResources | null): ResourceLines {
  const json = resources === null ? null : vornexResourcesToJson(resources);
  return {
    uid: json?.uid ?? 'null',
    name: json?.name ?? 'null',
    profile: json?.profile == null ? 'null' : oneSpace(json.profile),
    course: json?.course == null ? 'null' : oneSpace(json.course),
  };
}

/** The address check as it stands: still asked, answered, or failed. */
export type AddressCheck =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly result: Result<boolean, void> }
  | { readonly kind: 'error'; readonly error: unknown };

export function addressCheckText(check: AddressCheck): string {
  switch (check.kind) {
    case 'loading':
      return 'AsyncLoading()';
    case 'data':
      return `AsyncData(${String(check.result)})`;
    case 'error':
      return `AsyncError(${String(check.error)})`;
  }
}
