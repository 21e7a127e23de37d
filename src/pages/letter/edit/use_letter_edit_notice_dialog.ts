import { useEffect, useRef } from 'react';
import type { LetterEditNotice } from './letter_edit_view_model.ts';

/**
 * Shows a notice's dialog once, when the notice appears: later renders while it stays set show
 * nothing more, whatever else of the state changed. `show` acts on the page as it is then.
 */
export function useLetterEditNoticeDialog(
  notice: LetterEditNotice | null,
  show: (notice: LetterEditNotice) => void,
): void {
  const latest = useRef(show);
  latest.current = show;
  useEffect(() => {
    if (notice !== null) latest.current(notice);
  }, [notice]);
}
