import { enumForm, UnionValue } from '../../../common/values/union_value.ts';
import type { SealState } from '../../entities/talk/seal_state.ts';

export interface SealStatusCases<R> {
  readonly app: (status: SealState) => R;
  readonly server: (status: SealState) => R;
}

/** Whether an organization's new messages arrive sealed, and who decides it. */
export abstract class SealStatus extends UnionValue {
  protected static override readonly fieldForms = { status: enumForm('SealState') };

  abstract override readonly kind: 'app' | 'server';

  constructor(readonly status: SealState) {
    super('SealStatus', undefined);
  }

  when<R>(cases: SealStatusCases<R>): R {
    return cases[this.kind](this.status);
  }

  map<R>(cases: {
    readonly app: (s: SealStatusApp) => R;
    readonly server: (s: SealStatusServer) => R;
  }): R {
    return this instanceof SealStatusApp ? cases.app(this) : cases.server(this as SealStatusServer);
  }

  abstract copyWith(status: SealState): SealStatus;

  toJson(): Record<string, string> {
    return { status: this.status, runtimeType: this.kind };
  }

  static app(status: SealState): SealStatusApp {
    return new SealStatusApp(status);
  }

  static server(status: SealState): SealStatusServer {
    return new SealStatusServer(status);
  }
}

/** The fan controls the seal in the app. */
export class SealStatusApp extends SealStatus {
  readonly kind = 'app';

  copyWith(status: SealState): SealStatusApp {
    return new SealStatusApp(status);
  }
}

/** The server fixes the seal; the fan's choice has no effect. */
export class SealStatusServer extends SealStatus {
  readonly kind = 'server';

  copyWith(status: SealState): SealStatusServer {
    return new SealStatusServer(status);
  }
}
