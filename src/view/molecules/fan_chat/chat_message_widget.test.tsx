// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import { orgConfig2StreamProvider } from '../../../model/repositories/config/config_providers.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { configStore } from '../../atoms/text/atom_test_scope.tsx';
import { renderWithDialogHost } from '../../dialog/dialog_test_scope.tsx';
import type { SignedThumbnail } from '../signed_media/signed_image_view.tsx';
import { ChatMessageWidget } from './chat_message_widget.tsx';
import { chatRowLookFixture } from './chat_row_look_fixture.ts';
import {
  type ChatMenuRequest,
  ChatRowMenu,
  ChatRowMenuOpener,
  useChatBubblePress,
} from './chat_row_menu.tsx';
import {
  type ChatPicture,
  type ChatPictureAction,
  type ChatRowPictures,
  type ChatRowValue,
  chatRowValueOf,
} from './chat_row_value.ts';
import type { ChatTimelineItemPressedEvent } from './chat_timeline_item_pressed_event.ts';

afterEach(() => {
  cleanup();
  // Takes the spy off the shared logger, which would otherwise go on recording calls made by later
  // tests.
  vi.restoreAllMocks();
});

/**
 * The changes are spread last, so they win over these defaults. With none given it is the artist's
 * post 215, which carries one address and no media.
 */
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
/**
 * Answers 215, the default id above, so post({}) can serve as its quoted message.
 */
const own = post({
  id: 220,
  text: 'Me too!',
  sender: { kind: 'user', name: 'Fan', signedMediaId: null, isSelf: true },
  repliedChatMessageId: 215,
});
/**
 * The height stays at 180, so the width alone decides whether the video can be drawn: 0 makes its
 * thumbnail invalid, 240 gives a plain landscape one.
 */
const videoPost = (thumbnailWidth: number) =>
  post({
    text: 'A short video from backstage.',
    media: {
      kind: 'video',
      mediaContentId: 9,
      thumbnailSignedMediaId: 'thumb-9',
      thumbnailHeight: 180,
      thumbnailWidth,
    },
  });

const look = chatRowLookFixture;

/**
 * The row of `row` alone, from its value and the list's look, under no provider scope: any read
 * of one, the configuration's included, throws.
 */
function renderRow(row: ChatRowValue | null) {
  // Every callback of the widget writes to a list of its own, in call order, so a test can compare
  // what was reported and also see that nothing else was.
  const events: ChatTimelineItemPressedEvent[] = [];
  const links: string[] = [];
  const pictureActions: ChatPictureAction[] = [];
  const menus: ChatMenuRequest[] = [];
  const widget = (
    <ChatMessageWidget
      row={row}
      look={look}
      bubbleWidth={245}
      media={{ openPictures: async () => false, openVideo: async () => false }}
      onEvent={(event) => events.push(event)}
      onTapUrl={(url) => links.push(url)}
      onPicture={(action) => pictureActions.push(action)}
      onMenu={(request) => menus.push(request)}
      placeholder={<div data-talk-loading="" />}
    />
  );
  let container: HTMLElement | undefined;
  // act flushes the effects of the first render, so the queries that follow see the settled
  // markup.
  act(() => {
    container = render(widget).container;
  });
  return { row: container as HTMLElement, events, links, pictureActions, menus };
}

/**
 * Neither a sender's picture nor any thumbnail is resolved. A quote that looks up a missing id
 * falls back to unresolvedChatPicture.
 */
const noPictures: ChatRowPictures = { sender: null, media: new Map() };
/** The row of `message`, quoting `quoted`, each message with the pictures `picturesOf` gives. */
const rowOf = (
  message: ChatMessage,
  quoted?: ChatMessage | null,
  picturesOf: (message: ChatMessage) => ChatRowPictures = () => noPictures,
) => chatRowValueOf(message, quoted, null, picturesOf) as ChatRowValue;

/**
 * hasThumbnail is true whatever the thumbnail's state, so a test about an unknown source has to
 * override it.
 */
const pictureOf = (signedMediaId: string, thumbnail: SignedThumbnail): ChatPicture => ({
  signedMediaId,
  thumbnail,
  hasThumbnail: true,
});
/** The thumbnails of `ids` as the list resolved them: all `thumbnail`. */
const mediaPictures = (ids: readonly number[], thumbnail: SignedThumbnail): ChatRowPictures => ({
  sender: null,
  media: new Map(ids.map((id) => [id, pictureOf(`thumb-${id}`, thumbnail)])),
});
const failed: SignedThumbnail = { kind: 'failed' };

describe('ChatMessageWidget', () => {
  it("draws another's post from its value alone, under no scope: name, time, a link that opens, on the left", () => {
    // The quoted message is left undefined for a post that answers none; null would mean a
    // withdrawn one.
    const { row, links } = renderRow(rowOf(post({})));

    expect(row.querySelector('[data-own="false"] [data-chat-name]')?.textContent).toBe('Aoi');
    expect(row.textContent).toContain(look.formatTime(new Date('2026-03-01T10:00:00Z')));
    // The address sits in the middle of the default text, so this click also shows that the text
    // was split into links inside the row.
    fireEvent.click(row.querySelector('a') as HTMLAnchorElement);
    expect(links).toEqual(['https://example.com/live']);
    expect(row.querySelector('[data-bubble-direction="left"]')).not.toBeNull();
  });

  it.each([
    ['a quoted post', post({}), '215'],
    ['a withdrawn quoted post', null, 'deleted'],
  ])("draws one's own reply on the right without a name, quoting %s", (_name, quoted, mark) => {
    // Null stands for a quoted post that was withdrawn: the row still draws a quote, marked as
    // deleted.
    const { row, events } = renderRow(rowOf(own, quoted));

    expect(row.querySelector('[data-bubble-direction="right"]')).not.toBeNull();
    expect(row.querySelector('[data-chat-name]')).toBeNull();
    expect(row.querySelector('[data-chat-quote]')?.getAttribute('data-chat-quote')).toBe(mark);
    // The tap button is laid over a quote that has a message. The deleted branch draws none, since
    // there is no post to go to.
    const tap = row.querySelector('[data-chat-quote] button');
    if (quoted !== null) {
      fireEvent.click(tap as HTMLButtonElement);
      expect(events).toEqual([{ kind: 'replyToPressed', repliedChatMessageId: 215 }]);
    } else expect(tap).toBeNull();
  });

  it('draws the placeholder while its row is not resolved', () => {
    const { row } = renderRow(null);
    expect(row.querySelector('[data-talk-loading]')).not.toBeNull();
    // The id attribute belongs to a resolved row, so its absence shows that no message was drawn
    // beside the placeholder.
    expect(row.querySelector('[data-chat-message-id]')).toBeNull();
  });

  it('draws no video of a zero thumbnail side and says so once; its text still shows', () => {
    // The spy only records; the logger's own method still runs.
    const warnings = vi.spyOn(logger, 'w');
    const { row } = renderRow(rowOf(videoPost(0)));

    expect(row.querySelector('button[aria-label="Video message"]')).toBeNull();
    expect(row.textContent).toContain('A short video from backstage.');
    // The complete list of calls is compared, so a second warning for the same video would fail
    // the test as well as a different wording.
    expect(warnings.mock.calls).toEqual([
      [
        'Skip image rendering because thumbnail size is invalid. mediaContentId=9, thumbnailWidth=0, thumbnailHeight=180',
      ],
    ]);
  });

  // All sides are at least 1, so each of these pictures counts as drawable.
  const picture = (mediaContentId: number, order: number) => ({
    mediaContentId,
    thumbnailSignedMediaId: `thumb-${mediaContentId}`,
    order,
    thumbnailWidth: 240,
    thumbnailHeight: 180,
  });
  // The text is empty, so the row has nothing but pictures to show. map hands the index to picture
  // as its second argument, so the order runs 0, 1, 2 for the ids 11, 12, 13.
  const picturesPost = (count: number) =>
    post({
      text: '',
      media: { kind: 'imageList', items: [11, 12, 13].slice(0, count).map(picture) },
    });
  /** One's own answer to `quoted`, whose thumbnails failed. */
  const reply = (quoted: ChatMessage) => {
    const media = quoted.media;
    // Collects the ids under which the quote looks up its thumbnails: one for a video, one per
    // item for pictures.
    const ids =
      media === null
        ? []
        : media.kind === 'video'
          ? [media.mediaContentId]
          : media.items.map((item) => item.mediaContentId);
    // Object identity tells the two messages apart. Only the quoted one gets failed thumbnails, so
    // a retry control found in this row comes from its quote.
    return rowOf({ ...own, text: 'Wow', repliedChatMessageId: quoted.id }, quoted, (message) =>
      message === quoted ? mediaPictures(ids, failed) : noPictures,
    );
  };

  // A picture whose source cannot be had shows a retry control of its own, inside the row's tap.
  // The row's pictures and its quote's come with its value.
  it.each<[string, ChatRowValue, string]>([
    [
      'a video',
      rowOf(videoPost(240), undefined, () => mediaPictures([9], failed)),
      'Video message',
    ],
    [
      'one picture',
      rowOf(picturesPost(1), undefined, () => mediaPictures([11], failed)),
      'Image message',
    ],
    [
      'a row of pictures',
      rowOf(picturesPost(3), undefined, () => mediaPictures([11, 12, 13], failed)),
      'Image message 2',
    ],
    ['a reply quoting pictures', reply(picturesPost(2)), 'Aoi'],
    ['a reply quoting a video', reply(videoPost(240)), 'A short video from backstage.'],
  ])('nests no control in another in %s whose pictures failed', (_, value, name) => {
    const { row } = renderRow(value);
    // At least one retry control must be present, or the nesting check below would pass without
    // testing anything.
    const retries = [...row.querySelectorAll('button[data-signed-image="failed"]')];
    expect(retries.length).toBeGreaterThan(0);
    for (const retry of retries) {
      expect(retry.getAttribute('aria-label')).toBe('Load the picture again');
    }
    const interactive = ['button', 'a[href]', '[role="button"]'];
    // Builds every outer and inner pair as a descendant selector, 3 × 3 = 9 in all, such as
    // "button a[href]". A single match means one control lies inside another.
    const nested = interactive.flatMap((outer) => interactive.map((inner) => `${outer} ${inner}`));
    expect(row.querySelectorAll(nested.join(', '))).toHaveLength(0);
    // A button's name is its aria-label or, for the quote's tap target, the text of the element
    // that aria-labelledby points to. The id goes in an attribute selector because generated ids
    // may hold characters that a # selector would need escaped.
    const named = [...row.querySelectorAll('button')].map(
      (button) =>
        button.getAttribute('aria-label') ??
        row.querySelector(`[id="${button.getAttribute('aria-labelledby') ?? ''}"]`)?.textContent,
    );
    // Part of a name is enough: the quote's label joins sender and text, so the quoted video's
    // reads "AoiA short video from backstage."
    expect(named.some((label) => label?.includes(name) === true)).toBe(true);
  });

  it.each([
    ['not known yet', false, false],
    ['known', true, true],
  ])('draws the play mark only once the thumbnail source is %s', (_, hasThumbnail, shown) => {
    // The thumbnail is loading in both cases, so hasThumbnail is the only difference that can
    // bring out the play mark.
    const pictures = mediaPictures([9], { kind: 'loading' });
    const video = pictures.media.get(9) as ChatPicture;
    const { row } = renderRow(
      rowOf(videoPost(240), undefined, () => ({
        ...pictures,
        media: new Map([[9, { ...video, hasThumbnail }]]),
      })),
    );
    // The video's tap target is there in both cases; only the mark on it waits for the source.
    expect(row.querySelector('button[aria-label="Video message"]')).not.toBeNull();
    expect(row.querySelector('[data-chat-play-mark]') !== null).toBe(shown);
  });

  it("draws the sender's picture and the thumbnails from the row's value alone", () => {
    // The sender's picture and the thumbnail have different addresses, so finding both proves that
    // each reached a place of its own.
    const pictures: ChatRowPictures = {
      sender: pictureOf('icon-aoi', { kind: 'loaded', objectUrl: 'blob:aoi' }),
      media: mediaPictures([11], { kind: 'loaded', objectUrl: 'blob:11' }).media,
    };
    const withIcon: ChatMessage = {
      ...picturesPost(1),
      sender: { kind: 'artist', name: 'Aoi', signedMediaId: 'icon-aoi' },
    };
    const { row } = renderRow(rowOf(withIcon, undefined, () => pictures));

    const sources = [...row.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    // Other images may stand in the row as well, so the two sources are looked for among them
    // rather than compared as the full list.
    expect(sources).toEqual(expect.arrayContaining(['blob:aoi', 'blob:11']));
  });

  // Each state of a picture draws in the look the list read once, with no configuration read.
  it.each<[SignedThumbnail['kind'], SignedThumbnail, string]>([
    ['loading', { kind: 'loading' }, '[data-shape="rectangle"]'],
    ['renewing', { kind: 'renewing' }, '[data-shape="rectangle"]'],
    ['loaded', { kind: 'loaded', objectUrl: 'blob:11' }, 'img[src="blob:11"]'],
    ['unavailable', { kind: 'unavailable' }, 'span[data-signed-image="failed"] img'],
    ['failed', failed, 'button[data-signed-image="failed"] img'],
  ])("draws a %s picture from the list's look alone", (_, thumbnail, drawn) => {
    const { row } = renderRow(
      rowOf(picturesPost(1), undefined, () => mediaPictures([11], thumbnail)),
    );
    // Searching inside the bubble keeps the sender's icon, which is drawn outside it, from being
    // taken for the thumbnail.
    expect(row.querySelector(`[data-chat-bubble] ${drawn}`)).not.toBeNull();
    const fills = [...row.querySelectorAll<HTMLElement>('[data-shape]')].map((box) =>
      box.style.getPropertyValue('--placeholder-fill'),
    );
    // This matters for the states drawn as a placeholder box. The others may have no such box, and
    // every is true for an empty list.
    expect(fills.every((fill) => fill === look.thumbnails.placeholderFill)).toBe(true);
  });

  it('hands a tap on a failed picture to the list, naming its source', () => {
    const { row, pictureActions } = renderRow(
      rowOf(picturesPost(1), undefined, () => mediaPictures([11], failed)),
    );
    fireEvent.click(row.querySelector('button[data-signed-image="failed"]') as HTMLButtonElement);
    // The action names the signed media id, thumb-11, and not the media content id 11 under which
    // the row holds the picture.
    expect(pictureActions).toEqual([{ kind: 'retry', signedMediaId: 'thumb-11' }]);
  });

  it('draws a loaded picture as its one image in its place, which tells the list it cannot be drawn', () => {
    const withIcon: ChatMessage = {
      ...picturesPost(1),
      sender: { kind: 'artist', name: 'Aoi', signedMediaId: 'icon-aoi' },
    };
    const { row, pictureActions } = renderRow(
      rowOf(withIcon, undefined, () => ({
        sender: pictureOf('icon-aoi', { kind: 'loaded', objectUrl: 'blob:aoi' }),
        media: mediaPictures([11], { kind: 'loaded', objectUrl: 'blob:11' }).media,
      })),
    );
    // The child combinator requires the icon's image to be a direct child of the row's element,
    // with no wrapper between.
    const icon = row.querySelector('[data-chat-message-id] > img[src="blob:aoi"]');
    const thumbnail = row.querySelector('[data-chat-bubble] img[src="blob:11"]');
    // Under the tap target's box, beside the tap target: nothing of its own around it.
    expect(thumbnail?.parentElement?.querySelector(':scope > button')).not.toBeNull();
    // The load failure is fired by hand, first on the thumbnail and then on the icon; the expected
    // actions follow that order.
    fireEvent.error(thumbnail as HTMLImageElement);
    fireEvent.error(icon as HTMLImageElement);
    expect(pictureActions).toEqual([
      { kind: 'undrawable', signedMediaId: 'thumb-11' },
      { kind: 'undrawable', signedMediaId: 'icon-aoi' },
    ]);
  });
});

/** The list's rows under the organization's configuration, which its menu takes its look from. */
const renderList = (view: ReactNode) =>
  renderWithDialogHost(view, {
    overrides: [
      overrideWith(orgConfig2StreamProvider, new BehaviorSubject(configStore({}))),
      emptySvgReaderOverride,
    ],
  });

/** Rows of `values` under the list's one menu and its long-press handlers, as the list holds them. */
function MenuList(props: {
  /**
   * Message ids serve as React keys, so the values given must have distinct ones.
   */
  readonly values: readonly ChatRowValue[];
  readonly onEvent: (event: ChatTimelineItemPressedEvent) => void;
}) {
  // The initializer runs once, so the same opener lasts across renders. The rows' marks, the press
  // handlers and the menu have to share it, or a request would reach a menu that is not shown.
  const [opener] = useState(() => new ChatRowMenuOpener());
  // The handlers go on the element around all rows, so a long press inside a bubble reaches them
  // by bubbling up.
  const press = useChatBubblePress(opener);
  return (
    <div {...press} data-list="">
      {props.values.map((value) => (
        <ChatMessageWidget
          key={value.message.id}
          row={value}
          look={look}
          bubbleWidth={245}
          media={{ openPictures: async () => false, openVideo: async () => false }}
          onEvent={props.onEvent}
          onTapUrl={() => {}}
          onPicture={() => {}}
          onMenu={opener.open}
        />
      ))}
      <ChatRowMenu opener={opener} label={look.menuLabel} onEvent={props.onEvent} />
    </div>
  );
}

describe("the rows' one menu", () => {
  const others = rowOf(post({}));
  // The reply id is cleared, so this row has no quote and its bubble holds the post alone.
  const mine = rowOf({ ...own, repliedChatMessageId: null });
  // Searches the whole document, so the entries are found wherever the menu is mounted, and
  // returns them in document order.
  const entries = () =>
    [...document.querySelectorAll('[data-context-entry]')].map((entry) =>
      entry.getAttribute('data-context-entry'),
    );
  // The long press is fired on a span within the bubble rather than on the bubble, so the handler
  // has to find the bubble from an inner element.
  const openBy = {
    'a tap on the mark': (row: Element) =>
      fireEvent.click(row.querySelector('[data-chat-menu-button]') as Element),
    'a long press on the bubble': (row: Element) =>
      fireEvent.contextMenu(row.querySelector('[data-chat-bubble] span') as Element),
  };

  it.each<
    [string, keyof typeof openBy, ChatRowValue, readonly string[], ChatTimelineItemPressedEvent]
  >([
    [
      "another's post",
      'a tap on the mark',
      others,
      ['reply'],
      {
        kind: 'contextMenuPressed',
        event: { kind: 'repliedChatPressed', repliedChatMessageId: 215 },
      },
    ],
    [
      "one's own post",
      'a long press on the bubble',
      mine,
      ['reply', 'delete'],
      { kind: 'contextMenuPressed', event: { kind: 'deleteChatPressed', chatMessageId: 220 } },
    ],
  ])(
    'opens the menu of %s by %s, with its entries, and reports the last one chosen',
    (_, by, value, shown, chosen) => {
      const events: ChatTimelineItemPressedEvent[] = [];
      // Both rows are drawn in either case, so the one menu must also pick the right message, 215
      // or 220.
      const { container } = renderList(
        <MenuList values={[others, mine]} onEvent={(event) => events.push(event)} />,
      );
      const row = container.querySelector(
        `[data-chat-message-id="${value.message.id}"]`,
      ) as Element;
      // Opening the menu changes state, and act makes sure its entries are in the document before
      // they are read.
      act(() => {
        openBy[by](row);
      });
      expect(entries()).toEqual(shown);
      // The last entry is reply for another's post and delete for one's own, so the two cases
      // together cover both choices.
      act(() => {
        fireEvent.click(
          document.querySelector(`[data-context-entry="${shown.at(-1)}"]`) as Element,
        );
      });
      // One choice must report exactly one event; opening the menu reports none.
      expect(events).toEqual([chosen]);
    },
  );

  it('leaves a press outside the bubbles to the browser', () => {
    const { container } = renderList(<MenuList values={[others]} onEvent={() => {}} />);
    const name = container.querySelector('[data-chat-name]') as Element;
    // fireEvent returns true when no handler prevented the default, so the browser's own menu
    // would still appear for this press.
    const notPrevented = fireEvent.contextMenu(name);
    expect(notPrevented).toBe(true);
    // The press must not open the chat menu either.
    expect(entries()).toEqual([]);
  });
});
