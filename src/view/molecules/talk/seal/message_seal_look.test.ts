/*
 * Checks the config keys and open type that messageSealLook picks for a message. Content samples
 * built once are wrapped by sampleMessage, first as plain messages and then with a parentId that
 * makes them replies. Each result is compared as a whole object against literals written out in
 * the table, so a wrong key in any field fails its row.
 */
import { describe, expect, it } from 'vitest';
import { TalkContent } from '../../../../model/entities/talk/talk_content.ts';
import { talkText } from '../../../../model/entities/talk/talk_text.ts';
import { replyToComment, sampleMessage, textOf } from '../timeline/items/talk_item_fixtures.ts';
import { type MessageSealLook, messageSealLook } from './message_seal_look.ts';

/**
 * The empty linkParams is enough here because the look depends only on the content's kind and on
 * parentId, so nothing reads the link's details.
 */
const link = TalkContent.externalLink({
  text: talkText({ talkId: 100, originalText: 'Tickets', isTranslationEnabled: false }),
  linkParams: {} as never,
});
const picture = TalkContent.picture({
  mediaContentId: 1,
  thumbnailWidth: 1,
  thumbnailHeight: 1,
  text: null,
});
const video = TalkContent.video({
  mediaContentId: 1,
  isSilent: false,
  thumbnailWidth: 1,
  thumbnailHeight: 1,
});
const voice = TalkContent.voice({ mediaContentId: 1 });
const stamp = TalkContent.stamp({ mediaContentId: 1, thumbnailWidth: 1, thumbnailHeight: 1 });

describe('messageSealLook', () => {
  // Each content kind that the look maps has a row. The expected keys are spelled out instead of
  // taken from the module's own table, which would let a mistyped key pass. A video's colour keys
  // say Video while its icon and open type say movie.
  it.each<[string, TalkContent, MessageSealLook]>([
    [
      'text',
      textOf(100, 'hi'),
      {
        body: 'balloonColorSealTextBackground',
        iconTint: 'balloonColorSealTextText',
        border: 'balloonColorSealTextBorder',
        icon: 'balloonImageSealText',
        openType: 'text',
      },
    ],
    [
      'an external link, as text',
      link,
      {
        body: 'balloonColorSealTextBackground',
        iconTint: 'balloonColorSealTextText',
        border: 'balloonColorSealTextBorder',
        icon: 'balloonImageSealText',
        openType: 'text',
      },
    ],
    [
      'a picture',
      picture,
      {
        body: 'balloonColorSealPhotoBackground',
        iconTint: 'balloonColorSealPhotoText',
        border: 'balloonColorSealPhotoBorder',
        icon: 'balloonImageSealPhoto',
        openType: 'photo',
      },
    ],
    [
      'a video',
      video,
      {
        body: 'balloonColorSealVideoBackground',
        iconTint: 'balloonColorSealVideoText',
        border: 'balloonColorSealVideoBorder',
        icon: 'balloonImageSealMovie',
        openType: 'movie',
      },
    ],
    [
      'a voice',
      voice,
      {
        body: 'balloonColorSealAudioBackground',
        iconTint: 'balloonColorSealAudioText',
        border: 'balloonColorSealAudioBorder',
        icon: 'balloonImageSealAudio',
        openType: 'audio',
      },
    ],
    [
      'a stamp',
      stamp,
      {
        body: 'balloonColorSealStampBackground',
        iconTint: 'balloonColorSealStampText',
        border: 'balloonColorSealStampBorder',
        icon: 'balloonImageSealStamp',
        openType: 'stamp',
      },
    ],
  ])('seals %s in the colours of its kind', (_case, content, look) => {
    // These rows rely on sampleMessage leaving parentId null by default; otherwise the colours
    // would come back swapped.
    expect(messageSealLook(sampleMessage({ content }))).toEqual(look);
  });

  // For a reply, body and iconTint trade places, the border stays, and both the icon and the open
  // type change. The link row also proves that the text mapping applies before the reply variant,
  // giving sp_text.
  it.each<[string, TalkContent, MessageSealLook]>([
    [
      'a picture',
      picture,
      {
        body: 'balloonColorSealPhotoText',
        iconTint: 'balloonColorSealPhotoBackground',
        border: 'balloonColorSealPhotoBorder',
        icon: 'balloonImageSealSpPhoto',
        openType: 'sp_photo',
      },
    ],
    [
      'an external link',
      link,
      {
        body: 'balloonColorSealTextText',
        iconTint: 'balloonColorSealTextBackground',
        border: 'balloonColorSealTextBorder',
        icon: 'balloonImageSealSpText',
        openType: 'sp_text',
      },
    ],
  ])(
    'seals a member reply of %s in swapped colours with the reply icon',
    (_case, content, look) => {
      // Any parentId other than null makes a reply, so the 202 has no effect on the result.
      expect(messageSealLook(sampleMessage({ content, parentId: replyToComment(202) }))).toEqual(
        look,
      );
    },
  );
});
