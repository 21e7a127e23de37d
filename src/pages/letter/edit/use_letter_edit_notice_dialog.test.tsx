// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LetterEditNotice } from './letter_edit_view_model.ts';
import { useLetterEditNoticeDialog } from './use_letter_edit_notice_dialog.ts';

afterEach(cleanup);

describe('useLetterEditNoticeDialog', () => {
  it('shows a notice once while it stays, and again only after it was cleared', () => {
    const shown: string[] = [];
    // The callback closes over the round of its own render, so each entry records the notice
    // together with the render whose callback was called.
    const { rerender } = renderHook(
      ({ notice, round }: { notice: LetterEditNotice | null; round: number }) =>
        useLetterEditNoticeDialog(notice, (n) => shown.push(`${n} ${round}`)),
      { initialProps: { notice: null as LetterEditNotice | null, round: 0 } },
    );
    expect(shown).toEqual([]);
    rerender({ notice: 'confirmWhetherToSaveDraft', round: 1 });
    // Other parts of the state change while the question is open.
    rerender({ notice: 'confirmWhetherToSaveDraft', round: 2 });
    rerender({ notice: 'confirmWhetherToSaveDraft', round: 3 });
    // Rounds 2 and 3 pass the same notice, so the effect keyed on it does not run again and their
    // callbacks are never called.
    expect(shown).toEqual(['confirmWhetherToSaveDraft 1']);
    rerender({ notice: 'messageOverflow', round: 4 });
    // Passing through null changes the effect's dependency, which is what lets the same notice
    // count as new in round 6; without this step the third entry would be absent.
    rerender({ notice: null, round: 5 });
    rerender({ notice: 'messageOverflow', round: 6 });
    expect(shown).toEqual([
      'confirmWhetherToSaveDraft 1',
      'messageOverflow 4',
      'messageOverflow 6',
    ]);
  });
});
