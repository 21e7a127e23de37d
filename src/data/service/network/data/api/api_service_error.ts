import { UnionValue } from '../../../../../common/values/union_value.ts';
import { type ApiErrorCode, apiErrorCodes, apiErrorCodeText } from './api_error_code.ts';

type Kind = 'connectionError' | 'underMaintenance' | 'updateRequired' | 'other';

export interface ApiServiceErrorMapCases<R> {
  readonly connectionError: (error: ApiServiceErrorConnectionError) => R;
  readonly underMaintenance: (error: ApiServiceErrorUnderMaintenance) => R;
  readonly updateRequired: (error: ApiServiceErrorUpdateRequired) => R;
  readonly other: (error: ApiServiceErrorOther) => R;
}

export interface ApiServiceErrorWhenCases<R> {
  readonly connectionError: () => R;
  readonly underMaintenance: () => R;
  readonly updateRequired: () => R;
  readonly other: (errorCode: ApiErrorCode | null) => R;
}

/** The REST client's failures, as most operations hand them back. */
export type ApiServiceError =
  | ApiServiceErrorConnectionError
  | ApiServiceErrorUnderMaintenance
  | ApiServiceErrorUpdateRequired
  | ApiServiceErrorOther;

abstract class ApiServiceErrorBase<K extends Kind> extends UnionValue {
  abstract override readonly kind: K;

  constructor() {
    super('ApiServiceError', undefined);
  }

  map<R>(cases: ApiServiceErrorMapCases<R>): R {
    return (cases[this.kind] as unknown as (error: this) => R)(this);
  }

  maybeMap<R>(cases: Partial<ApiServiceErrorMapCases<R>> & { readonly orElse: () => R }): R {
    const callback = cases[this.kind] as unknown as ((error: this) => R) | undefined;
    return callback ? callback(this) : cases.orElse();
  }

  when<R>(cases: ApiServiceErrorWhenCases<R>): R {
    return this.#callWhen(cases) as R;
  }

  whenOrNull<R>(cases: Partial<ApiServiceErrorWhenCases<R>>): R | null {
    return cases[this.kind] === undefined ? null : (this.#callWhen(cases) as R);
  }

  #callWhen<R>(cases: Partial<ApiServiceErrorWhenCases<R>>): R | undefined {
    if (this instanceof ApiServiceErrorOther) return cases.other?.(this.errorCode);
    return (cases[this.kind] as (() => R) | undefined)?.();
  }

  toJson(): Record<string, string | null> {
    return { runtimeType: this.kind };
  }
}

export class ApiServiceErrorConnectionError extends ApiServiceErrorBase<'connectionError'> {
  readonly kind = 'connectionError';
}

export class ApiServiceErrorUnderMaintenance extends ApiServiceErrorBase<'underMaintenance'> {
  readonly kind = 'underMaintenance';
}

export class ApiServiceErrorUpdateRequired extends ApiServiceErrorBase<'updateRequired'> {
  readonly kind = 'updateRequired';
}

export class ApiServiceErrorOther extends ApiServiceErrorBase<'other'> {
  readonly kind = 'other';

  constructor(readonly errorCode: ApiErrorCode | null) {
    super();
  }

  override toJson(): Record<string, string | null> {
    return {
      errorCode: this.errorCode === null ? null : apiErrorCodes[this.errorCode].wire,
      runtimeType: 'other',
    };
  }

  override toString(): string {
    const code = this.errorCode === null ? 'null' : apiErrorCodeText(this.errorCode);
    return `ApiServiceError.other(errorCode: ${code})`;
  }
}

export const ApiServiceError = {
  connectionError: (): ApiServiceError => new ApiServiceErrorConnectionError(),
  underMaintenance: (): ApiServiceError => new ApiServiceErrorUnderMaintenance(),
  updateRequired: (): ApiServiceError => new ApiServiceErrorUpdateRequired(),
  other: (errorCode: ApiErrorCode | null = null): ApiServiceError =>
    new ApiServiceErrorOther(errorCode),
};
