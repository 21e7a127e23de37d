/*
 * Makes a full set of row marks without React or a provider scope, for tests that build rows
 * directly. Each image is a resolved one from the start, so no row waits for a mark to load. The
 * frame and comment looks come from the same functions the list's own hook uses, under a
 * configuration with no entries of its own, so they follow changes there. The caller's text colour
 * decides the label colour and the menu mark's tint.
 */
import { ExAsyncData } from '../../../../common/async/ex_async_value.ts';
import { QimColor } from '../../../../common/utils/qim_color.ts';
import { createAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ConfigsImpl } from '../../../../model/entities/config2/configs.ts';
import { Configs2 } from '../../../../model/entities/config2/configs2.ts';
import type { ResolvedImage } from '../../../atoms/image/resolved_image.tsx';
import { StyledImageResourceData } from '../../../atoms/image/styled_image_resource_data.ts';
import { talkFrameLookOf } from '../frame/talk_frame_look.ts';
import { allMessageSealLooks } from '../seal/message_seal_look.ts';
import type { TimelineTextColor } from './markers/timeline_text_color.ts';
import { commentTextLookOf, type TalkRowMarks } from './talk_row_marks.ts';

/**
 * Every mark is the same blank drawing, so marks can be told apart by their tint at most, not by
 * their picture.
 */
const vector = (tint: QimColor | null): ResolvedImage => ({
  state: new ExAsyncData(
    StyledImageResourceData.svg({ bytes: new Uint8Array(), url: 'data:image/svg+xml,<svg/>' }),
  ),
  tint,
});

const configs = new ConfigsImpl(new Configs2(new Map()));

/** The rows' marks as a list hands them, read already, the menu mark in `textColor`. */
export function talkRowMarksOf(textColor: TimelineTextColor): TalkRowMarks {
  const { chosen } = textColor;
  // With no chosen colour the menu mark is left untinted, as in `useTalkRowMarks`.
  const menuIcon = vector(chosen === null ? null : new QimColor(chosen));
  const star = vector(null);
  const replyBadge = vector(null);
  // `sealIcons` gets one mark for each entry of `allMessageSealLooks`, so it keeps the same length
  // when a seal is added.
  return {
    menuLabel: 'Menu',
    labelColor: textColor.label,
    letterOpened: vector(null),
    letterUnopened: vector(null),
    commentText: commentTextLookOf(configs),
    frame: talkFrameLookOf(configs, createAppLocalizations('en'), textColor.label, {
      senderIcons: { commonImageUserDefault: vector(null), commonImageMemberDefault: vector(null) },
      sealIcons: allMessageSealLooks.map(() => vector(null)),
      marks: { menuIcon, star, replyBadge },
    }),
  };
}
