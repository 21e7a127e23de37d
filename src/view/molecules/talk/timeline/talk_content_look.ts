import { useMemo } from 'react';
import { useProvider } from '../../../../common/providers/provider_scope_host.tsx';
import type { WebLinkLauncher } from '../../../../common/web_link/web_link_launcher.ts';
import { webLinkLauncherProvider } from '../../../../common/web_link/web_link_providers.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { ConfigsImpl } from '../../../../model/entities/config2/configs.ts';
import { type ResolvedImage, useResolvedImage } from '../../../atoms/image/resolved_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import type { StyledTextStyle } from '../../../atoms/text/styled_text_style.ts';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import { useVoicePlayerLook, type VoicePlayerLook } from '../../audio/voice_player_look.ts';
import { thumbnailLookOf } from '../../signed_media/signed_image_view.tsx';
import { openTalkTextLink } from '../talk_text_link.ts';
import textStyles from '../talk_text_widget.module.css';

/** The marks a talk's content draws alike in every bubble, each read once for a list. */
export interface TalkContentImages {
  /** In place of a picture, or a video's thumbnail, that cannot be had. */
  readonly photoFailed: ResolvedImage;
  readonly videoFailed: ResolvedImage;
  readonly videoPlay: ResolvedImage;
  readonly videoMute: ResolvedImage;
  /** Over a quoted video's thumbnail, and in place of a quoted voice's. */
  readonly quoteMovie: ResolvedImage;
  readonly quoteAudio: ResolvedImage;
  /** The link that asks for a translation. */
  readonly translateRequest: ResolvedImage;
  readonly translateError: ResolvedImage;
  /** The toggle of a translated text: to the translation, to the original, and closed. */
  readonly toggleTranslate: ResolvedImage;
  readonly toggleOpen: ResolvedImage;
  readonly toggleClose: ResolvedImage;
}

export interface TalkTextLook {
  readonly plain: StyledTextStyle;
  /** `plain` as one rule of a style sheet, which a text's box takes in place of inline style. */
  readonly plainClass: string | undefined;
  readonly link: StyledTextStyle;
  readonly highlight: StyledTextStyle;
}

/** The colours, marks and words of the talks' contents, read once for the whole list. */
export function talkContentLookOf(
  configs: ConfigsImpl,
  l10n: AppLocalizations,
  images: TalkContentImages,
  voice: VoicePlayerLook,
  openUrl: (url: string) => void,
) {
  const base = { fontSize: 13, lineHeight: 1.8 };
  const link = configs.getColor('balloonColorExternallinkText');
  const text: TalkTextLook = {
    plain: { ...base, color: configs.getColor('commonColorText') },
    plainClass: textStyles.plainText,
    link: { ...base, color: link, decoration: 'underline', decorationColor: link },
    highlight: { backgroundColor: configs.getColor('balloonColorTextMask') },
  };
  return {
    images,
    voice,
    text,
    openUrl,
    translateLinkColor: configs.get('balloonColorTranslateLinktext').value,
    translateErrorColor: configs.get('balloonColorTranslateErrorText').value,
    toggleColor: configs.get('balloonColorChevronTranslateLinktext').value,
    /** The skeleton colour of a thumbnail still loading. */
    placeholderFill: cssColor(configs.getColor('skeletonColorShadow')),
    /** The small thumbnails of the search's hits and the quotes. */
    thumbnails: thumbnailLookOf(configs, l10n),
    /** The string table of the language shown. */
    l10n,
  };
}

export type TalkContentLook = ReturnType<typeof talkContentLookOf>;

/** An address tapped in a talk's text, opened through the launcher of the scope. */
function useOpenUrl(launcher: Pick<WebLinkLauncher, 'gotoExternalLink'>) {
  return useMemo(
    () => (url: string) => {
      void openTalkTextLink(launcher, url);
    },
    [launcher],
  );
}

/** The look of the contents in the scopes around the list; the same value while they stay. */
export function useTalkContentLook(): TalkContentLook {
  const configs = useConfigs();
  const l10n = useL10n();
  const voice = useVoicePlayerLook();
  const openUrl = useOpenUrl(useProvider(webLinkLauncherProvider));
  const photoFailed = useResolvedImage(configs.getImage('commonImagePhotoFail'));
  const videoFailed = useResolvedImage(configs.getImage('commonImageVideoFail'));
  const videoPlay = useResolvedImage(
    configs.getImage('balloonImageVideomaskPlayicon'),
    StyledImageColorInfo.configs('videopreviewColorText'),
  );
  const videoMute = useResolvedImage(
    configs.getImage('balloonImageVideomaskMuteicon'),
    StyledImageColorInfo.configs('balloonColorVideomaskIcon'),
  );
  const quoteMovie = useResolvedImage(
    configs.getImage('balloonImageMovieIcon'),
    StyledImageColorInfo.configs('balloonColorMovieWhite'),
  );
  const quoteAudio = useResolvedImage(
    configs.getImage('balloonImageAudioIcon'),
    StyledImageColorInfo.configs('balloonColorAudioIcon'),
  );
  const linkTint = StyledImageColorInfo.fixed(configs.get('balloonColorExternallinkText').value);
  const toggleTint = StyledImageColorInfo.fixed(
    configs.get('balloonColorTranslateOpenCloseIcon').value,
  );
  const translateRequest = useResolvedImage(
    configs.get('balloonImageTranslateIcon').value,
    linkTint,
  );
  const translateError = useResolvedImage(
    configs.get('balloonImageTranslateErrorIcon').value,
    StyledImageColorInfo.fixed(configs.get('balloonColorTranslateErrorIcon').value),
  );
  const toggleTranslate = useResolvedImage(
    configs.get('balloonImageTranslateIcon').value,
    toggleTint,
  );
  const toggleOpen = useResolvedImage(
    configs.get('balloonImageTranslateOpenIcon').value,
    toggleTint,
  );
  const toggleClose = useResolvedImage(
    configs.get('balloonImageTranslateCloseIcon').value,
    toggleTint,
  );
  return useMemo(
    () =>
      talkContentLookOf(
        configs,
        l10n,
        {
          photoFailed,
          videoFailed,
          videoPlay,
          videoMute,
          quoteMovie,
          quoteAudio,
          translateRequest,
          translateError,
          toggleTranslate,
          toggleOpen,
          toggleClose,
        },
        voice,
        openUrl,
      ),
    [
      configs,
      l10n,
      voice,
      openUrl,
      photoFailed,
      videoFailed,
      videoPlay,
      videoMute,
      quoteMovie,
      quoteAudio,
      translateRequest,
      translateError,
      toggleTranslate,
      toggleOpen,
      toggleClose,
    ],
  );
}
