import { type RefObject, useEffect, useRef } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { defaultLetterFontSize } from '../../../model/entities/letter/edit/letter_font_size.ts';
import { loadLetterFontsInDocument } from '../../../view/fonts/letter/letter_font_files.ts';
import type { LetterEditMessageAreaHandle } from '../../../view/molecules/letter/edit/text/letter_edit_message_area.tsx';
import type { LetterEditHost, LetterEditNotifier } from './letter_edit_notifier.ts';
import type { LetterEditViewModelEdit } from './letter_edit_view_model.ts';
import { useLetterEditNoticeDialog } from './use_letter_edit_notice_dialog.ts';

export interface LetterEditPageParts {
  readonly edit: LetterEditViewModelEdit | null;
  readonly unit: number;
  readonly area: RefObject<LetterEditMessageAreaHandle | null>;
  readonly scroll: RefObject<HTMLDivElement | null>;
  readonly host: LetterEditHost;
}

/**
 * The editor page's effects: the letter faces, the text's overflow check, the decoration
 * following the message, the notices' and the photo source's dialogs, and the text mode's focus.
 */
export function useLetterEditPageEffects(
  notifier: LetterEditNotifier,
  parts: LetterEditPageParts,
): void {
  const { edit, unit, area, scroll } = parts;
  const host = useRef(parts.host);
  host.current = parts.host;

  useEffect(() => {
    void loadLetterFontsInDocument().catch((error: unknown) =>
      logger.w('LetterEditPage: the letter faces did not load', error),
    );
  }, []);

  useEffect(() => {
    notifier.checkTextOverflow = () => area.current?.isOverflow() ?? false;
  }, [notifier, area]);

  // The decoration follows the letter's message whenever that changes, the default when none.
  const message = edit?.message ?? null;
  useEffect(() => {
    notifier.decoration.initialize(message, defaultLetterFontSize(unit));
  }, [notifier, message, unit]);

  // A notice shows its dialog once, when it appears.
  useLetterEditNoticeDialog(edit?.notice ?? null, (notice) =>
    notifier.showNotice(notice, host.current),
  );

  const modeKind = edit?.mode.kind ?? null;
  const decorationMode = edit?.mode.kind === 'text' && edit.mode.isDecorationMode;
  useEffect(() => {
    if (modeKind === 'requireSelectPhoto') notifier.askPhotoSource(host.current);
  }, [modeKind, notifier]);

  // Text mode scrolls the box back to the top; the sheet takes the keyboard's place.
  useEffect(() => {
    if (modeKind !== 'text') {
      (document.activeElement as HTMLElement | null)?.blur?.();
      return;
    }
    scroll.current?.scrollTo({ top: 0, behavior: 'smooth' });
    if (decorationMode) area.current?.unfocus();
  }, [modeKind, decorationMode, scroll, area]);
}
