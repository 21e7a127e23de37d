import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { senderUser } from '../../../../model/entities/talk/sender.ts';
import type {
  Talk,
  TalkComment,
  TalkLetter,
  TalkMessage,
} from '../../../../model/entities/talk/talk.ts';
import type { Sender } from '../../sender/sender.ts';
import { senderDisplayName } from '../../sender/sender_name.tsx';
import type { SenderDefaultIconKey } from '../../sender/sender_view_model.ts';
import type { SenderModelState } from '../../sender/sender_view_model_notifier.ts';
import { formatTimelineTimestamp } from '../timeline/markers/styled_timeline_timestamp.tsx';
import { senderViewOf } from './talk_sender.ts';

/** What a row's sender icon draws: a shimmer until the sender is known, then a picture. */
export type SenderPictureValue =
  | { readonly kind: 'loading' }
  | { readonly kind: 'default'; readonly iconKey: SenderDefaultIconKey }
  | {
      readonly kind: 'thumbnail';
      readonly url: string;
      /** Shown once the thumbnail has failed to load. */
      readonly iconKey: SenderDefaultIconKey;
    };

/** The seal over a message's bubble: none once opened, sliding away just after it was. */
export type SealState = 'none' | 'sealed' | 'leaving';

/** What the frame around a row's content shows that differs from row to row, resolved for it. */
export interface TalkRowFrame {
  readonly picture: SenderPictureValue;
  /** The sender's name as shown; null before it is known. */
  readonly name: string | null;
  /**
   * The name has just arrived in a row resolved without one: it fades in. Only that frame says
   * so, as a row drawn again later, off screen and back, shows its known name at once.
   */
  readonly nameFadesIn: boolean;
  /** Names the icon for a screen reader. */
  readonly iconLabel: string;
  readonly time: string;
  readonly seal: SealState;
}

/** The words a frame is resolved in, the same for every row of a list. */
export interface TalkFrameWords {
  readonly formatTime: (dateSent: Date) => string;
  /** Names an icon whose sender has no name. */
  readonly senderIconLabel: string;
}

/** The frame's words in `l10n`. */
export function talkFrameWordsOf(l10n: AppLocalizations): TalkFrameWords {
  return {
    formatTime: (dateSent) => formatTimelineTimestamp(l10n, dateSent),
    senderIconLabel: l10n.talk_sender_icon_label,
  };
}

/** The talks drawn in a frame: the member's messages and the fan's own talks. */
export type FramedTalk = TalkMessage | TalkComment | TalkLetter;

/** The sender a framed talk's row shows: the member's for a message, the fan's for the others. */
export function framedSenderOf(talk: FramedTalk): Sender {
  return senderViewOf(talk.kind === 'message' ? talk.sender : senderUser);
}

/** The frame resolved before, with the talk it was resolved for. */
export interface ResolvedFrame {
  readonly talk: Talk;
  readonly frame: TalkRowFrame;
}

/** What the icon of `sender`, whose model is `state`, draws. */
export function senderPictureOf(sender: Sender, state: SenderModelState): SenderPictureValue {
  const { model } = state;
  if (model === null) {
    if (state.phase !== 'error') return { kind: 'loading' };
    return {
      kind: 'default',
      iconKey: sender.kind === 'user' ? 'commonImageUserDefault' : 'commonImageMemberDefault',
    };
  }
  if (model.thumbnailUrl === null) return { kind: 'default', iconKey: model.defaultIconKey };
  return { kind: 'thumbnail', url: model.thumbnailUrl, iconKey: model.defaultIconKey };
}

function sealOf(message: TalkMessage, before: Talk | undefined): SealState {
  if (!message.isOpened) return 'sealed';
  // Drawn sealed the last time: the seal slides away now.
  return before?.kind === 'message' && !before.isOpened ? 'leaving' : 'none';
}

/** The frame of `talk`'s row, sent by `sender` whose model is `state`, after `before`. */
export function talkRowFrameOf(
  talk: FramedTalk,
  sender: Sender,
  state: SenderModelState,
  words: TalkFrameWords,
  before?: ResolvedFrame | undefined,
): TalkRowFrame {
  const name = senderDisplayName(sender, state);
  const iconName = state.model?.name?.name ?? sender.name;
  const earlier = before?.talk.id === talk.id ? before : undefined;
  return {
    picture: senderPictureOf(sender, state),
    name,
    nameFadesIn: name !== null && earlier !== undefined && earlier.frame.name === null,
    iconLabel: iconName === '' ? words.senderIconLabel : iconName,
    time: words.formatTime(talk.dateSent),
    seal: talk.kind === 'message' ? sealOf(talk, earlier?.talk) : 'none',
  };
}

function samePicture(a: SenderPictureValue, b: SenderPictureValue): boolean {
  if (a.kind === 'loading' || b.kind === 'loading') return a.kind === b.kind;
  if (a.kind === 'default' || b.kind === 'default') {
    return a.kind === b.kind && a.iconKey === b.iconKey;
  }
  return a.url === b.url && a.iconKey === b.iconKey;
}

/** Whether `next` draws what `before` drew, so that the row keeps its value. */
export function sameTalkRowFrame(before: TalkRowFrame, next: TalkRowFrame): boolean {
  return (
    samePicture(before.picture, next.picture) &&
    before.name === next.name &&
    before.nameFadesIn === next.nameFadesIn &&
    before.iconLabel === next.iconLabel &&
    before.time === next.time &&
    before.seal === next.seal
  );
}
