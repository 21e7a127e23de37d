import { useMemo } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { formatTimelineTimestamp } from '../talk/timeline/markers/styled_timeline_timestamp.tsx';

/** The colours, images and words of the chat rows, read once for the whole list. */
export function chatRowLookOf(configs: ConfigsImpl, l10n: AppLocalizations) {
  return {
    balloon: configs.get('chatBalloonBackgroundColor').value,
    balloonBorder: configs.get('chatBalloonBorderColor').value,
    borderCss: cssColor(configs.get('chatBalloonBorderColor').value),
    nameCss: cssColor(configs.get('chatBalloonAuthorColor').value),
    artistNameCss: cssColor(configs.get('chatBalloonAuthorArtistColor').value),
    timeCss: cssColor(configs.get('chatBalloonPostDateColor').value),
    text: configs.get('chatBalloonTextColor').value,
    textCss: cssColor(configs.get('chatBalloonTextColor').value),
    link: configs.get('chatBalloonExternalLinkTextColor').value,
    authorIcon: configs.get('chatBalloonAuthorIcon').value,
    contextIcon: configs.get('chatBalloonContextIcon').value,
    contextColor: configs.get('chatBalloonContextColor').value,
    videoMaskCss: cssColor(configs.get('chatBalloonVideomaskBackgroundColor').value),
    playIcon: configs.get('chatBalloonVideomaskPlayIcon').value,
    playIconColor: configs.get('chatBalloonVideomaskIconColor').value,
    movieMaskCss: cssColor(configs.get('chatBalloonMovieMaskColor').value),
    movieIcon: configs.get('chatBalloonMovieIcon').value,
    movieIconColor: configs.get('chatBalloonMovieWhiteColor').value,
    pictureLabel: l10n.balloon_reply_default_picture_text,
    videoLabel: l10n.balloon_reply_default_video_text,
    deletedQuote: l10n.chat_replied_original_delete_massege,
    formatTime: (date: Date) => formatTimelineTimestamp(l10n, date),
  };
}

export type ChatRowLook = ReturnType<typeof chatRowLookOf>;

/** The look of the rows in the scopes around the list; the same value while they stay. */
export function useChatRowLook(): ChatRowLook {
  const configs = useConfigs();
  const l10n = useL10n();
  return useMemo(() => chatRowLookOf(configs, l10n), [configs, l10n]);
}
