// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithDialogHost } from '../dialog_test_scope.tsx';
import { vectorImagesOverride } from './special_dialog_fixture.ts';
import { type TranslationLanguage, translationLanguage } from './translation_language.ts';

afterEach(cleanup);

const japanese = translationLanguage({ code: 'ja', text: { ja: '日本語', en: 'Japanese' } });
const korean = translationLanguage({ code: 'ko', text: { ko: '한국어', en: 'Korean' } });
const english = translationLanguage({ code: 'en', text: { en: 'English' } });
// No entry that the English fallback chain reads.
const french = translationLanguage({ code: 'fr', text: { fr: 'Français' } });
/**
 * The empty name map makes German a second row that reads "unknown" beside French, so the list can
 * hold two languages with the same visible name.
 */
const german = translationLanguage({ code: 'de', text: {} });

/**
 * Shows the dialog through the presenter and returns once it is on screen. The result promise
 * travels inside an object: returned bare, the async function would adopt it, and awaiting open
 * would wait for an answer that needs a tap first.
 */
async function open(
  languages: readonly TranslationLanguage[],
  current: TranslationLanguage | null,
) {
  const { presenter, container } = renderWithDialogHost(null, {
    overrides: [vectorImagesOverride],
  });
  const result = presenter.showSelectTranslationLanguageDialog(
    presenter.rootNavigator,
    current,
    languages,
  );
  await screen.findByRole('dialog');
  return { result, container };
}

const rows = () => screen.getAllByRole('option');
/**
 * Collects the texts of the rows flagged as selected. An empty array means that no row is marked,
 * and two marked rows would both appear.
 */
const marked = () =>
  rows()
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('SelectTranslationLanguageDialog', () => {
  it('lists the display names under the title and marks the current language by value', async () => {
    // An equal value, not the listed object itself.
    const current = translationLanguage({ code: 'ko', text: { ko: '한국어', en: 'Korean' } });
    await open([japanese, korean, english], current);
    expect(screen.getByText('Translation language')).toBeTruthy();
    expect(rows().map((row) => row.textContent)).toEqual(['Japanese', 'Korean', 'English']);
    expect(marked()).toEqual(['Korean']);
  });

  it('marks no row for a current language that is not listed, and OK answers it unchanged', async () => {
    const { result } = await open([japanese, korean], english);
    expect(marked()).toEqual([]);
    tap('OK');
    // toBe compares identity: the selection starts as the current language itself, so OK without a
    // tap hands back that same object even though no row matched it.
    expect((await result).value).toBe(english);
  });

  it('lists a language without a usable name as "unknown"', async () => {
    await open([french, japanese], null);
    expect(rows().map((row) => row.textContent)).toEqual(['unknown', 'Japanese']);
  });

  it('answers the tapped row, not the last row of the same name', async () => {
    const { result } = await open([french, german, japanese], japanese);
    fireEvent.click(rows()[0] as HTMLElement);
    expect(marked()).toEqual(['unknown']);
    tap('OK');
    // Rows 0 and 1 both read "unknown", so only the code tells them apart. The tap on row 0 must
    // give "fr"; a lookup by name could end at "de".
    expect((await result).value?.code).toBe('fr');
  });

  it.each([
    ['Cancel', () => tap('Cancel')],
    [
      'a tap outside the dialog',
      () => {
        const barrier = document.querySelector('[data-part="dialog-barrier"]');
        if (barrier === null) throw new Error('no barrier');
        fireEvent.click(barrier);
      },
    ],
  ])('answers nothing after a row was tapped and then %s', async (_, close) => {
    const { result } = await open([japanese, korean], japanese);
    // Row 1 is Korean, so the selection now differs from the Japanese it started with, and a
    // leaked selection would show up as a non-null answer.
    fireEvent.click(rows()[1] as HTMLElement);
    close();
    const answer = await result;
    // Closing without a choice still answers with kind "ok"; the null value is what tells it from
    // a confirmed language.
    expect(answer.kind).toBe('ok');
    expect(answer.value).toBeNull();
  });
});
