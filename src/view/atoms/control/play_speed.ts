import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

import { type PlaySpeed, playSpeeds as playSpeedRates } from '../../../model/audio/audio_state.ts';

export type { PlaySpeed } from '../../../model/audio/audio_state.ts';

/** The play speeds the players offer, in menu order. */
export const playSpeeds: readonly PlaySpeed[] = [
  'slowLv3',
  'slowLv2',
  'slowLv1',
  'normal',
  'fastLv1',
  'fastLv2',
  'fastLv3',
  'fastLv4',
];

export const playSpeedFactor: Readonly<Record<PlaySpeed, number>> = playSpeedRates;

const factorLabels: Readonly<Record<Exclude<PlaySpeed, 'normal'>, string>> = {
  slowLv3: '0.25',
  slowLv2: '0.5',
  slowLv1: '0.75',
  fastLv1: '1.25',
  fastLv2: '1.5',
  fastLv3: '1.75',
  fastLv4: '2.0',
};

/** The factor as digits, except the normal speed, which has a word. */
export function playSpeedLabel(speed: PlaySpeed, l10n: AppLocalizations): string {
  return speed === 'normal' ? l10n.fan_app_contents_speed_default : factorLabels[speed];
}
