import { UnionValue } from '../values/union_value.ts';

/**
 * The base of the feature-specific details that `ServerError.other` carries (the talk reply's and
 * the fan chat post's errors, for example). It has no members of its own.
 */
export type OtherErrorType = object;

/** The name of T, for equality and the text form "ServerError<T>". */
export type ServerErrorTypeNames = readonly [string];

/**
 * What the conversion reads of a client-level API error: only which of its four variants it is.
 * The REST client's error union has these variant kinds.
 */
export interface ApiServiceErrorVariant {
  readonly kind: 'connectionError' | 'updateRequired' | 'underMaintenance' | 'other';
}

export interface ServerErrorMapCases<T extends OtherErrorType, R> {
  readonly connectionError: (error: ServerErrorConnectionError<T>) => R;
  readonly updateRequired: (error: ServerErrorUpdateRequired<T>) => R;
  readonly underMaintenance: (error: ServerErrorUnderMaintenance<T>) => R;
  readonly other: (error: ServerErrorOther<T>) => R;
}

export interface ServerErrorWhenCases<T extends OtherErrorType, R> {
  readonly connectionError: () => R;
  readonly updateRequired: () => R;
  readonly underMaintenance: () => R;
  readonly other: (error: T | null) => R;
}

type MaybeWhenCases<T extends OtherErrorType, R> = Partial<ServerErrorWhenCases<T, R>> & {
  readonly orElse: () => R;
};

/** The app-level error that view models turn into notices. */
export type ServerError<T extends OtherErrorType = OtherErrorType> =
  | ServerErrorConnectionError<T>
  | ServerErrorUpdateRequired<T>
  | ServerErrorUnderMaintenance<T>
  | ServerErrorOther<T>;

/** The patterns of the three variants without fields; only the called case differs. */
abstract class FieldlessServerError<
  T extends OtherErrorType,
  K extends 'connectionError' | 'updateRequired' | 'underMaintenance',
> extends UnionValue<ServerErrorTypeNames> {
  abstract override readonly kind: K;

  constructor(typeNames?: ServerErrorTypeNames) {
    super('ServerError', typeNames);
  }

  when<R>(cases: ServerErrorWhenCases<T, R>): R {
    return cases[this.kind]();
  }

  whenOrNull<R>(cases: Partial<ServerErrorWhenCases<T, R>>): R | null {
    const callback = cases[this.kind];
    return callback ? callback() : null;
  }

  maybeWhen<R>(cases: MaybeWhenCases<T, R>): R {
    const callback = cases[this.kind];
    return callback ? callback() : cases.orElse();
  }
}

/** The server was not reachable. */
export class ServerErrorConnectionError<
  T extends OtherErrorType = OtherErrorType,
> extends FieldlessServerError<T, 'connectionError'> {
  readonly kind = 'connectionError';

  map<R>(cases: ServerErrorMapCases<T, R>): R {
    return cases.connectionError(this);
  }
}

/** The server requires a newer app. */
export class ServerErrorUpdateRequired<
  T extends OtherErrorType = OtherErrorType,
> extends FieldlessServerError<T, 'updateRequired'> {
  readonly kind = 'updateRequired';

  map<R>(cases: ServerErrorMapCases<T, R>): R {
    return cases.updateRequired(this);
  }
}

/** The service is under maintenance. */
export class ServerErrorUnderMaintenance<
  T extends OtherErrorType = OtherErrorType,
> extends FieldlessServerError<T, 'underMaintenance'> {
  readonly kind = 'underMaintenance';

  map<R>(cases: ServerErrorMapCases<T, R>): R {
    return cases.underMaintenance(this);
  }
}

/** A feature-specific error, with its detail where the feature gave one. */
export class ServerErrorOther<
  T extends OtherErrorType = OtherErrorType,
> extends UnionValue<ServerErrorTypeNames> {
  readonly kind = 'other';

  constructor(
    readonly error: T | null,
    typeNames?: ServerErrorTypeNames,
  ) {
    super('ServerError', typeNames);
  }

  map<R>(cases: ServerErrorMapCases<T, R>): R {
    return cases.other(this);
  }

  when<R>(cases: ServerErrorWhenCases<T, R>): R {
    return cases.other(this.error);
  }

  whenOrNull<R>(cases: Partial<ServerErrorWhenCases<T, R>>): R | null {
    return cases.other ? cases.other(this.error) : null;
  }

  maybeWhen<R>(cases: MaybeWhenCases<T, R>): R {
    return cases.other ? cases.other(this.error) : cases.orElse();
  }
}

export interface FromApiServiceErrorOptions<T extends OtherErrorType> {
  /** The detail for an other error; ignored for the other variants. */
  readonly error?: T;
  readonly typeNames?: ServerErrorTypeNames;
}

export const ServerError = {
  connectionError<T extends OtherErrorType = OtherErrorType>(
    typeNames?: ServerErrorTypeNames,
  ): ServerErrorConnectionError<T> {
    return new ServerErrorConnectionError(typeNames);
  },
  updateRequired<T extends OtherErrorType = OtherErrorType>(
    typeNames?: ServerErrorTypeNames,
  ): ServerErrorUpdateRequired<T> {
    return new ServerErrorUpdateRequired(typeNames);
  },
  underMaintenance<T extends OtherErrorType = OtherErrorType>(
    typeNames?: ServerErrorTypeNames,
  ): ServerErrorUnderMaintenance<T> {
    return new ServerErrorUnderMaintenance(typeNames);
  },
  other<T extends OtherErrorType = OtherErrorType>(
    error: T | null = null,
    typeNames?: ServerErrorTypeNames,
  ): ServerErrorOther<T> {
    return new ServerErrorOther(error, typeNames);
  },
  /**
   * The server error for a client-level API error. The server's error code is not carried over:
   * a caller that must tell codes apart inspects the API error first and passes its own detail.
   */
  fromApiServiceError<T extends OtherErrorType = OtherErrorType>(
    apiError: ApiServiceErrorVariant,
    options: FromApiServiceErrorOptions<T> = {},
  ): ServerError<T> {
    const { error = null, typeNames } = options;
    switch (apiError.kind) {
      case 'connectionError':
        return new ServerErrorConnectionError(typeNames);
      case 'updateRequired':
        return new ServerErrorUpdateRequired(typeNames);
      case 'underMaintenance':
        return new ServerErrorUnderMaintenance(typeNames);
      case 'other':
        return new ServerErrorOther(error, typeNames);
    }
  },
};
