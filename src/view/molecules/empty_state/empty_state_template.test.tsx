// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import {
  type ImageBytesReader,
  imageBytesReaderProvider,
} from '../../../data/service/image/image_bytes_reader.ts';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { appConfig2StreamProvider } from '../../../model/repositories/config/config_providers.ts';
import { configStore, renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { EmptyStateTemplate } from './empty_state_template.tsx';
import { EmptyStateType } from './empty_state_type.ts';

/**
 * These match what is rendered because each render here runs with the browser language set to
 * en-US.
 */
const en = createAppLocalizations('en');
/**
 * A bare SVG root, served for every picture address.
 */
const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');

// The common pictures that some empty states fall back to.
const commonImages = {
  common_image_movie: 'https://cdn.test/movie.svg',
  common_image_photo: 'https://cdn.test/photo.svg',
  common_image_audio: 'https://cdn.test/audio.svg',
  common_image_search: 'https://cdn.test/search.svg',
  common_image_blog: 'https://cdn.test/blog.svg',
  common_image_info: 'https://cdn.test/info.svg',
  common_image_letter: 'https://cdn.test/letter.svg',
  emptystate_color_image: '#00FF00',
};

/**
 * Renders one empty state in English and collects the picture addresses it asks for. Values passed
 * in replace the common pictures as a whole; they are not merged with them.
 */
function show(type: EmptyStateType, values: Readonly<Record<string, string>> = commonImages) {
  const reads: string[] = [];
  const reader: ImageBytesReader = {
    getBytes: async (url) => {
      // Noted before the answer, so the list holds the requests in the order they were made.
      reads.push(url);
      return svg;
    },
  };
  // Replaces the whole navigator, leaving only these two properties, and does so before the render
  // so that English applies from the start.
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  const view = renderWithConfig(
    <L10nScope>
      <EmptyStateTemplate type={type} />
    </L10nScope>,
    values,
    [overrideWith(imageBytesReaderProvider, reader)],
  );
  return { reads, view };
}

/**
 * These are functions so that each call looks at the document as it is at that moment; before
 * anything is rendered they find nothing.
 */
const column = () => document.querySelector<HTMLElement>('[data-empty-state]');
/**
 * Relies on the order inside the column: the picture comes first, then the gap and the main text.
 */
const pictureBox = () => column()?.firstElementChild as HTMLElement | null | undefined;
const tint = () => column()?.querySelector<HTMLElement>('[data-image-tint]');
// A tint and its size are drawn by a rule the boxes of a mark share, not by inline style.
const computed = (element: HTMLElement | null | undefined) =>
  element === null || element === undefined ? undefined : getComputedStyle(element);

describe('EmptyStateTemplate', () => {
  // The tree is unmounted before the real navigator returns, so no mounted component meets the
  // change.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  // Each row gives the type, the picture's file name, the side of its box, the main text and the
  // sub text, null for none. Names absent from commonImages, such as fixedTalkOutlineIcon.svg,
  // cover types for which the values passed in name no picture. Texts written out in full pin the
  // English wording itself, and those taken from en only pin which entry is used.
  it.each([
    [
      EmptyStateType.talk(),
      'fixedTalkOutlineIcon.svg',
      64,
      en.empty_state_talk_text,
      en.empty_state_talk_sub_text,
    ],
    [
      EmptyStateType.talkList('Rooms'),
      'fixedTalkOutlineIcon.svg',
      64,
      'There are no Rooms to display.',
      'Turn on display in the Rooms display settings to show it.',
    ],
    [
      EmptyStateType.favorite(),
      'favorite_emptystate.svg',
      192,
      en.empty_state_favorite_text,
      en.empty_state_favorite_sub_text,
    ],
    [EmptyStateType.movie(), 'movie.svg', 64, 'No video messages', en.empty_state_movie_sub_text],
    [EmptyStateType.photo(), 'photo.svg', 64, 'No image messages', en.empty_state_photo_sub_text],
    [EmptyStateType.audio(), 'audio.svg', 64, 'No audio messages', en.empty_state_audio_sub_text],
    [EmptyStateType.search(), 'search.svg', 64, 'No messages', 'Nothing matched your search.'],
    [EmptyStateType.blog(), 'blog.svg', 64, 'No blogs', en.empty_state_blog_sub_text],
    [
      EmptyStateType.announcement(),
      'info.svg',
      64,
      'No announcements',
      en.empty_state_announcement_sub_text,
    ],
    [
      EmptyStateType.draftLetter(),
      'letter.svg',
      64,
      'No draft letters',
      en.empty_state_draftletter_sub_text,
    ],
    [EmptyStateType.sendLetter(() => {}), 'letter.svg', 64, 'No sent letters', null],
    [EmptyStateType.calendar(3), 'fixedCalendarIcon.svg', 64, 'No schedule for March', null],
    [
      EmptyStateType.fanAppContent(),
      'fixedContentsIcon.svg',
      64,
      'No content available',
      'Please wait for the content to arrive.',
    ],
    [
      EmptyStateType.spaceTop(),
      'fixedHomeIcon.svg',
      64,
      'No content to display',
      'Please wait for the content to arrive.',
    ],
    [EmptyStateType.chat(), 'fixedChatIcon.svg', 64, 'No chats yet', 'Start a chat about artists.'],
    [
      EmptyStateType.networkError(),
      'fixedAlertIcon.svg',
      64,
      'Network error',
      'Please check your internet connection.',
    ],
    [EmptyStateType.organizationNews(), 'fixedNewsIcon.svg', 80, 'No news available.', null],
    [EmptyStateType.notFound(), 'fixedAlertIcon.svg', 80, 'Page not found', null],
    [
      EmptyStateType.organizationSearch(),
      'search.svg',
      64,
      'No matching artists',
      'Nothing matched your search.',
    ],
  ])('%s', async (type, image, side, mainText, subText) => {
    const { reads } = show(type);
    // A tinted picture is drawn by its box alone, a vector in its own colours by an image in it.
    await waitFor(() => expect(column()?.querySelector('img, [data-image-tint]')).not.toBeNull());
    expect(reads.map((url) => url.split('/').pop())).toEqual([image]);
    // The computed width reads 1px where the inline styles checked below still contain the
    // variable with its fallback.
    expect(computed(pictureBox())?.width).toBe(`calc(1px * ${side})`);
    // Only the favourites picture keeps its own colours.
    expect(computed(tint())?.backgroundColor ?? 'own colours').toBe(
      type.kind === 'favorite' ? 'own colours' : 'rgb(0 255 0 / 1)',
    );
    // A side of 80 occurs only for organizationNews and notFound, the two compact types. Their gap
    // is 24 and not 40, and their main text 14 and not 16; the favourites picture, with its side
    // of 192, keeps the regular values.
    const compact = side === 80;
    // The empty first place skips the picture box.
    const [, gap, main] = [...(column()?.children ?? [])] as HTMLElement[];
    expect(gap?.style.height).toBe(`calc(var(--u, 1px) * ${compact ? 24 : 40})`);
    expect(main?.textContent).toBe(mainText);
    expect(main?.style.fontSize).toBe(`calc(var(--u, 1px) * ${compact ? 14 : 16})`);
    // The class is matched by a part of its name, so a generated CSS module name fits as well. For
    // a null sub text the list must be empty: an element without text would fail too.
    const subTexts = [...(column()?.querySelectorAll('[class*="subText"]') ?? [])];
    expect(subTexts.map((element) => element.textContent)).toEqual(
      subText === null ? [] : [subText],
    );
    // The sent box is the only type with a button.
    expect(screen.queryAllByRole('button')).toHaveLength(type.kind === 'sendLetter' ? 1 : 0);
  });

  it('runs exactly the callback of the sent box when its button is tapped', () => {
    const onTapButton = vi.fn();
    show(EmptyStateType.sendLetter(onTapButton));
    fireEvent.click(screen.getByRole('button', { name: en.empty_state_draftletter_text_button }));
    // Exactly one call: the render by itself must not run the callback, and a tap must not run it
    // twice.
    expect(onTapButton).toHaveBeenCalledTimes(1);
  });

  it('follows a change of the configuration at once', async () => {
    // A BehaviorSubject hands its current value to each new subscriber, so the component has a
    // configuration before the next one is pushed.
    const store = new BehaviorSubject(configStore(commonImages));
    const reads: string[] = [];
    vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
    // Rendered without the show helper, because this case must also put its own stream in place of
    // the configuration.
    renderWithConfig(
      <L10nScope>
        <EmptyStateTemplate type={EmptyStateType.talk()} />
      </L10nScope>,
      {},
      [
        overrideWith(appConfig2StreamProvider, store),
        overrideWith(imageBytesReaderProvider, {
          getBytes: async (url: string) => {
            reads.push(url);
            return svg;
          },
        }),
      ],
    );
    // Waits for the first tint, so that the change meets a picture already drawn and not one still
    // loading.
    await waitFor(() => expect(computed(tint())?.backgroundColor).toBe('rgb(0 255 0 / 1)'));
    // The new store takes the place of the old one entirely, with a blue tint and a talk picture
    // of its own; act lets React apply the resulting updates.
    act(() =>
      store.next(
        configStore({
          emptystate_color_image: '#0000FF',
          emptystate_image_talk: 'https://cdn.test/t.svg',
        }),
      ),
    );
    await waitFor(() => expect(computed(tint())?.backgroundColor).toBe('rgb(0 0 255 / 1)'));
    // Only the last request counts here, as the list also holds the one for the first picture.
    expect(reads.at(-1)).toBe('https://cdn.test/t.svg');
  });
});

describe('EmptyStateType', () => {
  it('compares by variant and fields and names them in its text form', () => {
    // The two values are made by separate calls, so the comparison rests on the month and not on
    // identity.
    expect(EmptyStateType.calendar(5).equals(EmptyStateType.calendar(5))).toBe(true);
    expect(EmptyStateType.calendar(5).equals(EmptyStateType.calendar(6))).toBe(false);
    // Neither type is given a field here, so the variant alone has to tell them apart.
    expect(EmptyStateType.talk().equals(EmptyStateType.chat())).toBe(false);
    // A field appears with its name and value; a type without fields keeps the empty brackets.
    expect(EmptyStateType.calendar(5).toString()).toBe('EmptyStateType.calendar(month: 5)');
    expect(EmptyStateType.chat().toString()).toBe('EmptyStateType.chat()');
  });
});
