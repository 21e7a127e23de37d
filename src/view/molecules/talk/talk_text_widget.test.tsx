// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { launcherFixture } from '../../../common/web_link/web_link_fixture.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { talkText } from '../../../model/entities/talk/talk_text.ts';
import {
  languagesJson,
  translateTestScope,
} from '../../../model/repositories/translate/translate_test_scope.ts';
import { talkTranslationSourceProvider } from '../../../model/repositories/translation/talk_translation_source.ts';
import {
  deferredGate,
  FakeTalkTranslations,
} from '../../../model/repositories/translation/testing/fake_talk_translations.ts';
import { TranslatedText } from '../../../model/repositories/translation/translated_text.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { appConfigOverride } from '../../atoms/text/atom_test_scope.tsx';
import { TalkTextExpansions } from './talk_text_expansions.ts';
import {
  type TalkTextTranslation,
  TalkTextWidget,
  type TalkTextWidgetProps,
} from './talk_text_widget.tsx';
import { useTalkContentLook } from './timeline/talk_content_look.ts';
import { talkContentLookFixture } from './timeline/talk_content_look_fixture.ts';

// Vitest lifts this call above the imports, so modules that import the player get the fixture even
// though the call stands below them.
vi.mock(
  '../../atoms/animation/lottie_player.ts',
  () => import('../../atoms/animation/lottie_player_fixture.ts'),
);

/** The text in the look its list reads once from the scope around it. */
function TextInLook(props: Omit<TalkTextWidgetProps, 'look'>) {
  // The hook reads the scope, so it has to run in a component below `ProviderScopeHost` and
  // `L10nScope`; `setUp` could not call it while it builds the element.
  return <TalkTextWidget {...props} look={useTalkContentLook()} />;
}

const original = 'おはよう、みんな';
const translation = 'Good morning, everyone';

let logs: LogRecording;
// Recording starts before anything renders, so that what a test logs while mounting is caught as
// well.
beforeEach(() => {
  logs = recordLogs();
  // The progress circle's animation file is no part of these tests.
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
// Trees are unmounted first, while `fetch` is still stubbed, so nothing that is still mounted can
// reach the real one; the log recording ends last and so covers the unmounting too.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  logs.stop();
});

/**
 * Builds one scope for organization 7 in the given translation mode; translation is switched on
 * unless `enabled` is false. The returned `rows` replaces the translation source: a test stores a
 * translation with `row(...).next`, sets `answer` or `gate` for requests, and reads what was asked
 * from `requests`.
 */
function setUp(options: { readonly mode: string; readonly enabled?: boolean }) {
  const rows = new FakeTalkTranslations();
  // The stored keys end in the organization's id, so the 7 here, the one in `organizations` and
  // the `organizationId` of the rendered text have to agree. With an English device the
  // translations are kept and asked for under `en`, hence `1230:en` in the expectations.
  const { scope } = translateTestScope({
    device: 'en',
    stored: {
      is_translate_setting_enabled_7: options.enabled ?? true,
      translate_setting_7: options.mode,
    },
    organizations: { 7: { translate_outbound_language_codes: languagesJson('en', 'ja') } },
    overrides: [
      appConfigOverride(),
      emptySvgReaderOverride,
      overrideWith(talkTranslationSourceProvider, rows),
      overrideWith(webLinkLauncherProvider, launcherFixture('android').launcher),
    ],
  });
  // Each call mounts a new tree over the same scope, so what the providers hold outlives an
  // unmount while component state does not. Without `translation` the widget follows the provider;
  // with it, the handed state is drawn instead.
  const show = (
    props: {
      readonly keyword?: string;
      readonly isTranslationEnabled?: boolean;
      readonly translation?: TalkTextTranslation;
    } = {},
  ) =>
    render(
      <ProviderScopeHost scope={scope}>
        <L10nScope>
          <TextInLook
            text={talkText({
              talkId: 1230,
              originalText: original,
              isTranslationEnabled: props.isTranslationEnabled ?? true,
            })}
            organizationId={7}
            keyword={props.keyword}
            translation={props.translation}
          />
        </L10nScope>
      </ProviderScopeHost>,
    );
  return { rows, show };
}

/**
 * The attribute is rendered only while the text is expanded, so null means a closed box. The query
 * covers the whole document, so a test has to unmount one text before it looks at the next.
 */
const secondaryBox = () => document.querySelector('[data-secondary-text]');
/**
 * Waits for the button, as the words and the translation state may arrive after the first render.
 * A string name has to match in full, so `Translate` does not find `Show translation`.
 */
const button = (name: string) => screen.findByRole('button', { name });

describe('TalkTextWidget', () => {
  // Two separate ways to the plain text: in the first case the text itself allows no translation
  // although the organization's setting is on, in the second the text allows one but the setting
  // is off.
  it.each([
    ['a letter or comment, translation on', 'originalAndTranslated', true, false],
    ['a member message, translation switched off', 'originalAndTranslated', false, true],
  ])('shows only the text of %s', async (_case, mode, enabled, isTranslationEnabled) => {
    const { rows, show } = setUp({ mode, enabled });
    // A translation is stored beforehand, so its absence below comes from the switches and not
    // from an empty row.
    rows.row(1230, 'en').next(translation);
    show({ isTranslationEnabled });
    // Waiting for the original comes first; the two checks for absence would also pass on a tree
    // that has drawn nothing yet.
    expect(await screen.findByText(original)).toBeTruthy();
    expect(screen.queryByText(translation)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('opens the box on a tap and requests at once when nothing is stored', async () => {
    const { rows, show } = setUp({ mode: 'originalWithTranslateButton' });
    // The closed gate holds the answer back, which keeps the progress circle on screen long enough
    // to be found.
    const { gate, open } = deferredGate();
    rows.gate = gate;
    rows.answer = { en: translation };
    show();
    expect(secondaryBox()).toBeNull();
    // In this mode the box is closed by default, so the part for a missing translation mounts only
    // now, with `requestsByItself` true, and asks without a second tap.
    fireEvent.click(await button('Show translation'));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(rows.requests).toEqual(['1230:en']);
    // Opening the gate inside `act` lets the answer and the renders it causes settle before the
    // next query.
    await act(async () => open());
    expect(await screen.findByText(translation)).toBeTruthy();
    expect(await button('Hide translation')).toBeTruthy();
    // Still one request: the stored answer replaces the requesting part and does not set off
    // another.
    expect(rows.requests).toEqual(['1230:en']);
  });

  it('shows both modes open from the start, waiting for a tap on the request link', async () => {
    const { rows, show } = setUp({ mode: 'originalAndTranslated' });
    rows.answer = { en: translation };
    show();
    expect(await button('Translate')).toBeTruthy();
    expect(secondaryBox()).not.toBeNull();
    // The box is open by default here, which makes `requestsByItself` false: drawing a list of
    // such texts must not send a request for each of them.
    expect(rows.requests).toEqual([]);
    fireEvent.click(await button('Translate'));
    expect(await screen.findByText(translation)).toBeTruthy();
    expect(rows.requests).toEqual(['1230:en']);
  });

  it('puts the request link in place of a missing translation shown first', async () => {
    const { show } = setUp({ mode: 'translatedWithOriginalButton' });
    show();
    // The translation is the primary text here and is null, so the link takes the first row, while
    // the original waits behind the toggle as the secondary text.
    expect(await button('Translate')).toBeTruthy();
    expect(screen.queryByText(original)).toBeNull();
    fireEvent.click(await button('Show original text'));
    expect(secondaryBox()?.textContent).toBe(original);
  });

  it('shows the failure above the link, and the progress again on a second tap', async () => {
    const { rows, show } = setUp({ mode: 'originalAndTranslated' });
    rows.answer = 'failure';
    show();
    fireEvent.click(await button('Translate'));
    expect(await screen.findByText("Couldn't load translation")).toBeTruthy();
    // The gate is set only after the first failure, so the first request runs through and the
    // second one hangs until `open`. `answer` is still `failure`, so the message comes back
    // afterwards.
    const { gate, open } = deferredGate();
    rows.gate = gate;
    fireEvent.click(await button('Translate'));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await act(async () => open());
    expect(await screen.findByText("Couldn't load translation")).toBeTruthy();
    // Two entries show that a failed request does not block the next one for the same talk.
    expect(rows.requests).toEqual(['1230:en', '1230:en']);
  });

  it.each([
    ['the same letters', 'everyone'],
    ['full-width capitals', 'ＥＶＥＲＹＯＮＥ'],
  ])(
    'opens the box by default for a keyword found only in the translation, in %s',
    async (_case, keyword) => {
      // This mode starts closed, so an open box can only come from the keyword. The second case
      // shows that the match ignores both letter case and character width: `ＥＶＥＲＹＯＮＥ` finds
      // `everyone`.
      const { rows, show } = setUp({ mode: 'originalWithTranslateButton' });
      rows.row(1230, 'en').next(translation);
      show({ keyword });
      expect(await button('Hide translation')).toBeTruthy();
      expect(secondaryBox()?.textContent).toBe(translation);
    },
  );

  it('keeps a box the fan closed closed after the balloon left and came back', async () => {
    const { rows, show } = setUp({ mode: 'originalAndTranslated' });
    rows.row(1230, 'en').next(translation);
    const first = show();
    // The tap stores false for talk 1230 under the default true. Unmounting drops the component's
    // own choice, so the second `show` can only learn it from the expansions kept in the scope;
    // the default alone would open the box again.
    fireEvent.click(await button('Hide translation'));
    expect(secondaryBox()).toBeNull();
    first.unmount();
    show();
    expect(await button('Show translation')).toBeTruthy();
    expect(secondaryBox()).toBeNull();
  });

  it('draws the translation its list hands it and asks for one through it alone', async () => {
    const { rows, show } = setUp({ mode: 'originalWithTranslateButton' });
    // This row is what the provider would deliver; it must stay unseen because the handed state
    // takes precedence.
    rows.row(1230, 'en').next('stored, not handed');
    const asked: string[] = [];
    show({
      translation: {
        state: TranslatedText.translatedPreferred(null),
        // False reports that nothing was stored, so the handed state stays as it is and the test
        // sees only that the request was passed on.
        request: async () => {
          asked.push('asked');
          return false;
        },
        expansions: new TalkTextExpansions(),
      },
    });
    fireEvent.click(await button('Translate'));
    expect(asked).toEqual(['asked']);
    expect(rows.requests).toEqual([]);
    expect(screen.queryByText('stored, not handed')).toBeNull();
  });

  it.each([
    ['opened from closed', false, 'Show translation', true],
    ['closed from open', true, 'Hide translation', false],
  ])(
    'keeps a handed text %s in its list for the row drawn again, under no scope',
    (_case, isDefaultShown, toggle, open) => {
      // The second argument is the default of the box: false starts closed and the tap opens it,
      // true starts open and the tap closes it. `open` is the state after the tap.
      const state = TranslatedText.originalPreferred(translation, isDefaultShown);
      // No scope surrounds the widget, so state, choices and words come from the props alone.
      // Nothing has to load, which is why the button can be fetched without waiting.
      const handed = (expansions: TalkTextExpansions) => (
        <TalkTextWidget
          text={talkText({ talkId: 1230, originalText: original, isTranslationEnabled: true })}
          organizationId={7}
          translation={{ state, request: async () => true, expansions }}
          look={talkContentLookFixture()}
        />
      );
      // The same instance goes into both renders, as a list would hold it while its rows come and
      // go.
      const kept = new TalkTextExpansions();
      const first = render(handed(kept));
      fireEvent.click(screen.getByRole('button', { name: toggle }));
      expect(secondaryBox() !== null).toBe(open);
      first.unmount();
      render(handed(kept));
      expect(secondaryBox() !== null).toBe(open);
      cleanup();
      // With fresh expansions the text falls back to its default, the opposite of the toggled
      // state, so the choice lived in `kept` and nowhere else.
      render(handed(new TalkTextExpansions()));
      expect(secondaryBox() !== null).toBe(!open);
    },
  );
});
