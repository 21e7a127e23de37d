/*
 * Holds the outcome of the first-page decision as a union of two immutable variants, one with a
 * path and one with an error type. Callers build them through the factory object and read them by
 * kind or with when, which picks the matching handler. Each variant also has a JSON form tagged
 * with runtimeType.
 */
import { enumForm, type FieldForms, UnionValue } from '../../../common/values/union_value.ts';

/**
 * The union type below is derived from this list, so a name added here joins the type as well; as
 * const keeps the literal names.
 */
export const setupOrgThenGetPathResultErrorTypes = [
  'updateRequired',
  'underMaintenance',
  'failedGetOrganizations',
  'failedPostOrganization',
  'failedGetGroups',
  'failedGetOrganizationMenu',
  'failedGetOrganizationConfig',
] as const;

/** Why the first page of an organization could not be worked out. */
export type SetupOrgThenGetPathResultErrorType =
  (typeof setupOrgThenGetPathResultErrorTypes)[number];

/**
 * Both handlers are required and return the same type, so a caller of when has to cover both
 * outcomes.
 */
export interface SetupOrgThenGetPathResultCases<R> {
  readonly success: (path: string) => R;
  readonly error: (type: SetupOrgThenGetPathResultErrorType) => R;
}

export class SetupOrgThenGetPathSuccess extends UnionValue {
  readonly kind = 'success';

  constructor(readonly path: string) {
    super('SetupOrgThenGetPathResult', undefined);
  }

  when<R>(cases: SetupOrgThenGetPathResultCases<R>): R {
    return cases.success(this.path);
  }

  toJSON(): { path: string; runtimeType: 'success' } {
    return { path: this.path, runtimeType: 'success' };
  }
}

export class SetupOrgThenGetPathError extends UnionValue {
  /**
   * Puts the enum's name before the value in the text form, as in 'type:
   * SetupOrgThenGetPathResultErrorType.updateRequired'. The JSON form below keeps the bare name.
   */
  protected static override readonly fieldForms = {
    type: enumForm('SetupOrgThenGetPathResultErrorType'),
  } satisfies FieldForms<SetupOrgThenGetPathError>;

  readonly kind = 'error';

  constructor(readonly type: SetupOrgThenGetPathResultErrorType) {
    super('SetupOrgThenGetPathResult', undefined);
  }

  when<R>(cases: SetupOrgThenGetPathResultCases<R>): R {
    return cases.error(this.type);
  }

  toJSON(): { type: SetupOrgThenGetPathResultErrorType; runtimeType: 'error' } {
    return { type: this.type, runtimeType: 'error' };
  }
}

/** Where a completed sign-in leads: the location to open, or why there is none. */
export type SetupOrgThenGetPathResult = SetupOrgThenGetPathSuccess | SetupOrgThenGetPathError;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const SetupOrgThenGetPathResult = {
  success: (path: string) => new SetupOrgThenGetPathSuccess(path),
  error: (type: SetupOrgThenGetPathResultErrorType) => new SetupOrgThenGetPathError(type),
};

/** The first failure of the signed-in background work. */
export type SignedInBackgroundActionFailedType =
  | 'connectionError'
  | 'otherError'
  | 'sentUnsentLetterFailed'
  | 'underMaintenance'
  | 'updateRequired';

/** How resending the letters of the unsent tray went. */
export type SentUnsentLetterResult = 'doNothing' | 'failed' | 'success';
