import type { HttpRequest } from './http_request.ts';

export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: Headers;
  /** Parsed JSON, text or bytes as the request asked; JSON that does not parse stays text. */
  readonly data: unknown;
}
