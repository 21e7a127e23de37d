import { HttpFailure } from './http_failure.ts';
import { type HttpRequest, requestUrl } from './http_request.ts';
import type { HttpResponse } from './http_response.ts';
import { composeStages, type HttpStage, type SendRequest } from './http_stage.ts';

export interface HttpClientSettings {
  /** Until the answer's headers arrive; null waits for ever. */
  readonly connectTimeoutMs: number | null;
  /** For reading the answer's body once its headers have arrived; null waits for ever. */
  readonly receiveTimeoutMs: number | null;
  /** Sent as "Content-Type" with a body of JSON or text unless the request names its own. */
  readonly contentType: string | null;
}

export type FetchFunction = typeof fetch;

// Called through a function of its own: a browser's `fetch` throws "Illegal invocation" when it
// runs as a method of another object.
const platformFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

/**
 * A client over the platform `fetch` with a chain of stages. Closing it refuses new requests and
 * lets those under way finish.
 */
export class HttpClient {
  readonly settings: HttpClientSettings;
  readonly #fetch: FetchFunction;
  readonly #stages: HttpStage[] = [];
  #send: SendRequest | undefined;
  #closed = false;

  constructor(settings: HttpClientSettings, fetchFunction: FetchFunction = platformFetch) {
    this.settings = settings;
    this.#fetch = fetchFunction;
  }

  get closed(): boolean {
    return this.#closed;
  }

  /** A client with the same settings and transport and no stages. */
  bare(): HttpClient {
    return new HttpClient(this.settings, this.#fetch);
  }

  withoutContentType(): HttpClient {
    return new HttpClient({ ...this.settings, contentType: null }, this.#fetch);
  }

  appendStage(stage: HttpStage): void {
    this.#stages.push(stage);
    this.#send = undefined;
  }

  close(): void {
    this.#closed = true;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    if (this.#closed) {
      return Promise.reject(
        new HttpFailure('connectionError', request, { message: 'the client is closed' }),
      );
    }
    this.#send ??= composeStages(this.#stages, (outgoing) => this.#transmit(outgoing));
    return this.#send(request);
  }

  async #transmit(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const abort = () => controller.abort();
    request.signal?.addEventListener('abort', abort, { once: true });
    if (request.signal?.aborted) abort();
    let timedOut: 'connectionTimeout' | 'receiveTimeout' | null = null;
    const startTimer = (kind: 'connectionTimeout' | 'receiveTimeout', ms: number | null) =>
      ms === null
        ? undefined
        : setTimeout(() => {
            timedOut = kind;
            controller.abort();
          }, ms);
    let timer = startTimer('connectionTimeout', this.settings.connectTimeoutMs);
    try {
      let answer: Response;
      try {
        answer = await this.#fetch(requestUrl(request), {
          method: request.method,
          headers: this.#headersFor(request),
          body: encodeBody(request),
          signal: controller.signal,
        });
      } catch (error) {
        throw transportFailure(request, error, timedOut);
      }
      clearTimeout(timer);
      timer = startTimer('receiveTimeout', this.settings.receiveTimeoutMs);
      let data: unknown;
      try {
        data = await readBody(answer, request);
      } catch (error) {
        throw transportFailure(request, error, timedOut);
      }
      const response: HttpResponse = {
        request,
        status: answer.status,
        headers: answer.headers,
        data,
      };
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpFailure('badResponse', request, {
          response,
          message: `the server answered with status ${answer.status}`,
        });
      }
      return response;
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', abort);
    }
  }

  #headersFor(request: HttpRequest): Headers {
    const headers = new Headers(request.headers);
    const body = request.body;
    if (body instanceof FormData) {
      // fetch writes the multipart boundary itself.
      headers.delete('content-type');
    } else if (
      body !== null &&
      this.settings.contentType !== null &&
      !headers.has('content-type')
    ) {
      headers.set('content-type', this.settings.contentType);
    }
    return headers;
  }
}

function encodeBody(request: HttpRequest): BodyInit | null {
  const body = request.body;
  if (body === null || request.method === 'GET') return null;
  if (typeof body === 'string' || body instanceof FormData) return body;
  if (body instanceof Uint8Array) return body as Uint8Array<ArrayBuffer>;
  return JSON.stringify(body.json);
}

async function readBody(answer: Response, request: HttpRequest): Promise<unknown> {
  switch (request.responseType) {
    case 'none':
      await answer.body?.cancel();
      return null;
    case 'bytes':
      return new Uint8Array(await answer.arrayBuffer());
    case 'text':
      return answer.text();
    case 'json': {
      const text = await answer.text();
      if (text === '') return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // An HTML error page or other text stays as it came.
        return text;
      }
    }
  }
}

function transportFailure(
  request: HttpRequest,
  error: unknown,
  timedOut: 'connectionTimeout' | 'receiveTimeout' | null,
): HttpFailure {
  if (timedOut !== null) {
    return new HttpFailure(timedOut, request, { message: 'the request timed out', cause: error });
  }
  if (request.signal?.aborted) {
    return new HttpFailure('cancel', request, {
      message: 'the request was cancelled',
      cause: error,
    });
  }
  const message = error instanceof Error ? error.message : String(error);
  const kind = isCertificateError(error) ? 'badCertificate' : 'connectionError';
  return new HttpFailure(kind, request, { message, cause: error });
}

// Node names a failed certificate check after OpenSSL's; a common one (a missing intermediate
// certificate) and a few others do not say "CERT".
const certificateCodes =
  /CERT|SSL|TLS|UNABLE_TO_VERIFY_LEAF_SIGNATURE|HOSTNAME_MISMATCH|INVALID_CA/;

function isCertificateError(error: unknown): boolean {
  const cause = error instanceof Error ? error.cause : undefined;
  const code =
    typeof cause === 'object' && cause !== null && 'code' in cause ? String(cause.code) : '';
  return certificateCodes.test(code);
}
