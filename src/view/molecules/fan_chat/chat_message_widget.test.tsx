// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExAsyncData } from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { Configs2 } from '../../../model/entities/config2/configs2.ts';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../../../model/repositories/signed_media/signed_media_repository.ts';
import type { ResolvedImage } from '../../atoms/image/resolved_image.tsx';
import {
  RasterImageProvider,
  StyledImageResourceData,
} from '../../atoms/image/styled_image_resource_data.ts';
import { renderWithDialogHost } from '../../dialog/dialog_test_scope.tsx';
import {
  type TalkItemMedia,
  talkItemMediaProvider,
} from '../talk/timeline/items/talk_item_sources.ts';
import { ChatMessageWidget } from './chat_message_widget.tsx';
import { chatRowLookOf } from './chat_row_look.ts';
import { type ChatRowValue, chatRowValueOf } from './chat_row_value.ts';
import type { ChatTimelineItemPressedEvent } from './chat_timeline_item_pressed_event.ts';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const post = (changes: Partial<ChatMessage>): ChatMessage => ({
  id: 215,
  text: 'See you at https://example.com/live tonight.',
  repliedChatMessageId: null,
  publishedAt: new Date('2026-03-01T10:00:00Z'),
  updateAt: new Date('2026-03-01T10:00:00Z'),
  sender: { kind: 'artist', name: 'Aoi', signedMediaId: null },
  media: null,
  ...changes,
});
const own = post({
  id: 220,
  text: 'Me too!',
  sender: { kind: 'user', name: 'Fan', signedMediaId: null, isSelf: true },
  repliedChatMessageId: 215,
});
const videoPost = (thumbnailWidth: number) =>
  post({
    text: 'A short video from backstage.',
    media: { kind: 'video', mediaContentId: 9, thumbnailHeight: 180, thumbnailWidth },
  });

/** The rows' images as the list hands them: read already, so a row needs no scope for them. */
const drawn: ResolvedImage = {
  state: new ExAsyncData(StyledImageResourceData.img(RasterImageProvider.asset('icon.png'))),
  tint: null,
};
const look = chatRowLookOf(new ConfigsImpl(new Configs2(new Map())), createAppLocalizations('en'), {
  authorIcon: drawn,
  contextIcon: drawn,
  playIcon: drawn,
  movieIcon: drawn,
});

/**
 * The row of `row` alone, from its value and the list's look, under the string table its menu
 * mark reads: no provider scope at all, but for a video its thumbnail's source and the signed
 * pictures it draws through.
 */
function renderRow(
  row: ChatRowValue | null,
  thumbnail?: BehaviorSubject<string | null | undefined>,
) {
  const events: ChatTimelineItemPressedEvent[] = [];
  const links: string[] = [];
  const media = { watchThumbnailId: () => thumbnail } as unknown as TalkItemMedia;
  const noSources = {
    watchSignedMediaSource: () => new BehaviorSubject(null),
    getSignedMediaSource: async () => null,
  } as unknown as SignedMediaRepository;
  const widget = (
    <ChatMessageWidget
      row={row}
      look={look}
      bubbleWidth={245}
      media={{ openPictures: async () => false, openVideo: async () => false }}
      onEvent={(event) => events.push(event)}
      onTapUrl={(url) => links.push(url)}
      placeholder={<div data-talk-loading="" />}
    />
  );
  let container: HTMLElement | undefined;
  act(() => {
    container =
      thumbnail === undefined
        ? render(<L10nScope>{widget}</L10nScope>).container
        : renderWithDialogHost(widget, {
            overrides: [
              overrideWith(talkItemMediaProvider, media),
              overrideWith(signedMediaRepositoryProvider, noSources),
            ],
          }).container;
  });
  return { row: container as HTMLElement, events, links };
}

const rowOf = (message: ChatMessage, quoted?: ChatMessage | null) =>
  chatRowValueOf(message, quoted, null) as ChatRowValue;

describe('ChatMessageWidget', () => {
  it("draws another's post from its value: name, time, text whose link opens, on the left", () => {
    const { row, links } = renderRow(rowOf(post({})));

    expect(row.querySelector('[data-own="false"] [data-chat-name]')?.textContent).toBe('Aoi');
    expect(row.textContent).toContain(look.formatTime(new Date('2026-03-01T10:00:00Z')));
    fireEvent.click(row.querySelector('a') as HTMLAnchorElement);
    expect(links).toEqual(['https://example.com/live']);
    expect(row.querySelector('[data-bubble-direction="left"]')).not.toBeNull();
  });

  it.each([
    ['a quoted post', post({}), '215'],
    ['a withdrawn quoted post', null, 'deleted'],
  ])("draws one's own reply on the right without a name, quoting %s", (_name, quoted, mark) => {
    const { row, events } = renderRow(rowOf(own, quoted));

    expect(row.querySelector('[data-bubble-direction="right"]')).not.toBeNull();
    expect(row.querySelector('[data-chat-name]')).toBeNull();
    expect(row.querySelector('[data-chat-quote]')?.getAttribute('data-chat-quote')).toBe(mark);
    const tap = row.querySelector('[data-chat-quote] button');
    if (quoted !== null) {
      fireEvent.click(tap as HTMLButtonElement);
      expect(events).toEqual([{ kind: 'replyToPressed', repliedChatMessageId: 215 }]);
    } else expect(tap).toBeNull();
  });

  it('draws the placeholder while its row is not resolved', () => {
    const { row } = renderRow(null);
    expect(row.querySelector('[data-talk-loading]')).not.toBeNull();
    expect(row.querySelector('[data-chat-message-id]')).toBeNull();
  });

  it('draws no video of a zero thumbnail side and says so once; its text still shows', () => {
    const warnings = vi.spyOn(logger, 'w');
    const { row } = renderRow(
      rowOf(videoPost(0)),
      new BehaviorSubject<string | null | undefined>('thumb'),
    );

    expect(row.querySelector('button[aria-label="Video message"]')).toBeNull();
    expect(row.textContent).toContain('A short video from backstage.');
    expect(warnings.mock.calls).toEqual([
      [
        'Skip image rendering because thumbnail size is invalid. mediaContentId=9, thumbnailWidth=0, thumbnailHeight=180',
      ],
    ]);
  });

  const picture = (mediaContentId: number, order: number) => ({
    mediaContentId,
    order,
    thumbnailWidth: 240,
    thumbnailHeight: 180,
  });
  const picturesPost = (count: number) =>
    post({
      text: '',
      media: { kind: 'imageList', items: [11, 12, 13].slice(0, count).map(picture) },
    });
  const reply = (quoted: ChatMessage) =>
    rowOf({ ...own, text: 'Wow', repliedChatMessageId: quoted.id }, quoted);

  // A picture whose source cannot be had shows a retry control of its own, inside the row's tap.
  it.each([
    ['a video', rowOf(videoPost(240)), 'Video message'],
    ['one picture', rowOf(picturesPost(1)), 'Image message'],
    ['a row of pictures', rowOf(picturesPost(3)), 'Image message 2'],
    ['a reply quoting pictures', reply(picturesPost(2)), 'Aoi'],
    ['a reply quoting a video', reply(videoPost(240)), 'A short video from backstage.'],
  ])('nests no control in another in %s whose pictures failed', (_, value, name) => {
    const { row } = renderRow(value, new BehaviorSubject<string | null | undefined>('thumb'));
    expect(row.querySelectorAll('button[data-signed-image="failed"]').length).toBeGreaterThan(0);
    const interactive = ['button', 'a[href]', '[role="button"]'];
    const nested = interactive.flatMap((outer) => interactive.map((inner) => `${outer} ${inner}`));
    expect(row.querySelectorAll(nested.join(', '))).toHaveLength(0);
    const named = [...row.querySelectorAll('button')].map(
      (button) =>
        button.getAttribute('aria-label') ??
        row.querySelector(`[id="${button.getAttribute('aria-labelledby') ?? ''}"]`)?.textContent,
    );
    expect(named.some((label) => label?.includes(name) === true)).toBe(true);
  });

  it('draws the play mark only once the thumbnail source is known', () => {
    const thumbnail = new BehaviorSubject<string | null | undefined>(undefined);
    const { row } = renderRow(rowOf(videoPost(240)), thumbnail);
    expect(row.querySelector('button[aria-label="Video message"]')).not.toBeNull();
    expect(row.querySelector('[data-chat-play-mark]')).toBeNull();

    act(() => thumbnail.next('thumb'));

    expect(row.querySelector('[data-chat-play-mark]')).not.toBeNull();
  });
});
