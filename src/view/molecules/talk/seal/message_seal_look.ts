/*
 * Maps a message to the config keys its seal is drawn with and to the type its opening is logged
 * under. The content kind is first reduced to a seal class, the class selects a row of keys, and
 * whether the message has a parent decides between the plain and the reply form of that row. The
 * same function builds the list of all looks, so a look computed for one message and the entry in
 * that list cannot drift apart.
 */
import type {
  ConfigColorKey,
  ConfigImageKey,
} from '../../../../model/entities/config/config_key_enums.ts';
import type { TalkMessage } from '../../../../model/entities/talk/talk.ts';

/** The analytics type of an opened seal: its content class, "sp_" for a member's reply. */
export type TimelineSealOpenType =
  | 'text'
  | 'photo'
  | 'movie'
  | 'audio'
  | 'stamp'
  | 'sp_text'
  | 'sp_photo'
  | 'sp_movie'
  | 'sp_audio'
  | 'sp_stamp';

/**
 * Holds config keys, not resolved colours or images, so it can be computed outside React;
 * useSealIcons resolves the icon and its tint later.
 */
export interface MessageSealLook {
  readonly body: ConfigColorKey;
  readonly iconTint: ConfigColorKey;
  readonly border: ConfigColorKey;
  readonly icon: ConfigImageKey;
  readonly openType: TimelineSealOpenType;
}

type SealClass = 'text' | 'photo' | 'video' | 'audio' | 'stamp';

/**
 * One row serves both forms of a seal: replyIcon is used only for replies, and openType is kept
 * without its prefix.
 */
interface SealKeys {
  readonly background: ConfigColorKey;
  readonly text: ConfigColorKey;
  readonly border: ConfigColorKey;
  readonly icon: ConfigImageKey;
  readonly replyIcon: ConfigImageKey;
  readonly openType: 'text' | 'photo' | 'movie' | 'audio' | 'stamp';
}

/**
 * The mapped type makes a missing class a compile error. The order of the entries matters too:
 * allMessageSealLooks follows it, and so do the icons useSealIcons returns.
 */
const keys: { readonly [K in SealClass]: SealKeys } = {
  text: {
    background: 'balloonColorSealTextBackground',
    text: 'balloonColorSealTextText',
    border: 'balloonColorSealTextBorder',
    icon: 'balloonImageSealText',
    replyIcon: 'balloonImageSealSpText',
    openType: 'text',
  },
  photo: {
    background: 'balloonColorSealPhotoBackground',
    text: 'balloonColorSealPhotoText',
    border: 'balloonColorSealPhotoBorder',
    icon: 'balloonImageSealPhoto',
    replyIcon: 'balloonImageSealSpPhoto',
    openType: 'photo',
  },
  video: {
    background: 'balloonColorSealVideoBackground',
    text: 'balloonColorSealVideoText',
    border: 'balloonColorSealVideoBorder',
    icon: 'balloonImageSealMovie',
    replyIcon: 'balloonImageSealSpMovie',
    openType: 'movie',
  },
  audio: {
    background: 'balloonColorSealAudioBackground',
    text: 'balloonColorSealAudioText',
    border: 'balloonColorSealAudioBorder',
    icon: 'balloonImageSealAudio',
    replyIcon: 'balloonImageSealSpAudio',
    openType: 'audio',
  },
  stamp: {
    background: 'balloonColorSealStampBackground',
    text: 'balloonColorSealStampText',
    border: 'balloonColorSealStampBorder',
    icon: 'balloonImageSealStamp',
    replyIcon: 'balloonImageSealSpStamp',
    openType: 'stamp',
  },
};

/**
 * Typed over every content kind, so a new kind will not compile until it is given a class here.
 * Text and external links share one.
 */
const classes: { readonly [K in TalkMessage['content']['kind']]: SealClass } = {
  text: 'text',
  externalLink: 'text',
  picture: 'photo',
  video: 'video',
  voice: 'audio',
  stamp: 'stamp',
};

/** The seal of a message by its content kind; a member's reply swaps the kind's two colours. */
export function messageSealLook(message: TalkMessage): MessageSealLook {
  return sealLookOf(classes[message.content.kind], message.parentId !== null);
}

/**
 * For example, a picture gives class photo: a plain one keeps the Photo background as body, while
 * a reply takes the Photo text colour as body, tints its icon with the background colour and
 * reports sp_photo.
 */
function sealLookOf(sealClass: SealClass, isReply: boolean): MessageSealLook {
  const kind = keys[sealClass];
  if (!isReply) {
    return {
      body: kind.background,
      iconTint: kind.text,
      border: kind.border,
      icon: kind.icon,
      openType: kind.openType,
    };
  }
  // The border is the same in both forms; only the body and the icon tint trade keys.
  return {
    body: kind.text,
    iconTint: kind.background,
    border: kind.border,
    icon: kind.replyIcon,
    openType: `sp_${kind.openType}`,
  };
}

/** Every seal a message may have, a member's replies' after the others'. */
export const allMessageSealLooks: readonly MessageSealLook[] = [false, true].flatMap((isReply) =>
  (Object.keys(keys) as SealClass[]).map((sealClass) => sealLookOf(sealClass, isReply)),
);
