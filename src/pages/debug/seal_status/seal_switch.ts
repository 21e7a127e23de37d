import type { ObservableState } from '../../../common/hooks/use_observable_state.ts';
import type { SealState } from '../../../model/entities/talk/seal_state.ts';
import type { SealStatus } from '../../../model/repositories/talk_seal/seal_status.ts';

export interface SealSwitch {
  /** On for a closed seal. */
  readonly on: boolean;
  /** Only the fan's own seal can be switched; the server's, and a status not read, cannot. */
  readonly enabled: boolean;
}

export function sealSwitchOf(status: ObservableState<SealStatus>): SealSwitch {
  const current = status.failed ? null : status.value;
  return {
    on: current?.status === 'close',
    enabled: current?.kind === 'app',
  };
}

export const sealStateOfSwitch = (on: boolean): SealState => (on ? 'close' : 'open');
