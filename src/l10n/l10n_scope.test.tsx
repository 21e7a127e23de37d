// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../common/logger/log_recorder.ts';
import { L10nScope, useAppLocalizations, useL10n } from './l10n_scope.tsx';
import { StringTables } from './string_tables.ts';
import { TableSourcesFixture } from './table_sources_fixture.ts';

/**
 * Pushes the locale name on each render, so the length of the array a test passes in counts the
 * renders. It reads the table through useL10n and therefore throws when no scope is above it.
 */
function CloseLabel({ rendered }: { readonly rendered?: string[] }) {
  const l10n = useL10n();
  rendered?.push(l10n.localeName);
  return (
    <p data-testid="label">
      {l10n.localeName}: {l10n.common_close}
    </p>
  );
}

/**
 * Uses the hook that may give null, so it can render outside a scope where CloseLabel would throw.
 */
function TableOrNone() {
  return <p data-testid="label">{useAppLocalizations()?.localeName ?? 'none'}</p>;
}

const label = () => screen.getByTestId('label').textContent;

/**
 * Sends no event: a mounted scope reacts once languagechange is dispatched or something else makes
 * it read its snapshot again. The stub stays until vi.unstubAllGlobals runs.
 */
function setDeviceLanguages(languages: string[]) {
  vi.stubGlobal('navigator', { languages, language: languages[0] ?? '' });
}

function changeDeviceLanguages(languages: string[]) {
  setDeviceLanguages(languages);
  // The event goes out inside act so that the re-render it causes is finished before the caller
  // reads the label.
  act(() => {
    window.dispatchEvent(new Event('languagechange'));
  });
}

/** A scope over held language modules, with Japanese already loaded. */
async function renderJapaneseOverHeldTables() {
  // The languages must be set before the render, because the scope resolves them while it renders
  // for the first time.
  setDeviceLanguages(['ja-JP']);
  const sources = new TableSourcesFixture({ hold: true });
  const tables = new StringTables(sources);
  // Japanese is built from the modules "en" and "ja", so both have to be released before the await
  // below, which would otherwise never settle.
  const loaded = tables.load('ja');
  sources.release('en');
  sources.release('ja');
  await loaded;
  render(
    <L10nScope tables={tables}>
      <CloseLabel />
    </L10nScope>,
  );
  // Handed back so that the test can release or fail the next language itself; modules other than
  // these two are still held.
  return sources;
}

describe('L10nScope', () => {
  afterEach(() => {
    // Unmounting first takes the scope's languagechange listener away before the real navigator
    // comes back.
    cleanup();
    vi.unstubAllGlobals();
  });

  it('gives the table of the device languages', () => {
    // French has no table, so the second entry decides. With no tables prop the scope uses
    // appStringTables, which must already hold Japanese for the label to be there right after the
    // render.
    setDeviceLanguages(['fr-FR', 'ja-JP']);
    render(
      <L10nScope>
        <CloseLabel />
      </L10nScope>,
    );
    expect(label()).toBe('ja: 閉じる');
    expect(document.documentElement.lang).toBe('ja');
  });

  it('rebuilds the pages with a new table when the device languages change', () => {
    setDeviceLanguages(['ja-JP']);
    const rendered: string[] = [];
    render(
      <L10nScope>
        <CloseLabel rendered={rendered} />
      </L10nScope>,
    );
    setDeviceLanguages(['zh-TW', 'ja-JP']);
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(label()).toBe('zh_Hant: 關閉');
    expect(document.documentElement.lang).toBe('zh-Hant');
    // Counted after the switch to zh_Hant. The next change resolves to zh_Hant again, getSnapshot
    // returns the same table object, and React has no reason to render the label again.
    const afterChange = rendered.length;
    setDeviceLanguages(['zh-HK']);
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    // Hong Kong resolves to the same table, so nothing is rebuilt.
    expect(rendered).toHaveLength(afterChange);
  });

  it('shows the pages once every module of the device language has loaded', async () => {
    setDeviceLanguages(['ko-KR']);
    const sources = new TableSourcesFixture({ hold: true });
    render(
      <L10nScope tables={new StringTables(sources)}>
        <CloseLabel />
      </L10nScope>,
    );
    // English alone makes no Korean table, so the scope still renders null and the label is absent
    // until "ko" arrives.
    await act(async () => sources.release('en'));
    expect(screen.queryByTestId('label')).toBeNull();
    await act(async () => sources.release('ko'));
    expect(label()).toBe('ko: 닫기');
  });

  it('keeps the old table until the new language has loaded', async () => {
    const sources = await renderJapaneseOverHeldTables();
    changeDeviceLanguages(['zh-TW']);
    expect(label()).toBe('ja: 閉じる');
    // One release is enough, since English was loaded together with Japanese.
    await act(async () => sources.release('zh_Hant'));
    expect(label()).toBe('zh_Hant: 關閉');
  });

  it('keeps the old table and logs the failure when the new language does not load', async () => {
    const sources = await renderJapaneseOverHeldTables();
    const recording = recordLogs();
    changeDeviceLanguages(['ko-KR']);
    // The async act lets the rejection reach the scope's catch handler, so the error is logged
    // before the recording stops.
    await act(async () => sources.fail('ko', new Error('offline')));
    recording.stop();
    expect(label()).toBe('ja: 閉じる');
    expect(recording.events).toEqual([
      expect.objectContaining({
        level: 'error',
        message: 'the string tables of the device languages did not load',
        error: new Error('offline'),
      }),
    ]);
  });

  it('has no table outside a scope, where useL10n fails', () => {
    render(<TableOrNone />);
    expect(label()).toBe('none');
    cleanup();
    // React reports an error thrown during a render on the console as well, which would clutter
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CloseLabel />)).toThrow(/no string table is loaded/);
  });
});
