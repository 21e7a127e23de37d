// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nScope, useAppLocalizations, useL10n } from './l10n_scope.tsx';

function CloseLabel({ rendered }: { readonly rendered?: string[] }) {
  const l10n = useL10n();
  rendered?.push(l10n.localeName);
  return (
    <p data-testid="label">
      {l10n.localeName}: {l10n.common_close}
    </p>
  );
}

function TableOrNone() {
  return <p data-testid="label">{useAppLocalizations()?.localeName ?? 'none'}</p>;
}

const label = () => screen.getByTestId('label').textContent;

function setDeviceLanguages(languages: string[]) {
  vi.stubGlobal('navigator', { languages, language: languages[0] ?? '' });
}

describe('L10nScope', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('gives the table of the device languages', () => {
    setDeviceLanguages(['fr-FR', 'ja-JP']);
    render(
      <L10nScope>
        <CloseLabel />
      </L10nScope>,
    );
    expect(label()).toBe('ja: 閉じる');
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
    const afterChange = rendered.length;
    setDeviceLanguages(['zh-HK']);
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    // Hong Kong resolves to the same table, so nothing is rebuilt.
    expect(rendered).toHaveLength(afterChange);
  });

  it('has no table outside a scope, where useL10n fails', () => {
    render(<TableOrNone />);
    expect(label()).toBe('none');
    cleanup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CloseLabel />)).toThrow(/no string table is loaded/);
  });
});
