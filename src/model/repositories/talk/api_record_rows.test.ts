/*
 * Checks the conversions from server messages, letters and comments to stored rows, with no
 * database involved. The fixtures build a valid record and take overrides for the fields a case is
 * about. The message fixture has server id 5 and talk id 50, which shows which of the two a row
 * uses.
 */
import { describe, expect, it } from 'vitest';
import { convertToSignedMediaSourceId } from '../../db/tables/signed_media_source_id.ts';
import { ApiCommentExt } from './api_comment_ext.ts';
import { ApiLetterExt } from './api_letter_ext.ts';
import { ApiMessageExt } from './api_message_ext.ts';
import { ServerDateError } from './server_date.ts';
import { wireComment, wireLetter, wireMessage } from './talk_record_fixtures.ts';

/**
 * Built from server id 5, since media sources are not keyed by the talk id.
 */
const messageSource = (field: 'file' | 'thumbnail') =>
  convertToSignedMediaSourceId({ kind: 'message', id: 5, field });

describe('the rows of a server record', () => {
  it('leaves the counts, opened time and past-message flag of a message to what is stored', () => {
    const row = ApiMessageExt.toDbTalk(wireMessage({ publish_type: 'birthday' }));
    // The keys must be absent, not null: a null would itself be a value to store.
    for (const kept of ['messageId', 'openedAt', 'replyCount', 'isPastMessageFetched']) {
      expect(row).not.toHaveProperty(kept);
    }
    expect(row).toMatchObject({ id: 50, talkKind: 'message', publishType: 'birthday' });
  });

  it('names both sources of a picture without a thumbnail address, but makes only the file one', () => {
    const message = wireMessage({
      type: 'picture',
      file: 'https://m.test/p?sig=1',
      thumbnail: null,
    });
    expect(ApiMessageExt.extractSignedMediaSource(message)).toEqual({
      file: {
        id: messageSource('file'),
        url: 'https://m.test/p?sig=1',
        localCacheEnabled: false,
        signedMediaApiInfo: { kind: 'message', id: 5, field: 'file' },
      },
      thumbnail: null,
    });
    // The row still names the thumbnail source that was not made, so its id is known before an
    // address exists.
    expect(ApiMessageExt.extractDbMediaContent(message)).toMatchObject({
      fileId: messageSource('file'),
      thumbnailId: messageSource('thumbnail'),
      parentMessageId: 50,
    });
  });

  it.each([
    ['a text message', wireMessage({ type: 'text' }), null],
    ['a link message', wireMessage({ type: 'link', link_params: null }), null],
    ['a voice message', wireMessage({ type: 'voice' }), 'voice'],
    ['a letter', wireLetter(), 'picture'],
  ] as const)('gives %s the media row it needs', (_case, record, mediaType) => {
    // Only letters have a clientToken key, so its presence picks the converter.
    const media =
      'clientToken' in record
        ? ApiLetterExt.extractDbMediaContent(record)
        : ApiMessageExt.extractDbMediaContent(record);
    // A missing row and a null type count alike, which lets one table cover both outcomes.
    expect(media?.mediaType ?? null).toBe(mediaType);
  });

  it('caches the thumbnail of a letter but not its file', () => {
    const { file, thumbnail } = ApiLetterExt.extractSignedMediaSource(wireLetter());
    expect([file.localCacheEnabled, thumbnail.localCacheEnabled]).toEqual([false, true]);
    // The sent box row must carry the ids of the very pair it was given.
    expect(ApiLetterExt.toDbSentLetter(wireLetter(), { file, thumbnail })).toMatchObject({
      fileId: file.id,
      thumbnailId: thumbnail.id,
    });
  });

  it('keeps the translations of a message under its talk id, none without a list', () => {
    const translated = wireMessage({ translations: [{ lang: 'en', text: 'hi' }] });
    expect(ApiMessageExt.extractDbTranslatedText(translated)).toEqual([
      { messageId: 50, lang: 'en', translatedText: 'hi' },
    ]);
    expect(ApiMessageExt.extractDbTranslatedText(wireMessage())).toEqual([]);
  });

  // Each case is a function, so the conversion throws inside the expectation and not while the
  // table is built. The 12 is the room id, which a comment does not carry.
  it.each([
    ['a message', () => ApiMessageExt.toDbTalk(wireMessage({ updated_at: 'soon' }))],
    ['a letter', () => ApiLetterExt.toDbTalk(wireLetter({ opened_at: 'never' }))],
    ['a comment', () => ApiCommentExt.toDbTalk(wireComment({ created_at: '' }), 12)],
  ])('fails on a date text of %s that does not parse', (_case, convert) => {
    expect(convert).toThrow(ServerDateError);
  });
});
