import type { QimColor } from '../../../../common/utils/qim_color.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { ConfigsImpl } from '../../../../model/entities/config2/configs.ts';
import type { ResolvedImage } from '../../../atoms/image/resolved_image.tsx';
import { cssColor } from '../../../config/color_variables.ts';
import type { SenderDefaultIconKey } from '../../sender/sender_view_model.ts';
import { allMessageSealLooks, type TimelineSealOpenType } from '../seal/message_seal_look.ts';
import { type RowMarkCss, rowMarkCss } from './row_mark_css.ts';
import { type TalkFrameWords, talkFrameWordsOf } from './talk_row_frame.ts';

/** A seal of one kind as every row draws it. */
export interface SealDrawing {
  readonly bodyCss: string;
  readonly borderCss: string;
  readonly icon: ResolvedImage;
}

/** The seals' icons, in the order of `allMessageSealLooks`. */
export type SealIcons = readonly ResolvedImage[];

/** The pictures of the marks a room row draws from its CSS. */
export interface RowMarkImages {
  readonly menuIcon: ResolvedImage;
  readonly star: ResolvedImage;
  readonly replyBadge: ResolvedImage;
}

/** What the frame of every talk row draws alike: colours, words and images read once. */
export interface TalkFrameLook {
  /**
   * The custom properties every row's CSS draws its labels and marks from: the label colour
   * and the menu mark's, the star's and the reply badge's pictures.
   */
  readonly rowCss: RowMarkCss;
  /** The skeleton colour of an icon still loading. */
  readonly placeholderFill: string;
  readonly senderIcons: Readonly<Record<SenderDefaultIconKey, ResolvedImage>>;
  readonly seals: Readonly<Record<TimelineSealOpenType, SealDrawing>>;
  readonly sealLabel: string;
  /** The words each row's own frame is resolved in. */
  readonly words: TalkFrameWords;
}

/** The frame's look under `configs` and `l10n`, its labels in `labelColor`. */
export function talkFrameLookOf(
  configs: ConfigsImpl,
  l10n: AppLocalizations,
  labelColor: QimColor,
  images: {
    readonly senderIcons: Readonly<Record<SenderDefaultIconKey, ResolvedImage>>;
    readonly sealIcons: SealIcons;
    /** The marks a room row's CSS draws; none for rows that draw their own. */
    readonly marks: RowMarkImages | null;
  },
): TalkFrameLook {
  const { marks } = images;
  const seals = Object.fromEntries(
    allMessageSealLooks.map((look, index) => {
      const icon = images.sealIcons[index];
      if (icon === undefined) throw new Error(`no icon for the seal ${look.openType}`);
      const drawing: SealDrawing = {
        bodyCss: cssColor(configs.getColor(look.body)),
        borderCss: cssColor(configs.getColor(look.border)),
        icon,
      };
      return [look.openType, drawing];
    }),
  ) as Record<TimelineSealOpenType, SealDrawing>;
  return {
    rowCss: {
      '--talk-label-color': cssColor(labelColor),
      ...(marks === null
        ? {}
        : {
            ...rowMarkCss('menu', marks.menuIcon),
            ...rowMarkCss('star', marks.star),
            ...rowMarkCss('badge', marks.replyBadge),
          }),
    },
    placeholderFill: cssColor(configs.getColor('skeletonColorShadow')),
    senderIcons: images.senderIcons,
    seals,
    sealLabel: l10n.talk_seal_open_label,
    words: talkFrameWordsOf(l10n),
  };
}
