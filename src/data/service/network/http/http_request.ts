// A request as it travels through the stages of a client: stages may change its headers and
// options, and a stage that repeats a request sends the same object again.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How the answer's body is handed back. */
export type ResponseType = 'json' | 'text' | 'bytes' | 'none';

export type QueryValue = string | number | boolean | null | undefined;

export type RequestBody = string | FormData | Uint8Array | { readonly json: unknown } | null;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The path as the endpoint gives it; an absolute URL replaces the base URL. */
  readonly path: string;
  readonly baseUrl: string;
  /** Keys whose value is null or undefined are left out. */
  readonly query: Readonly<Record<string, QueryValue | readonly QueryValue[]>>;
  /** Header names are compared without regard to case. */
  readonly headers: Headers;
  readonly body: RequestBody;
  readonly responseType: ResponseType;
  /** Extra values that travel with the request and come back with its answer or failure. */
  readonly options: Map<string, unknown>;
  /** Cancels the request when aborted. */
  readonly signal?: AbortSignal | undefined;
}

export interface RequestInit {
  readonly method: HttpMethod;
  readonly path: string;
  readonly baseUrl?: string;
  readonly query?: HttpRequest['query'] | undefined;
  readonly headers?: Readonly<Record<string, string | null | undefined>> | undefined;
  readonly body?: RequestBody | undefined;
  readonly responseType?: ResponseType;
  readonly options?: Readonly<Record<string, unknown>>;
  readonly signal?: AbortSignal | undefined;
}

export function createRequest(init: RequestInit): HttpRequest {
  const headers = new Headers();
  for (const [name, value] of Object.entries(init.headers ?? {})) {
    if (value !== null && value !== undefined) headers.set(name, value);
  }
  return {
    method: init.method,
    path: init.path,
    baseUrl: init.baseUrl ?? '',
    query: init.query ?? {},
    headers,
    body: init.body ?? null,
    responseType: init.responseType ?? 'json',
    options: new Map(Object.entries(init.options ?? {})),
    signal: init.signal,
  };
}

/** The full URL: the path joined to the base URL, then the query keys that have a value. */
export function requestUrl(request: HttpRequest): URL {
  const url = new URL(request.path, request.baseUrl === '' ? undefined : request.baseUrl);
  for (const [key, value] of Object.entries(request.query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item !== null && item !== undefined) url.searchParams.append(key, String(item));
    }
  }
  return url;
}
