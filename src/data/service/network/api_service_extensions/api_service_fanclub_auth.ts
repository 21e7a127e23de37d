import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  type ApiVORNEXAuthToken,
  apiVORNEXAuthTokenSchema,
} from '../data/api/membership/api_vornex_auth_token.ts';
import {
  type ApiVORNEXResource,
  apiVORNEXResourceSchema,
} from '../data/api/membership/api_vornex_resource.ts';
import {
  type GetFCAuthResourceRequest,
  type GetFCAuthTokenRequest,
  getFCAuthResourceRequestToJson,
  getFCAuthTokenRequestToJson,
  type RefreshFCAuthTokenRequest,
  refreshFCAuthTokenRequestToJson,
} from '../data/api/membership/fc_auth_requests.ts';
import {
  type GetVORNEXAuthTokenRequest,
  type GetVORNEXResourceRequest,
  getVORNEXAuthTokenRequestToJson,
  getVORNEXResourceRequestToJson,
  type RefreshVORNEXAuthTokenRequest,
  refreshVORNEXAuthTokenRequestToJson,
} from '../data/api/membership/vornex_requests.ts';
import { HttpHeaderValue } from '../http/http_header_value.ts';

const vornexHeader = 'X-Vornexapi-Authorization';
const fanClubHeader = 'X-Fcapi-Authorization';

const readToken = (data: unknown) => apiVORNEXAuthTokenSchema.parse(data);
const readResource = (data: unknown) => apiVORNEXResourceSchema.parse(data);

/**
 * The sign-in relays of the membership service and of an organization's fan club. The service's
 * own token goes in a header of its own: its type, a blank and the access token (for a refresh,
 * the token being renewed). The membership family goes without the app's bearer token, also when
 * signed out; the fan-club family needs it.
 */
export const fanclubAuthOperations = {
  getVORNEXAuthToken(
    api: ApiService,
    request: GetVORNEXAuthTokenRequest,
  ): Promise<ApiVORNEXAuthToken> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/vornexapi/auth/token',
        auth: false,
        body: { json: getVORNEXAuthTokenRequestToJson(request) },
        read: readToken,
      }),
    );
  },

  refreshVORNEXAuthToken(
    api: ApiService,
    tokenType: string,
    accessToken: string,
    request: RefreshVORNEXAuthTokenRequest,
  ): Promise<ApiVORNEXAuthToken> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/vornexapi/auth/refresh',
        auth: false,
        headers: { [vornexHeader]: HttpHeaderValue.vornexAuthorization(accessToken, tokenType) },
        body: { json: refreshVORNEXAuthTokenRequestToJson(request) },
        read: readToken,
      }),
    );
  },

  getVORNEXResource(
    api: ApiService,
    tokenType: string,
    accessToken: string,
    request: GetVORNEXResourceRequest,
  ): Promise<Result<ApiVORNEXResource, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/vornexapi/auth/resource',
        auth: false,
        headers: { [vornexHeader]: HttpHeaderValue.vornexAuthorization(accessToken, tokenType) },
        body: { json: getVORNEXResourceRequestToJson(request) },
        read: readResource,
      }),
    );
  },

  getFCAuthToken(api: ApiService, request: GetFCAuthTokenRequest): Promise<ApiVORNEXAuthToken> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/fcapi/auth/token',
        auth: true,
        body: { json: getFCAuthTokenRequestToJson(request) },
        read: readToken,
      }),
    );
  },

  refreshFCAuthToken(
    api: ApiService,
    tokenType: string,
    accessToken: string,
    request: RefreshFCAuthTokenRequest,
  ): Promise<ApiVORNEXAuthToken> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/fcapi/auth/refresh',
        auth: true,
        headers: { [fanClubHeader]: HttpHeaderValue.vornexAuthorization(accessToken, tokenType) },
        body: { json: refreshFCAuthTokenRequestToJson(request) },
        read: readToken,
      }),
    );
  },

  getFCAuthResource(
    api: ApiService,
    tokenType: string,
    accessToken: string,
    request: GetFCAuthResourceRequest,
  ): Promise<Result<ApiVORNEXResource, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/fcapi/auth/resource',
        auth: true,
        headers: { [fanClubHeader]: HttpHeaderValue.vornexAuthorization(accessToken, tokenType) },
        body: { json: getFCAuthResourceRequestToJson(request) },
        read: readResource,
      }),
    );
  },
};
