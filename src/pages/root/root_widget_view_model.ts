import { enumForm, type FieldForms, UnionValue } from '../../common/values/union_value.ts';
import { AppLaunchProgressIndicatorState } from '../../model/usecases/launch/app_launch_progress_indicator_state.ts';

/** Why applying the signed-in setting failed; the root view shows the matching dialog. */
export type RootSignedInSettingApplyFailedType =
  'signedInTransitionFailed' | 'underMaintenance' | 'updateRequired';

/** The signed-in action, or its retry, is running. */
export class RootSignedInSettingStateApplying extends UnionValue {
  readonly kind = 'applying';

  constructor() {
    super('RootSignedInSettingState', undefined);
  }
}

/** Setting up the first page failed. */
export class RootSignedInSettingStateApplyFailed extends UnionValue {
  protected static override readonly fieldForms = {
    type: enumForm('RootSignedInSettingApplyFailedType'),
  } satisfies FieldForms<RootSignedInSettingStateApplyFailed>;

  readonly kind = 'applyFailed';

  constructor(readonly type: RootSignedInSettingApplyFailedType) {
    super('RootSignedInSettingState', undefined);
  }
}

/** The first page, or the action that launched the app, was applied. */
export class RootSignedInSettingStateApplySuccess extends UnionValue {
  readonly kind = 'applySuccess';

  constructor() {
    super('RootSignedInSettingState', undefined);
  }
}

export type RootSignedInSettingState =
  | RootSignedInSettingStateApplying
  | RootSignedInSettingStateApplyFailed
  | RootSignedInSettingStateApplySuccess;

/** The launch fetch runs or has ended; its progress is shown. */
export class RootWidgetViewModelApplyingAppConfig extends UnionValue {
  readonly kind = 'applyingAppConfig';

  constructor(readonly state: AppLaunchProgressIndicatorState) {
    super('RootWidgetViewModel', undefined);
  }
}

/** Signed out: the welcome and sign-in pages show with nothing over them. */
export class RootWidgetViewModelBeforeSignedIn extends UnionValue {
  readonly kind = 'beforeSignedIn';

  constructor() {
    super('RootWidgetViewModel', undefined);
  }
}

export class RootWidgetViewModelSignedInComplete extends UnionValue {
  readonly kind = 'signedInComplete';

  constructor(readonly state: RootSignedInSettingState) {
    super('RootWidgetViewModel', undefined);
  }
}

/** The app-wide launch and sign-in state that the root view renders over every page. */
export type RootWidgetViewModel =
  | RootWidgetViewModelApplyingAppConfig
  | RootWidgetViewModelBeforeSignedIn
  | RootWidgetViewModelSignedInComplete;

export const RootWidgetViewModel = {
  applyingAppConfig: (
    state: AppLaunchProgressIndicatorState = AppLaunchProgressIndicatorState.onLoading(),
  ) => new RootWidgetViewModelApplyingAppConfig(state),
  beforeSignedIn: () => new RootWidgetViewModelBeforeSignedIn(),
  applying: () => new RootWidgetViewModelSignedInComplete(new RootSignedInSettingStateApplying()),
  applyFailed: (type: RootSignedInSettingApplyFailedType) =>
    new RootWidgetViewModelSignedInComplete(new RootSignedInSettingStateApplyFailed(type)),
  applySuccess: () =>
    new RootWidgetViewModelSignedInComplete(new RootSignedInSettingStateApplySuccess()),
};
