/*
 * Describes how entering an organization ended: a success carries the path to open, a failure
 * carries one of a fixed set of reasons. Callers tell the two apart by kind, while the JSON form
 * names the same case as runtimeType.
 */
import { enumForm, type FieldForms, UnionValue } from '../../../common/values/union_value.ts';

/**
 * The error type is derived from this list, so a reason added here joins the type as well.
 */
export const applyOrgAndGetPathErrorTypes = [
  'updateRequired',
  'underMaintenance',
  'failedGetOrganizationMenu',
  'failedGetOrganizationConfig',
  'failedGetGroup',
] as const;

/** Why an organization could not be entered. */
export type ApplyOrgAndGetPathErrorType = (typeof applyOrgAndGetPathErrorTypes)[number];

export class ApplyOrgAndGetPathSuccess extends UnionValue {
  readonly kind = 'success';

  /** The router location of the organization's first page. */
  constructor(readonly path: string) {
    super('ApplyOrgAndGetPathResult', undefined);
  }

  toJSON(): { path: string; runtimeType: 'success' } {
    return { path: this.path, runtimeType: 'success' };
  }
}

export class ApplyOrgAndGetPathFailure extends UnionValue {
  /**
   * Makes the text form show the reason with its enum name, as in "errorType:
   * ApplyOrgAndGetPathErrorType.updateRequired".
   */
  protected static override readonly fieldForms = {
    errorType: enumForm('ApplyOrgAndGetPathErrorType'),
  } satisfies FieldForms<ApplyOrgAndGetPathFailure>;

  readonly kind = 'failure';

  constructor(readonly errorType: ApplyOrgAndGetPathErrorType) {
    super('ApplyOrgAndGetPathResult', undefined);
  }

  toJSON(): { errorType: ApplyOrgAndGetPathErrorType; runtimeType: 'failure' } {
    return { errorType: this.errorType, runtimeType: 'failure' };
  }
}

/** The first page of an applied organization, or why it could not be applied. */
export type ApplyOrgAndGetPathResult = ApplyOrgAndGetPathSuccess | ApplyOrgAndGetPathFailure;

/**
 * Shares its name with the type above; values and types have separate namespaces, so one import
 * brings both.
 */
export const ApplyOrgAndGetPathResult = {
  success: (path: string) => new ApplyOrgAndGetPathSuccess(path),
  failure: (errorType: ApplyOrgAndGetPathErrorType) => new ApplyOrgAndGetPathFailure(errorType),
};
