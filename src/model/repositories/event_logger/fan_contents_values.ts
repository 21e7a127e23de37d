import type { MediaVideoActionType } from '../../video/media_video_action.ts';
import type { FanContentsMediaVideoActionType } from './log_parameter_values.ts';

const timedTypes: ReadonlySet<string> = new Set([
  'seek',
  'seek_detail',
  'pause',
  'pause_detail',
  'play',
  'play_detail',
]);
const statedTypes: ReadonlySet<string> = new Set(['mute', 'mute_detail', 'speed', 'speed_detail']);

/** The "value" of a fan media event from its type's text and its raw value. */
export function formatByTypeValue(type: string, value: string): string {
  if (timedTypes.has(type)) {
    const seconds = Number(value);
    return value.trim() !== '' && Number.isFinite(seconds) && seconds >= 0
      ? `${type}_${value}`
      : 'empty';
  }
  if (statedTypes.has(type)) return `${type}_${value}`;
  return 'empty';
}

/** A player speed in its shortest decimal form, with at least one digit after the point. */
export const speedText = (speed: number): string =>
  Number.isInteger(speed) ? speed.toFixed(1) : String(speed);

const wholeSeconds = (ms: number) => String(Math.floor(ms / 1000));

/** A video player's action as the fan contents send it; jumping to the timeline is a close. */
export function fanContentsVideoAction(action: MediaVideoActionType): {
  readonly type: FanContentsMediaVideoActionType;
  readonly value: string;
} {
  switch (action.kind) {
    case 'aspect':
      return { type: 'aspect', value: action.isCover ? 'fill' : 'fit' };
    case 'mute':
      return { type: 'mute', value: action.isMute ? 'on' : 'off' };
    case 'seek':
      return { type: 'seek', value: wholeSeconds(action.seekDuration) };
    case 'pause':
      return { type: 'pause', value: wholeSeconds(action.pauseDuration) };
    case 'play':
      return { type: 'play', value: wholeSeconds(action.playDuration) };
    case 'jumpToTl':
      return { type: 'close', value: 'empty' };
    default:
      return { type: action.kind, value: 'empty' };
  }
}
