import { useMemo } from 'react';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { type ResolvedImage, useResolvedImage } from '../../atoms/image/resolved_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';

/** The player's buttons, each in the colour it is drawn in. */
export interface VoicePlayerImages {
  readonly speakerOn: ResolvedImage;
  readonly speakerOff: ResolvedImage;
  readonly play: ResolvedImage;
  readonly pause: ResolvedImage;
}

/** The colours, buttons and words of a voice's player, read once for all the players drawn. */
export interface VoicePlayerLook {
  readonly active: QimColor;
  readonly inactive: QimColor;
  readonly time: QimColor;
  readonly images: VoicePlayerImages;
  readonly l10n: AppLocalizations;
}

export function voicePlayerLookOf(
  configs: ConfigsImpl,
  l10n: AppLocalizations,
  images: VoicePlayerImages,
): VoicePlayerLook {
  return {
    active: configs.getColor('balloonColorAudiocontrolActive'),
    inactive: configs.getColor('balloonColorAudiocontrolInactive'),
    time: configs.getColor('commonColorSupportText'),
    images,
    l10n,
  };
}

const activeTint = StyledImageColorInfo.configs('balloonColorAudiocontrolActive');
const inactiveTint = StyledImageColorInfo.configs('balloonColorAudiocontrolInactive');

/** The look of the players in the scopes around them; the same value while they stay. */
export function useVoicePlayerLook(): VoicePlayerLook {
  const configs = useConfigs();
  const l10n = useL10n();
  const speaker = configs.getImage('audiolistImageControlSpeaker');
  const speakerOn = useResolvedImage(speaker, activeTint);
  const speakerOff = useResolvedImage(speaker, inactiveTint);
  const play = useResolvedImage(configs.getImage('audiolistImageControlPlay'), activeTint);
  const pause = useResolvedImage(configs.getImage('audiolistImageControlPause'), inactiveTint);
  return useMemo(
    () => voicePlayerLookOf(configs, l10n, { speakerOn, speakerOff, play, pause }),
    [configs, l10n, speakerOn, speakerOff, play, pause],
  );
}
