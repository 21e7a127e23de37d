/*
 * Models the launch indicator as a union of three immutable variants: loading, success with a
 * launch status and an optional warning, and failure with a fatal error type. The factory object
 * creates them, and when passes the fields of the current variant to the matching handler. The
 * forms declared on two of the variants control how their fields are written as text.
 */
import { enumForm, type FieldForms, UnionValue } from '../../../common/values/union_value.ts';
import {
  type FetchAppConfigWarning,
  fetchAppConfigWarningText,
} from '../../repositories/config/fetch_app_config_warning.ts';

/** Where a successful launch leads. */
export type AppLaunchStatus = 'notAgreedTerms' | 'notSignedIn' | 'signedIn';

/** Why a launch cannot go on. */
export type FetchAppConfigFatalError =
  'updateRequired' | 'underMaintenance' | 'noDataOther' | 'noDataConnectionError';

/**
 * A handler is needed for each variant, so adding a state here makes callers that lack it fail to
 * compile. The success handler gets null when there is no warning.
 */
export interface AppLaunchProgressIndicatorStateCases<R> {
  readonly onLoading: () => R;
  readonly success: (launchStatus: AppLaunchStatus, warning: FetchAppConfigWarning | null) => R;
  readonly failed: (type: FetchAppConfigFatalError) => R;
}

/** What the launch indicator shows: nothing while the launch runs or after it went on, or why it stopped. */
export type AppLaunchProgressIndicatorState =
  | AppLaunchProgressIndicatorStateOnLoading
  | AppLaunchProgressIndicatorStateSuccess
  | AppLaunchProgressIndicatorStateFailed;

/**
 * Carries no data, so its handler is called without arguments.
 */
export class AppLaunchProgressIndicatorStateOnLoading extends UnionValue {
  readonly kind = 'onLoading';

  constructor() {
    super('AppLaunchProgressIndicatorState', undefined);
  }

  when<R>(cases: AppLaunchProgressIndicatorStateCases<R>): R {
    return cases.onLoading();
  }
}

/** A usable configuration exists; a warning says the stored one is used after a failed fetch. */
export class AppLaunchProgressIndicatorStateSuccess extends UnionValue {
  protected static override readonly fieldForms = {
    launchStatus: enumForm('AppLaunchStatus'),
    // null is handled first because the text helper is called just for a real warning.
    warning: (warning) => (warning === null ? null : fetchAppConfigWarningText(warning)),
  } satisfies FieldForms<AppLaunchProgressIndicatorStateSuccess>;

  readonly kind = 'success';

  /**
   * The warning defaults to null, so a launch without one needs the status alone.
   */
  constructor(
    readonly launchStatus: AppLaunchStatus,
    readonly warning: FetchAppConfigWarning | null = null,
  ) {
    super('AppLaunchProgressIndicatorState', undefined);
  }

  when<R>(cases: AppLaunchProgressIndicatorStateCases<R>): R {
    return cases.success(this.launchStatus, this.warning);
  }
}

export class AppLaunchProgressIndicatorStateFailed extends UnionValue {
  /**
   * Has the error type written with its enum name in front, as the status is in the success
   * variant.
   */
  protected static override readonly fieldForms = {
    type: enumForm('FetchAppConfigFatalError'),
  } satisfies FieldForms<AppLaunchProgressIndicatorStateFailed>;

  readonly kind = 'failed';

  constructor(readonly type: FetchAppConfigFatalError) {
    super('AppLaunchProgressIndicatorState', undefined);
  }

  when<R>(cases: AppLaunchProgressIndicatorStateCases<R>): R {
    return cases.failed(this.type);
  }
}

/**
 * The value that goes with the type of the same name; importing it without the type keyword brings
 * in both.
 */
export const AppLaunchProgressIndicatorState = {
  onLoading: () => new AppLaunchProgressIndicatorStateOnLoading(),
  // Repeats the constructor's default, so callers may leave the warning out here too.
  success: (launchStatus: AppLaunchStatus, warning: FetchAppConfigWarning | null = null) =>
    new AppLaunchProgressIndicatorStateSuccess(launchStatus, warning),
  failed: (type: FetchAppConfigFatalError) => new AppLaunchProgressIndicatorStateFailed(type),
};
