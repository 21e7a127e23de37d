import type { DurationMs } from '../../../model/db/tables/converters/column_converters.ts';
import type { ConfigImageKey } from '../../../model/entities/config/config_key_enums.ts';

export interface TalkCallData {
  readonly kind: 'data';
  /** The caller's portrait; none shows the default person. */
  readonly phoneImage: string | null;
  readonly defaultIconKey: ConfigImageKey;
  readonly memberName: string | null;
  /** True while ringing, false once answered. */
  readonly isIncomingCall: boolean;
  readonly isSpeakerOn: boolean;
  /** The voice's elapsed time; zero while ringing. */
  readonly currentDuration: DurationMs;
}

/** The incoming-call page's state. */
export type TalkCallViewModel =
  | { readonly kind: 'loading' }
  | TalkCallData
  | { readonly kind: 'error' }
  /** `isIgnorePop`: the page has been popped already and must not pop again. */
  | { readonly kind: 'endCall'; readonly isIgnorePop: boolean };

export const talkCallLoading: TalkCallViewModel = { kind: 'loading' };
