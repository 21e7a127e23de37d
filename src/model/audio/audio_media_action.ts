import type { DurationMs } from '../db/tables/converters/column_converters.ts';

/** A player action, reported for analytics. Durations absent while the player does not know them. */
export type MediaAudioActionType =
  | {
      readonly kind: 'play';
      readonly duration: DurationMs | null;
      readonly playDuration: DurationMs;
    }
  | {
      readonly kind: 'pause';
      readonly duration: DurationMs | null;
      readonly pauseDuration: DurationMs;
    }
  | {
      readonly kind: 'seek';
      readonly duration: DurationMs | null;
      readonly seekDuration: DurationMs;
    }
  | { readonly kind: 'output'; readonly isSpeakerOn: boolean };

const seconds = (ms: DurationMs): number => Math.floor(ms / 1000);

/** The event's value text: "play_12_60", "play_12_firstTime" without a total, "変更後出力先output_speaker". */
export function mediaAudioActionValue(action: MediaAudioActionType): string {
  if (action.kind === 'output') {
    return `変更後出力先output_${action.isSpeakerOn ? 'speaker' : 'receiver'}`;
  }
  const at =
    action.kind === 'play'
      ? action.playDuration
      : action.kind === 'pause'
        ? action.pauseDuration
        : action.seekDuration;
  const total = action.duration === null ? 'firstTime' : seconds(action.duration);
  return `${action.kind}_${seconds(at)}_${total}`;
}
