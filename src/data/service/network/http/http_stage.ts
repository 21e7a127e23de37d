import type { HttpRequest } from './http_request.ts';
import type { HttpResponse } from './http_response.ts';

export type SendRequest = (request: HttpRequest) => Promise<HttpResponse>;

/**
 * One stage of a client: it may change the request, answer or fail it itself, or pass it on with
 * `next` and look at what comes back. Failures are thrown as `HttpFailure`.
 */
export type HttpStage = (request: HttpRequest, next: SendRequest) => Promise<HttpResponse>;

/** The stages run in the given order on the way out and in reverse on the way back. */
export function composeStages(stages: readonly HttpStage[], send: SendRequest): SendRequest {
  return stages.reduceRight<SendRequest>((next, stage) => (request) => stage(request, next), send);
}
