import { ExAsyncData } from '../../../../common/async/ex_async_value.ts';
import { createAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ConfigsImpl } from '../../../../model/entities/config2/configs.ts';
import { Configs2 } from '../../../../model/entities/config2/configs2.ts';
import type { ResolvedImage } from '../../../atoms/image/resolved_image.tsx';
import { StyledImageResourceData } from '../../../atoms/image/styled_image_resource_data.ts';
import { voicePlayerLookOf } from '../../audio/voice_player_look.ts';
import { talkContentLookOf } from './talk_content_look.ts';

/** The contents' marks as a list hands them: read already, so a content needs no scope for them. */
const drawn: ResolvedImage = {
  state: new ExAsyncData(
    StyledImageResourceData.svg({ bytes: new Uint8Array(), url: 'data:image/svg+xml,<svg/>' }),
  ),
  tint: null,
};

/** The contents' look under the default configuration, in English; tapped links go to `openUrl`. */
export function talkContentLookFixture(openUrl: (url: string) => void = () => {}) {
  const configs = new ConfigsImpl(new Configs2(new Map()));
  const l10n = createAppLocalizations('en');
  return talkContentLookOf(
    configs,
    l10n,
    {
      photoFailed: drawn,
      videoFailed: drawn,
      videoPlay: drawn,
      videoMute: drawn,
      quoteMovie: drawn,
      quoteAudio: drawn,
      translateRequest: drawn,
      translateError: drawn,
      toggleTranslate: drawn,
      toggleOpen: drawn,
      toggleClose: drawn,
    },
    voicePlayerLookOf(configs, l10n, {
      speakerOn: drawn,
      speakerOff: drawn,
      play: drawn,
      pause: drawn,
    }),
    openUrl,
  );
}
