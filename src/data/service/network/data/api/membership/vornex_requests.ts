import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';

// The bodies of the membership-service sign-in relay. The region is the one the user chose; it is
// always written, null while none is stored.

/** Exchanges the code from the service's sign-in page for a service token. */
export type GetVORNEXAuthTokenRequest = Readonly<
  Typed<{
    grantType: 'authorization_code';
    code: string;
    clientId: string;
    /** The redirect address the sign-in page was opened with. */
    redirectUri: string;
    /** The PKCE verifier of the flow whose authorize address carried its challenge. */
    codeVerifier: string;
    countryRegionCode: string | null;
  }>
>;

export function getVORNEXAuthTokenRequest(fields: {
  readonly code: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly codeVerifier: string;
  readonly countryRegionCode: string | null;
}): GetVORNEXAuthTokenRequest {
  return typedValue('GetVORNEXAuthTokenRequest', {
    grantType: 'authorization_code',
    code: fields.code,
    clientId: fields.clientId,
    redirectUri: fields.redirectUri,
    codeVerifier: fields.codeVerifier,
    countryRegionCode: fields.countryRegionCode,
  });
}

export function getVORNEXAuthTokenRequestToJson(request: GetVORNEXAuthTokenRequest) {
  return {
    grant_type: request.grantType,
    code: request.code,
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    code_verifier: request.codeVerifier,
    country_region_code: request.countryRegionCode,
  };
}

/** Renews a service token with its refresh token. */
export type RefreshVORNEXAuthTokenRequest = Readonly<
  Typed<{ clientId: string; refreshToken: string; countryRegionCode: string | null }>
>;

export function refreshVORNEXAuthTokenRequest(fields: {
  readonly clientId: string;
  readonly refreshToken: string;
  readonly countryRegionCode: string | null;
}): RefreshVORNEXAuthTokenRequest {
  return typedValue('RefreshVORNEXAuthTokenRequest', {
    clientId: fields.clientId,
    refreshToken: fields.refreshToken,
    countryRegionCode: fields.countryRegionCode,
  });
}

export function refreshVORNEXAuthTokenRequestToJson(request: RefreshVORNEXAuthTokenRequest) {
  return {
    client_id: request.clientId,
    refresh_token: request.refreshToken,
    country_region_code: request.countryRegionCode,
  };
}

/** What a resource read asks for: always the profile and the courses, in this order. */
export const vornexResourceTypes = ['profile', 'course'] as const;

/** Reads the member's resources. */
export type GetVORNEXResourceRequest = Readonly<
  Typed<{
    clientId: string;
    type: typeof vornexResourceTypes;
    countryRegionCode: string | null;
  }>
>;

export function getVORNEXResourceRequest(fields: {
  readonly clientId: string;
  readonly countryRegionCode: string | null;
}): GetVORNEXResourceRequest {
  return typedValue('GetVORNEXResourceRequest', {
    clientId: fields.clientId,
    type: vornexResourceTypes,
    countryRegionCode: fields.countryRegionCode,
  });
}

export function getVORNEXResourceRequestToJson(request: GetVORNEXResourceRequest) {
  return {
    client_id: request.clientId,
    type: [...request.type],
    country_region_code: request.countryRegionCode,
  };
}
