import { authOption } from '../auth/token_stage_terms.ts';
import type { HttpClient } from './http_client.ts';
import {
  createRequest,
  type HttpMethod,
  type HttpRequest,
  type RequestBody,
  type ResponseType,
} from './http_request.ts';

/** One endpoint call: what to send and how to read the answer's body. */
export interface EndpointCall<T> {
  readonly method: HttpMethod;
  readonly path: string;
  /** false only for the endpoints that go without the bearer token. */
  readonly auth: boolean;
  readonly query?: HttpRequest['query'] | undefined;
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  readonly body?: RequestBody;
  readonly responseType?: ResponseType;
  /** Throws when the body does not fit; the caller's converter decides what that means. */
  readonly read: (data: unknown) => T;
  readonly signal?: AbortSignal | undefined;
}

/**
 * The endpoint's base URL, resolved against the client's: blank keeps the client's, an absolute
 * one replaces it, a relative one is resolved against it.
 */
export function combineBaseUrls(clientBaseUrl: string, endpointBaseUrl: string | null): string {
  if (endpointBaseUrl === null || endpointBaseUrl.trim() === '') return clientBaseUrl;
  try {
    return new URL(endpointBaseUrl).toString();
  } catch {
    return new URL(endpointBaseUrl, clientBaseUrl).toString();
  }
}

/** Sends endpoint calls on one client, under one base URL. */
export class EndpointApi {
  readonly client: HttpClient;
  readonly baseUrl: string | null;

  constructor(client: HttpClient, baseUrl: string | null) {
    this.client = client;
    this.baseUrl = baseUrl;
  }

  async call<T>(endpoint: EndpointCall<T>): Promise<T> {
    const request = createRequest({
      method: endpoint.method,
      path: endpoint.path,
      baseUrl: combineBaseUrls('', this.baseUrl),
      options: { [authOption]: endpoint.auth },
      responseType: endpoint.responseType ?? 'json',
      query: endpoint.query,
      headers: endpoint.headers,
      body: endpoint.body,
      signal: endpoint.signal,
    });
    const response = await this.client.send(request);
    return endpoint.read(response.data);
  }
}
