/*
 * Builds the bodies of the fan-club sign-in calls and turns them into snake_case JSON. Three steps
 * are covered: exchanging a code for a token, renewing that token, and reading the member's
 * resources. A step has a record type, a builder that tags the record through `typedValue`, and a
 * writer that lists the wire keys by hand. Values pass through as given, so checking an id or a
 * code is up to the caller.
 */
import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';
import { vornexResourceTypes } from './vornex_requests.ts';

// The bodies of an organization's fan-club sign-in relay: the steps of the membership service,
// with the organization in place of the region and the fan club's own client id.

export type GetFCAuthTokenRequest = Readonly<
  Typed<{
    organizationId: number;
    /**
     * Set by the builder, not by the caller, so the record cannot name another grant.
     */
    grantType: 'authorization_code';
    code: string;
    clientId: string;
    redirectUri: string;
    /** The PKCE verifier of the flow whose authorize address carried its challenge. */
    codeVerifier: string;
  }>
>;

export function getFCAuthTokenRequest(fields: {
  readonly organizationId: number;
  readonly code: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly codeVerifier: string;
}): GetFCAuthTokenRequest {
  return typedValue('GetFCAuthTokenRequest', {
    organizationId: fields.organizationId,
    grantType: 'authorization_code',
    code: fields.code,
    clientId: fields.clientId,
    redirectUri: fields.redirectUri,
    codeVerifier: fields.codeVerifier,
  });
}

/**
 * The order of the keys here is the order in the JSON, and membership_records.test.ts compares it:
 * organizationId 12 comes out first, as `organization_id: 12`.
 */
export function getFCAuthTokenRequestToJson(request: GetFCAuthTokenRequest) {
  return {
    organization_id: request.organizationId,
    grant_type: request.grantType,
    code: request.code,
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    code_verifier: request.codeVerifier,
  };
}

export type RefreshFCAuthTokenRequest = Readonly<
  Typed<{ organizationId: number; clientId: string; refreshToken: string }>
>;

export function refreshFCAuthTokenRequest(fields: {
  readonly organizationId: number;
  readonly clientId: string;
  readonly refreshToken: string;
}): RefreshFCAuthTokenRequest {
  return typedValue('RefreshFCAuthTokenRequest', {
    organizationId: fields.organizationId,
    clientId: fields.clientId,
    refreshToken: fields.refreshToken,
  });
}

export function refreshFCAuthTokenRequestToJson(request: RefreshFCAuthTokenRequest) {
  return {
    organization_id: request.organizationId,
    client_id: request.clientId,
    refresh_token: request.refreshToken,
  };
}

export type GetFCAuthResourceRequest = Readonly<
  Typed<{ organizationId: number; clientId: string; type: typeof vornexResourceTypes }>
>;

/**
 * The caller does not choose what is read: the list is the constant shared with the membership
 * service's own resource read, so a change to it alters both bodies.
 */
export function getFCAuthResourceRequest(fields: {
  readonly organizationId: number;
  readonly clientId: string;
}): GetFCAuthResourceRequest {
  return typedValue('GetFCAuthResourceRequest', {
    organizationId: fields.organizationId,
    clientId: fields.clientId,
    type: vornexResourceTypes,
  });
}

export function getFCAuthResourceRequestToJson(request: GetFCAuthResourceRequest) {
  // `type` is spread into a new array, so changing the JSON cannot reach the shared
  // `vornexResourceTypes`.
  return {
    organization_id: request.organizationId,
    client_id: request.clientId,
    type: [...request.type],
  };
}
