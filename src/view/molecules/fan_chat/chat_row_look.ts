import { type CSSProperties, useMemo } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { type ResolvedImage, useResolvedImage } from '../../atoms/image/resolved_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { textStyleCss } from '../../atoms/text/styled_text_style.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { thumbnailLookOf } from '../signed_media/signed_image_view.tsx';
import { rowMarkCss } from '../talk/frame/row_mark_css.ts';
import { formatTimelineTimestamp } from '../talk/timeline/markers/styled_timeline_timestamp.tsx';
import { chatBubbleTailImages } from './chat_bubble_tail.ts';

/** The rows' marks and the icon of a sender without a picture, each read once for all rows. */
export interface ChatRowImages {
  readonly authorIcon: ResolvedImage;
  readonly contextIcon: ResolvedImage;
  readonly playIcon: ResolvedImage;
  readonly movieIcon: ResolvedImage;
  /** What a picture that cannot be had shows: a sender's, a photo's, a video's. */
  readonly userFailed: ResolvedImage;
  readonly photoFailed: ResolvedImage;
  readonly videoFailed: ResolvedImage;
}

/** The colours, images and words of the chat rows, read once for the whole list. */
export function chatRowLookOf(configs: ConfigsImpl, l10n: AppLocalizations, images: ChatRowImages) {
  const link = configs.get('chatBalloonExternalLinkTextColor').value;
  const bubbleFill = cssColor(configs.get('chatBalloonBackgroundColor').value);
  const bubbleBorder = cssColor(configs.get('chatBalloonBorderColor').value);
  return {
    images,
    /**
     * The custom properties the rows and quotes draw their colours and menu marks from, set
     * once around the list: a style of its own on each part of each row was set again for
     * every row drawn.
     */
    rowCss: {
      ...rowMarkCss('menu', images.contextIcon),
      '--chat-bubble-fill': bubbleFill,
      '--chat-bubble-border': bubbleBorder,
      '--chat-bubble-tail-left': chatBubbleTailImages('left', bubbleFill, bubbleBorder),
      '--chat-bubble-tail-right': chatBubbleTailImages('right', bubbleFill, bubbleBorder),
      '--chat-name': cssColor(configs.get('chatBalloonAuthorColor').value),
      '--chat-artist-name': cssColor(configs.get('chatBalloonAuthorArtistColor').value),
      '--chat-time': cssColor(configs.get('chatBalloonPostDateColor').value),
      '--chat-text': cssColor(configs.get('chatBalloonTextColor').value),
    } as CSSProperties,
    thumbnails: thumbnailLookOf(configs, l10n),
    /** A link's style in a row's text: one object for all rows. */
    linkCss: textStyleCss({
      color: link,
      fontSize: 13,
      decoration: 'underline',
      decorationColor: link,
    }),
    videoMaskCss: cssColor(configs.get('chatBalloonVideomaskBackgroundColor').value),
    movieMaskCss: cssColor(configs.get('chatBalloonMovieMaskColor').value),
    pictureLabel: l10n.balloon_reply_default_picture_text,
    videoLabel: l10n.balloon_reply_default_video_text,
    menuLabel: l10n.common_menu,
    deletedQuote: l10n.chat_replied_original_delete_massege,
    formatTime: (date: Date) => formatTimelineTimestamp(l10n, date),
  };
}

export type ChatRowLook = ReturnType<typeof chatRowLookOf>;

/** The look of the rows in the scopes around the list; the same value while they stay. */
export function useChatRowLook(): ChatRowLook {
  const configs = useConfigs();
  const l10n = useL10n();
  const authorIcon = useResolvedImage(configs.get('chatBalloonAuthorIcon').value);
  const contextIcon = useResolvedImage(
    configs.get('chatBalloonContextIcon').value,
    StyledImageColorInfo.fixed(configs.get('chatBalloonContextColor').value),
  );
  const playIcon = useResolvedImage(
    configs.get('chatBalloonVideomaskPlayIcon').value,
    StyledImageColorInfo.fixed(configs.get('chatBalloonVideomaskIconColor').value),
  );
  const movieIcon = useResolvedImage(
    configs.get('chatBalloonMovieIcon').value,
    StyledImageColorInfo.fixed(configs.get('chatBalloonMovieWhiteColor').value),
  );
  const userFailed = useResolvedImage(configs.getImage('commonImageUserDefault'));
  const photoFailed = useResolvedImage(configs.getImage('commonImagePhotoFail'));
  const videoFailed = useResolvedImage(configs.getImage('commonImageVideoFail'));
  return useMemo(
    () =>
      chatRowLookOf(configs, l10n, {
        authorIcon,
        contextIcon,
        playIcon,
        movieIcon,
        userFailed,
        photoFailed,
        videoFailed,
      }),
    [
      configs,
      l10n,
      authorIcon,
      contextIcon,
      playIcon,
      movieIcon,
      userFailed,
      photoFailed,
      videoFailed,
    ],
  );
}
