/*
 * Holds two HTTP clients and runs the app's server calls on them. The main client adds the common
 * headers and the token and resolves paths against the API base URL; the external one has neither
 * stage and takes absolute addresses. Each result form hands the current `EndpointApi` to an
 * operation and passes the service itself to the converter, so that a failure can trigger
 * `resetClient`. A reset replaces both clients, so an `EndpointApi` should be used for the call at
 * hand and not kept.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import {
  convertErrors,
  convertToErrorBodyResult,
  convertToMessageResult,
  convertToResult,
} from './api_service_result_converter.ts';
import { AuthInterceptor } from './auth/auth_interceptor.ts';
import type { TokenRefreshService } from './auth/token_refresh_service.ts';
import type { TokenStore } from './auth/token_store.ts';
import type { ApiErrorResponse } from './data/api/api_error_response.ts';
import type { ApiServiceError } from './data/api/api_service_error.ts';
import type { CommonHeaderInterceptor } from './http/common_header_interceptor.ts';
import { EndpointApi } from './http/endpoint_api.ts';
import type { FetchFunction, HttpClient } from './http/http_client.ts';
import { HttpClientBuilder } from './http/http_client_builder.ts';
import type { ResettableClient } from './resettable_client.ts';

export type ApiServiceSetupResult = 'signedInWithCachedToken' | 'requireSignin';

export interface ApiServiceDependencies {
  readonly commonHeaderInterceptor: CommonHeaderInterceptor;
  readonly platform: AppPlatform;
  readonly tokenStore: TokenStore;
  readonly tokenRefreshService: TokenRefreshService;
  readonly apiBaseUrl: string;
  readonly production: boolean;
  readonly fetch?: FetchFunction;
}

/**
 * The API comes in as an argument so that the operation runs on the client in place at that
 * moment; capturing one from outside could leave it with a closed client.
 */
export type EndpointOperation<T> = (api: EndpointApi) => Promise<T>;

/**
 * Every call to the talk server goes through here. The domain operations pick one of the result
 * forms below; a failure without a readable error body rebuilds both clients.
 */
export class ApiService implements ResettableClient {
  readonly commonHeaderInterceptor: CommonHeaderInterceptor;
  readonly platform: AppPlatform;
  readonly tokenStore: TokenStore;
  readonly tokenRefreshService: TokenRefreshService;
  /**
   * Kept whole because each rebuild reads `production`, `fetch` and `apiBaseUrl` again.
   */
  readonly #dependencies: ApiServiceDependencies;
  /**
   * Undefined only until the first `initClient`, hence the optional calls to `close` there.
   */
  #mainClient: HttpClient | undefined;
  #externalClient: HttpClient | undefined;
  /**
   * The `!` is needed because `initClient` assigns both API fields, and TypeScript does not follow
   * that call from the constructor.
   */
  #endpointApi!: EndpointApi;
  #externalApi!: EndpointApi;

  constructor(dependencies: ApiServiceDependencies) {
    this.#dependencies = dependencies;
    this.commonHeaderInterceptor = dependencies.commonHeaderInterceptor;
    this.platform = dependencies.platform;
    this.tokenStore = dependencies.tokenStore;
    this.tokenRefreshService = dependencies.tokenRefreshService;
    // Has to come last: `initClient` reads the dependencies and the public fields set above.
    this.initClient();
  }

  get endpointApi(): EndpointApi {
    return this.#endpointApi;
  }

  get externalApi(): EndpointApi {
    return this.#externalApi;
  }

  /** (Re)builds both clients; requests under way on the old ones may finish. */
  initClient(): void {
    // Once closed, an old client refuses new calls, so a stale `EndpointApi` fails with a
    // `connectionError` instead of working on unnoticed.
    this.#mainClient?.close();
    this.#externalClient?.close();
    // Each call makes a separate client, so the stages appended to the main one do not reach the
    // external one.
    const build = () =>
      HttpClientBuilder.build({
        production: this.#dependencies.production,
        fetch: this.#dependencies.fetch,
      });
    const main = build();
    main.appendStage(this.commonHeaderInterceptor.onRequest);
    // `main.bare()` is taken while `main` has the common header stage but not yet the auth stage,
    // which can only be appended once the interceptor exists.
    const auth = new AuthInterceptor(this.tokenStore, this.tokenRefreshService, main.bare());
    main.appendStage(auth.stage);
    this.#mainClient = main;
    this.#externalClient = build().withoutContentType();
    this.#endpointApi = new EndpointApi(main, this.#dependencies.apiBaseUrl);
    // With a null base URL nothing is put in front of the path, so callers must pass an absolute
    // address.
    this.#externalApi = new EndpointApi(this.#externalClient, null);
  }

  resetClient(): void {
    logger.d('ApiService: reset the HTTP clients');
    this.initClient();
  }

  /** Restores the stored token at launch. */
  async setup(): Promise<ApiServiceSetupResult> {
    // Only whether `restore` found a token counts; an expired one still gives
    // `signedInWithCachedToken`.
    return (await this.tokenStore.restore()) ? 'signedInWithCachedToken' : 'requireSignin';
  }

  result<T>(operation: EndpointOperation<T>): Promise<Result<T, ApiServiceError>> {
    // The arrow function reads `#endpointApi` when the converter runs it, so a call made after a
    // reset gets the new client.
    return convertToResult(this, () => operation(this.#endpointApi));
  }

  /**
   * For callers that handle errors themselves: a readable error body is thrown as
   * `ApiErrorResponse`, and a transport failure without one as the `HttpFailure` itself.
   */
  throwing<T>(operation: EndpointOperation<T>): Promise<T> {
    return convertErrors(this, () => operation(this.#endpointApi));
  }

  /**
   * The failure value is a text to show, or null when the failure carries no reason.
   */
  message<T>(operation: EndpointOperation<T>): Promise<Result<T, string | null>> {
    return convertToMessageResult(this, () => operation(this.#endpointApi));
  }

  errorBody<T>(
    operation: EndpointOperation<T>,
    debugText: string,
  ): Promise<Result<T, ApiErrorResponse>> {
    return convertToErrorBodyResult(this, () => operation(this.#endpointApi), debugText);
  }

  /** A GET of an absolute URL on another host: no token, no common headers, no conversion. */
  external(url: string, signal?: AbortSignal): Promise<string> {
    return this.#externalApi.call({
      method: 'GET',
      path: url,
      auth: false,
      responseType: 'text',
      read: (data) => String(data),
      signal,
    });
  }
}
