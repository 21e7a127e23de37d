import { UnionValue, type VariantFields } from '../../common/values/union_value.ts';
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

  protected fields(): VariantFields {
    return [];
  }
}

/** Setting up the first page failed. */
export class RootSignedInSettingStateApplyFailed extends UnionValue {
  readonly kind = 'applyFailed';

  constructor(readonly type: RootSignedInSettingApplyFailedType) {
    super('RootSignedInSettingState', undefined);
  }

  protected fields(): VariantFields {
    return [['type', `RootSignedInSettingApplyFailedType.${this.type}`]];
  }
}

/** The first page, or the action that launched the app, was applied. */
export class RootSignedInSettingStateApplySuccess extends UnionValue {
  readonly kind = 'applySuccess';

  constructor() {
    super('RootSignedInSettingState', undefined);
  }

  protected fields(): VariantFields {
    return [];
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

  protected fields(): VariantFields {
    return [['state', this.state]];
  }
}

/** Signed out: the welcome and sign-in pages show with nothing over them. */
export class RootWidgetViewModelBeforeSignedIn extends UnionValue {
  readonly kind = 'beforeSignedIn';

  constructor() {
    super('RootWidgetViewModel', undefined);
  }

  protected fields(): VariantFields {
    return [];
  }
}

export class RootWidgetViewModelSignedInComplete extends UnionValue {
  readonly kind = 'signedInComplete';

  constructor(readonly state: RootSignedInSettingState) {
    super('RootWidgetViewModel', undefined);
  }

  protected fields(): VariantFields {
    return [['state', this.state]];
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
