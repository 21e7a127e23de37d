import type { Size } from '../../../common/utils/geometry.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type {
  LetterDraftMessage,
  LetterDraftPicture,
} from '../../../model/entities/letter/letter_draft.ts';
import type { LetterTemplateData } from '../../../model/entities/letter/letter_template.ts';
import { letterMessageLogForm } from './letter_message_log_form.ts';

export type LetterEditMode =
  | { readonly kind: 'idle' }
  | { readonly kind: 'requireSelectPhoto' }
  /** Writing; `isDecorationMode` while the decoration sheet is open. */
  | { readonly kind: 'text'; readonly isDecorationMode: boolean };

export const LetterEditMode = {
  idle: Object.freeze({ kind: 'idle' }) as LetterEditMode,
  requireSelectPhoto: Object.freeze({ kind: 'requireSelectPhoto' }) as LetterEditMode,
  text: (isDecorationMode: boolean): LetterEditMode =>
    Object.freeze({ kind: 'text', isDecorationMode }),
};

/** A question the page asks, or the picture error it shows, once for each time it is set. */
export type LetterEditNotice = 'messageOverflow' | 'confirmWhetherToSaveDraft' | 'pictureError';

export type LetterEditError =
  | 'hasNotTemplateOrDraft'
  | 'templateIsNotDownloadedData'
  /** The template's background does not decode. */
  | 'templateImageIsBroken'
  /** Loading raised an error (the store could not be read). */
  | 'failedToLoad';

export interface LetterEditViewModelEdit {
  readonly kind: 'edit';
  /** A picked photo is being read and scaled. */
  readonly isProcessing: boolean;
  /** The template background's pixel size. */
  readonly pixelSize: Size;
  readonly templateData: LetterTemplateData;
  readonly picture: LetterDraftPicture | null;
  readonly message: LetterDraftMessage | null;
  readonly mode: LetterEditMode;
  readonly notice: LetterEditNotice | null;
}

export type LetterEditViewModel =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: LetterEditError }
  | LetterEditViewModelEdit;

/** The content as it was loaded: leaving with the same content asks nothing. */
export interface LetterEditBaseState {
  readonly message: LetterDraftMessage | null;
  readonly picture: LetterDraftPicture | null;
}

export function isSameContent(
  base: LetterEditBaseState,
  message: LetterDraftMessage | null,
  picture: LetterDraftPicture | null,
): boolean {
  return deepEquals(base.message, message) && deepEquals(base.picture, picture);
}

function modeLogForm(mode: LetterEditMode): Readonly<Record<string, unknown>> {
  return mode.kind === 'text'
    ? { isDecorationMode: mode.isDecorationMode, runtimeType: 'text' }
    : { runtimeType: mode.kind };
}

/**
 * The state for a log line, its variant under "runtimeType": the picture's bytes as their count,
 * the text by its length and the template by its id, so that neither goes into the log.
 */
export function letterEditStateLogText(state: LetterEditViewModel): string {
  if (state.kind === 'loading') return JSON.stringify({ runtimeType: 'loading' });
  if (state.kind === 'error') return JSON.stringify({ error: state.error, runtimeType: 'error' });
  const { picture } = state;
  return JSON.stringify({
    isProcessing: state.isProcessing,
    pixelSize: state.pixelSize,
    templateData: { parentLetterTemplateId: state.templateData.parentLetterTemplateId },
    picture:
      picture === null
        ? null
        : {
            data: `${picture.data.byteLength} bytes`,
            scale: picture.scale,
            rotation: picture.rotation,
            position: `dx:${picture.position.dx}, dy:${picture.position.dy}`,
            device_pixel_ratio: picture.devicePixelRatio,
          },
    message: letterMessageLogForm(state.message),
    mode: modeLogForm(state.mode),
    notice: state.notice,
    runtimeType: 'edit',
  });
}
