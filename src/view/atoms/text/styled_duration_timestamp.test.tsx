// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { formatDuration, StyledDuration } from './styled_duration.tsx';
import { formatTimestamp } from './styled_timestamp.tsx';

// Globals stubbed with vi.stubGlobal outlive the case that set them, so they are put back here
// along with the unmounting.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const minutes = 60_000;

describe('StyledDuration', () => {
  // The third row is 3,723,000 ms, or 3723 seconds: 3723 / 60 floors to 62, and 62 % 60 leaves 02,
  // while 3723 % 60 leaves 03. Part seconds are floored, so 999 ms reads 00:00.
  it.each([
    ['59 minutes 59 seconds', 59 * minutes + 59_000, '59:59'],
    ['61 minutes drops the hour', 61 * minutes, '01:00'],
    ['1 h 2 min 3 s', 62 * minutes + 3_000, '02:03'],
    ['under a second', 999, '00:00'],
  ])('%s', (_name, duration, expected) => {
    expect(formatDuration(duration)).toBe(expected);
  });

  it('shows the no-duration text without a duration', () => {
    vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
    render(
      <L10nScope>
        <StyledDuration />
      </L10nScope>,
    );
    expect(screen.getByText('--:--')).toBeTruthy();
  });
});

describe('formatTimestamp', () => {
  it.each([
    ['en', '12/31/2024 23:05'],
    ['ja', '2024/12/31 23:05'],
    ['ko', '2024/12/31 23:05'],
    ['zh_Hant', '2024/12/31 23:05'],
  ] as const)('formats in %s', (locale, expected) => {
    // Date counts months from zero, so 11 is December.
    expect(formatTimestamp(createAppLocalizations(locale), new Date(2024, 11, 31, 23, 5))).toBe(
      expected,
    );
  });
});
