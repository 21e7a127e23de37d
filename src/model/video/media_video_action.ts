/** An action of a video screen, reported for analytics. Durations in milliseconds. */
export type MediaVideoActionType =
  | { readonly kind: 'tapToShow' }
  | { readonly kind: 'tapToHide' }
  | { readonly kind: 'close' }
  | { readonly kind: 'jumpToTl' }
  | { readonly kind: 'play'; readonly playDuration: number }
  | { readonly kind: 'pause'; readonly pauseDuration: number }
  | { readonly kind: 'back' }
  | { readonly kind: 'forward' }
  | { readonly kind: 'seek'; readonly seekDuration: number }
  | { readonly kind: 'mute'; readonly isMute: boolean }
  | { readonly kind: 'aspect'; readonly isCover: boolean }
  | { readonly kind: 'next' }
  | { readonly kind: 'previous' };

/** A duration as the player's own text form shows it: "0:00:05.000000". */
function durationText(ms: number): string {
  // Works in whole microseconds, so the fraction below is an exact integer; a negative duration
  // becomes zero.
  const whole = Math.max(0, Math.round(ms * 1000));
  // For 65,250 ms, `whole` is 65,250,000: the remainder is 250,000 microseconds and the total 65
  // seconds, which gives "0:01:05.250000".
  const micros = whole % 1_000_000;
  const totalSeconds = Math.floor(whole / 1_000_000);
  // Hours are neither wrapped at 24 nor padded, so 25 hours reads "25:00:00.000000".
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}

export function mediaVideoActionText(action: MediaVideoActionType): string {
  const field = (() => {
    switch (action.kind) {
      case 'play':
        return `playDuration: ${durationText(action.playDuration)}`;
      case 'pause':
        return `pauseDuration: ${durationText(action.pauseDuration)}`;
      case 'seek':
        return `seekDuration: ${durationText(action.seekDuration)}`;
      case 'mute':
        return `isMute: ${action.isMute}`;
      case 'aspect':
        return `isCover: ${action.isCover}`;
      // Kinds without a field end with empty parentheses. A new kind that carries a field needs
      // its own case, because this branch would drop the field without a type error.
      default:
        return '';
    }
  })();
  return `MediaVideoActionType.${action.kind}(${field})`;
}
