import { definedProps } from '../../../../common/utils/defined_props.ts';
import type { HttpRequest } from './http_request.ts';
import type { HttpResponse } from './http_response.ts';

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A request that did not end in an answer with a status from 200 to 299. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  readonly kind: HttpFailureKind;
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;
  /** The client's own account of what went wrong; absent where it has none. */
  readonly reason: string | undefined;

  constructor(
    kind: HttpFailureKind,
    request: HttpRequest,
    options: {
      readonly response?: HttpResponse;
      readonly message?: string;
      readonly cause?: unknown;
    } = {},
  ) {
    super(options.message ?? kind, definedProps({ cause: options.cause }));
    this.kind = kind;
    this.request = request;
    this.response = options.response;
    this.reason = options.message;
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  /**
   * What may be logged of a failure: never headers or bodies, which can carry tokens.
   */
  describe(): string {
    const status = this.response?.status ?? '-';
    return `HttpFailure(${this.kind}, ${this.request.method} ${this.request.path} -> ${status})`;
  }
}
