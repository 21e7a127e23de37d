import { authOption } from '../auth/token_stage_terms.ts';
import type { HttpClient } from './http_client.ts';
import {
  createRequest,
  type HttpMethod,
  type HttpRequest,
  type RequestBody,
  type ResponseType,
} from './http_request.ts';
import type { HttpResponse } from './http_response.ts';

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
  /**
   * A read whose callers may share one answer: while it is on its way, an identical call waits
   * for it instead of being sent again. Off by default: each call is its own request.
   */
  readonly shared?: boolean | undefined;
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

/**
 * What makes two calls the same request, for a shared read that nothing can cancel and whose
 * answer no reader can change (bytes may be handed on and consumed); null for any other call,
 * which always goes out on its own.
 */
export function sharedReadKey(endpoint: EndpointCall<unknown>): string | null {
  if (endpoint.shared !== true) return null;
  if (endpoint.method !== 'GET' || endpoint.signal !== undefined) return null;
  if (endpoint.responseType === 'bytes') return null;
  if (endpoint.body !== undefined && endpoint.body !== null) return null;
  const headers = Object.entries(endpoint.headers ?? {})
    .flatMap(([name, value]) =>
      value === null || value === undefined ? [] : [`${name.toLowerCase()}: ${value}`],
    )
    .sort();
  return JSON.stringify([
    endpoint.path,
    endpoint.auth,
    endpoint.responseType ?? 'json',
    endpoint.query ?? {},
    headers,
  ]);
}

/**
 * Sends endpoint calls on one client, under one base URL. A shared read that is already on its
 * way is not sent again: the later caller waits for the same answer and reads it with its own
 * reader.
 */
export class EndpointApi {
  readonly client: HttpClient;
  readonly baseUrl: string | null;
  readonly #reads = new Map<string, Promise<HttpResponse>>();

  constructor(client: HttpClient, baseUrl: string | null) {
    this.client = client;
    this.baseUrl = baseUrl;
  }

  async call<T>(endpoint: EndpointCall<T>): Promise<T> {
    const key = sharedReadKey(endpoint);
    if (key === null) return endpoint.read((await this.#send(endpoint)).data);
    let response = this.#reads.get(key);
    if (response === undefined) {
      const sent = this.#send(endpoint);
      response = sent;
      this.#reads.set(key, sent);
      const forget = () => {
        if (this.#reads.get(key) === sent) this.#reads.delete(key);
      };
      sent.then(forget, forget);
    }
    return endpoint.read((await response).data);
  }

  #send(endpoint: EndpointCall<unknown>): Promise<HttpResponse> {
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
    return this.client.send(request);
  }
}
