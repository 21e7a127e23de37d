import { useMemo } from 'react';
import { QimColor } from '../../../../common/utils/qim_color.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { ConfigsImpl } from '../../../../model/entities/config2/configs.ts';
import { type ResolvedImage, useResolvedImage } from '../../../atoms/image/resolved_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import type { StyledTextStyle } from '../../../atoms/text/styled_text_style.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import { favoriteStar, favoriteStarColor } from '../frame/favorite_icon.tsx';
import { type TalkFrameLook, talkFrameLookOf } from '../frame/talk_frame_look.ts';
import { useSealIcons } from '../seal/message_seal_icons.ts';
import type { TimelineTextColor } from './markers/timeline_text_color.ts';

/** The marks every talk row draws alike, read once for a list and handed to its rows. */
export interface TalkRowMarks {
  readonly menuLabel: string;
  /** The room's label colour, for the labels a row draws in its content: a quote's name. */
  readonly labelColor: QimColor;
  /** A letter's mark once a member has opened it, and before. */
  readonly letterOpened: ResolvedImage;
  readonly letterUnopened: ResolvedImage;
  /** How a fan's comment draws its text, its links and the searched words. */
  readonly commentText: CommentTextLook;
  /**
   * The frame around each row's content, with the marks it draws: the menu mark tinted in the
   * room's chosen label colour, the star of a favourite talk, and the badge over a member's icon
   * when the message answers the fan.
   */
  readonly frame: TalkFrameLook;
}

export interface CommentTextLook {
  readonly plain: StyledTextStyle;
  readonly link: StyledTextStyle;
  readonly highlight: StyledTextStyle;
}

/** The comment text's look under `configs`. */
export function commentTextLookOf(configs: ConfigsImpl): CommentTextLook {
  const linkColor = configs.getColor('balloonColorExternallinkText');
  return {
    plain: { color: configs.getColor('commonColorText'), fontSize: 13 },
    link: { color: linkColor, fontSize: 13, decoration: 'underline', decorationColor: linkColor },
    highlight: { backgroundColor: configs.getColor('balloonColorTextMask') },
  };
}

const mainTint = StyledImageColorInfo.configs('commonColorMain');

/** The rows' marks in the scopes around the list; the same value while they stay. */
export function useTalkRowMarks(textColor: TimelineTextColor): TalkRowMarks {
  const configs = useConfigs();
  const l10n = useL10n();
  const { chosen } = textColor;
  const tint = useMemo(
    () => (chosen === null ? undefined : StyledImageColorInfo.fixed(new QimColor(chosen))),
    [chosen],
  );
  const menuIcon = useResolvedImage(configs.getImage('contextmenuColorOpenIcon'), tint);
  const star = useResolvedImage(favoriteStar, favoriteStarColor);
  const replyBadge = useResolvedImage(configs.getImage('balloonImageMemberSp'));
  const letterOpened = useResolvedImage(configs.getImage('balloonImageOpened'), mainTint);
  const letterUnopened = useResolvedImage(configs.getImage('balloonImageUnopened'), mainTint);
  const userIcon = useResolvedImage(configs.getImage('commonImageUserDefault'));
  const memberIcon = useResolvedImage(configs.getImage('commonImageMemberDefault'));
  const sealIcons = useSealIcons();
  const { label } = textColor;
  return useMemo(
    () => ({
      menuLabel: l10n.common_menu,
      labelColor: label,
      letterOpened,
      letterUnopened,
      commentText: commentTextLookOf(configs),
      frame: talkFrameLookOf(configs, l10n, label, {
        senderIcons: { commonImageUserDefault: userIcon, commonImageMemberDefault: memberIcon },
        sealIcons,
        marks: { menuIcon, star, replyBadge },
      }),
    }),
    [
      configs,
      l10n,
      label,
      menuIcon,
      star,
      replyBadge,
      letterOpened,
      letterUnopened,
      userIcon,
      memberIcon,
      sealIcons,
    ],
  );
}
