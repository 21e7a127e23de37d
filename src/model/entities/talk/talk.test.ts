/*
 * Exercises the talk entities together: ids, reply parents, senders, the talk variants and the
 * JSON form of a message. One builder and one text content supply a valid message, which the later
 * cases copy with single fields replaced. The JSON cases go both ways, writing and reading back,
 * and then feed in damaged maps to fix which error a reader raises. Results are mostly compared
 * through the entities' own `equals`, so these tests also depend on the equality rules checked
 * earlier on.
 */
import { describe, expect, it } from 'vitest';
import { linkParams } from '../../../feature/link/link_params.ts';
import { MessageParentId } from './message_parent_id.ts';
import { SenderApp, SenderGroup, SenderMember, SenderUser } from './sender.ts';
import { Talk, TalkMessage } from './talk.ts';
import { PictureContent, TalkContent, TextContent, VideoContent } from './talk_content.ts';
import { TalkId } from './talk_id.ts';
import { TalkJsonConversionError } from './talk_json_union.ts';
import { talkText } from './talk_text.ts';

/**
 * Months count from 0, so 4 is May. The 250 ms are there to show that the JSON form keeps
 * milliseconds.
 */
const sent = new Date(Date.UTC(2024, 4, 1, 12, 0, 0, 250));
const updated = new Date(Date.UTC(2024, 4, 2, 8, 30, 0));

/**
 * Fixed values make two calls with the same arguments equal but distinct objects, which the
 * equality tests rely on.
 */
function message(content: TalkContent, parentId: MessageParentId | null = null): TalkMessage {
  return Talk.message({
    id: 50,
    groupId: 12,
    sender: new SenderMember(9),
    parentId,
    dateSent: sent,
    content,
    isOpened: true,
    replyCount: 2,
    updatedAt: updated,
    isFavorite: false,
    isPublished: true,
  });
}

/**
 * The talkId repeats the id 50 that `message` gives its talk.
 */
const text = new TextContent(
  talkText({ talkId: 50, originalText: 'hello', isTranslationEnabled: true }),
);

describe('TalkId', () => {
  // The rows fit ten times the source id plus a last digit for the kind: 0 message, 1 letter, 2
  // comment, 3 placeholder, 4 unread marker. Going back to the server id drops that digit, so 52
  // and 51 both give 5.
  it.each([
    ['message 5', TalkId.ofMessage(5), 50],
    ['letter 5', TalkId.ofLetter(5), 51],
    ['comment 5', TalkId.ofComment(5), 52],
    ['the placeholder of group 12', TalkId.ofPastMessage(12), 123],
    ['the unread marker of group 12', TalkId.ofUnreadMessage(12), 124],
    ['a request for talk 52', TalkId.toServerId(52), 5],
    ['a request for talk 51', TalkId.toServerId(51), 5],
  ])('%s', (_case, id, expected) => {
    expect(id).toBe(expected);
  });
});

describe('MessageParentId.fromIds', () => {
  // The inputs are server ids and the results hold talk ids: comment 3 becomes 32, letter 4
  // becomes 41.
  it.each([
    ['both ids: the comment wins', 3, 4, MessageParentId.comment(32)],
    ['a letter id only', null, 4, MessageParentId.letter(41)],
    ['a comment id only', 3, null, MessageParentId.comment(32)],
    ['neither', null, null, null],
  ])('%s', (_case, commentId, letterId, expected) => {
    const parent = MessageParentId.fromIds(commentId, letterId);
    // The null row needs its own check, since there is no object to call `equals` on. In the other
    // rows a null parent yields undefined, which fails `toBe(true)`.
    if (expected === null) expect(parent).toBeNull();
    else expect(parent?.equals(expected)).toBe(true);
  });
});

describe('Sender', () => {
  it('compares members and groups by id alone, not by their default name', () => {
    expect(new SenderMember(7, '').equals(new SenderMember(7, 'Aki'))).toBe(true);
    // Equal values must hash alike, so the default name has to stay out of the hash as well as out
    // of `equals`.
    expect(new SenderMember(7).hashCode()).toBe(new SenderMember(7, 'Aki').hashCode());
    // The same id under another sender class must not match, or member 7 and room 7 would be taken
    // for one sender.
    expect(new SenderMember(7).equals(new SenderGroup(7))).toBe(false);
    expect(new SenderUser().defaultName).toBe('ゲスト');
  });
});

describe('Talk', () => {
  it.each<[string, Talk, string]>([
    ['message', message(text), 'Talk.message(id: 50, groupId: 12, sender: '],
    [
      'letter',
      Talk.letter({
        id: 51,
        groupId: 12,
        pictureContent: new PictureContent(3, 640, 480, null),
        parentMessageId: null,
        openedAt: null,
        dateSent: sent,
        updatedAt: updated,
        isFavorite: false,
      }),
      'Talk.letter(id: 51, groupId: 12, sender: ',
    ],
    [
      'past message',
      Talk.pastMessage({ id: 123, groupId: 12, dateSent: sent, updatedAt: updated }),
      'Talk.pastMessage(id: 123, groupId: 12, sender: ',
    ],
  ])('prints a %s with its constructor name and fields in order', (_case, talk, start) => {
    // Only the start is compared, which fixes the printed name and the order of the first fields
    // without tying the test to how senders and contents print.
    expect(String(talk).startsWith(start)).toBe(true);
  });

  it('chooses the function of its variant and falls back where none is given', () => {
    // No sender is passed in; the marker comes with the app as its sender.
    const marker = Talk.unreadMessage({ id: 124, groupId: 12, dateSent: sent, updatedAt: updated });
    expect(marker.sender).toBeInstanceOf(SenderApp);
    // `maybeMap` falls back to `orElse` for a variant without a function, whereas `mapOrNull`
    // gives null.
    expect(marker.maybeMap({ message: () => 'message', orElse: () => 'else' })).toBe('else');
    expect(message(text).mapOrNull({ message: (talk) => talk.id })).toBe(50);
    expect(marker.mapOrNull({ message: (talk) => talk.id })).toBeNull();
  });

  it('compares by variant and every field, dates by instant', () => {
    expect(message(text).equals(message(text))).toBe(true);
    expect(message(text).hashCode()).toBe(message(text).hashCode());
    // Spreading a talk copies its own fields but not its prototype methods, so the copy goes
    // through `Talk.message` again to become a full entity. One millisecond is enough to make it
    // unequal.
    const later = Talk.message({ ...message(text), dateSent: new Date(sent.getTime() + 1) });
    expect(message(text).equals(later)).toBe(false);
  });

  it('writes a letter with the fan as sender and every key in order', () => {
    const letter = Talk.letter({
      id: 51,
      groupId: 12,
      pictureContent: new PictureContent(3, 640, 480, null),
      parentMessageId: 50,
      openedAt: updated,
      dateSent: sent,
      updatedAt: updated,
      isFavorite: true,
    });
    // Comparing the keys as an array makes their order count; comparing the objects themselves
    // would ignore it.
    expect(Object.keys(letter.toJson())).toEqual([
      'id',
      'groupId',
      'sender',
      'pictureContent',
      'parentMessageId',
      'openedAt',
      'dateSent',
      'updatedAt',
      'isFavorite',
      'runtimeType',
    ]);
    // The fan is written without an id, unlike a member or a room, which add `sender_id`.
    expect(letter.toJson().sender).toEqual({ runtimeType: 'SenderUser' });
    expect(letter.toJson().openedAt).toBe('2024-05-02T08:30:00.000Z');
  });
});

describe('TalkMessage JSON', () => {
  const link = linkParams({
    url: 'https://example.com/a',
    method: 'post',
    sendid: 1,
    parameters: null,
  });

  // Between them the rows cover both sender kinds, both parent kinds and a null parent, so each
  // branch of those two readers is taken.
  it.each<[string, TalkMessage]>([
    ['a text message without parent', message(text)],
    [
      'a group message answering a letter',
      Talk.message({
        ...message(text),
        sender: new SenderGroup(12),
        parentId: MessageParentId.letter(41),
      }),
    ],
    [
      'a silent video answering a comment',
      message(new VideoContent(4, true, null, 90), MessageParentId.comment(32)),
    ],
    [
      'a captioned picture',
      message(
        new PictureContent(
          3,
          640,
          480,
          talkText({ talkId: 50, originalText: 'cap', isTranslationEnabled: true }),
        ),
      ),
    ],
    ['a link', message(TalkContent.externalLink({ text: text.text, linkParams: link }))],
  ])('reads back what it wrote: %s', (_case, written) => {
    // Passing through real JSON text turns dates into strings and drops undefined keys, so the
    // reader gets plain data as it would from storage.
    const read = TalkMessage.fromJson(JSON.parse(JSON.stringify(written.toJson())));
    expect(read.equals(written)).toBe(true);
  });

  it('writes a message without parent with "parentId": null and the member as sender', () => {
    const json = message(text).toJson();
    expect(json.parentId).toBeNull();
    expect(json.sender).toEqual({ runtimeType: 'SenderMember', sender_id: 9 });
    expect(json.dateSent).toBe('2024-05-01T12:00:00.250Z');
    // The discriminator comes after the fields.
    expect(Object.keys(json).at(-1)).toBe('runtimeType');
  });

  it('reads a picture message from the JSON kept in the history whole, without a thumbnail id', () => {
    // As a route extra kept in the browser's history holds it, across reloads and updates.
    const read = TalkMessage.fromJson({
      id: 50,
      groupId: 12,
      sender: { runtimeType: 'SenderMember', sender_id: 9 },
      parentId: { id: 32, runtimeType: 'comment' },
      dateSent: '2024-05-01T12:00:00.250Z',
      content: {
        mediaContentId: 3,
        thumbnailWidth: 640,
        thumbnailHeight: 480,
        text: { talkId: 50, originalText: 'cap', isTranslationEnabled: true },
        runtimeType: 'picture',
      },
      isOpened: true,
      replyCount: 2,
      updatedAt: '2024-05-02T08:30:00.000Z',
      isFavorite: false,
      isPublished: true,
      runtimeType: 'message',
    });
    const caption = talkText({ talkId: 50, originalText: 'cap', isTranslationEnabled: true });
    // The stored map has no thumbnail id, and the explicit null as last argument states what the
    // reader must make of that.
    const picture = new PictureContent(3, 640, 480, caption, null);
    expect(read.equals(message(picture, MessageParentId.comment(32)))).toBe(true);
  });

  it('reads a map without "runtimeType" as a message, integers from any number', () => {
    // Takes `runtimeType` out and keeps the remaining keys in `json`.
    const { runtimeType: _, ...json } = message(text).toJson();
    // 2.7 has to come back as 2, the reply count of the message it is compared with; a fraction is
    // cut here, not refused.
    const read = TalkMessage.fromJson({ ...json, id: 50.0, replyCount: 2.7 });
    expect(read.equals(message(text))).toBe(true);
  });

  // The class name differs by row because each nested union reports itself, not the message that
  // holds it.
  it.each([
    [
      'sender',
      { sender: { runtimeType: 'SenderUser', sender_id: 1 } },
      'SenderForMessage',
      'SenderUser',
    ],
    ['parent', { parentId: { runtimeType: 'reply', id: 1 } }, 'MessageParentId', 'reply'],
    ['content', { content: { runtimeType: 'sticker' } }, 'TalkContent', 'sticker'],
  ])(
    'fails on an unknown %s variant naming the class and the key',
    (_case, patch, className, value) => {
      // The spread is shallow, so a patch replaces the whole nested sender, parent or content.
      const json = { ...message(text).toJson(), ...patch };
      const read = () => TalkMessage.fromJson(json);
      expect(read).toThrow(TalkJsonConversionError);
      expect(read).toThrow(`Invalid union type "${value}"!`);
      // `toThrow` has covered the class and the text; catching the error gives access to its
      // fields. A read that did not throw would already have failed the expectations above.
      try {
        read();
      } catch (error) {
        expect(error).toMatchObject({ className, key: 'runtimeType' });
      }
    },
  );

  // Unlike the reply count, a sender id must be a whole number: its schema uses `z.int()`, so 9.5
  // is refused.
  it.each([
    ['a missing key', { isOpened: undefined }],
    ['a text id', { id: '50' }],
    ['a sender id that is no integer', { sender: { runtimeType: 'SenderMember', sender_id: 9.5 } }],
    ['an unparsable date', { dateSent: 'yesterday' }],
  ])('fails with a type error on %s', (_case, patch) => {
    expect(() => TalkMessage.fromJson({ ...message(text).toJson(), ...patch })).toThrow(TypeError);
  });

  it('refuses to write a sender that is no member or group', () => {
    // `as never` gets the fan past the type checker, so that the converter's runtime check is
    // reached. That check accepts only senders built on SenderWithId.
    const odd = Talk.message({ ...message(text), sender: new SenderUser() as never });
    expect(() => odd.toJson()).toThrow('SenderForMessage.toJson : can not handle object');
  });
});
