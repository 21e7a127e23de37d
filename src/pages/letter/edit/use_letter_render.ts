/*
 * Turns the editor's present state into the bytes of a letter image. The hook returns one callback
 * whose identity stays fixed, so its inputs reach it through a ref that each render refreshes. A
 * call first settles the text area and waits for a frame, then takes its inputs, measures the
 * photo, builds the scene and passes it to a worker kept in a second ref for reuse. Null is
 * returned for a missing state or a box without extent as well as for a caught failure.
 */
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { getImageSize } from '../../../common/extensions/bytes_extension.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { cssColor } from '../../../common/utils/css_color.ts';
import type { Size } from '../../../common/utils/geometry.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { LetterRenderWorker } from '../../../data/service/image/letter/letter_render_worker.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import {
  letterFontFamilies,
  letterFontStack,
} from '../../../model/entities/letter/edit/letter_fonts.ts';
import type { LetterDraftMessage } from '../../../model/entities/letter/letter_draft.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { letterFontFiles } from '../../../view/fonts/letter/letter_font_files.ts';
import type { LetterEditMessageAreaHandle } from '../../../view/molecules/letter/edit/text/letter_edit_message_area.tsx';
import type { LetterEditViewModelEdit } from './letter_edit_view_model.ts';
import { buildLetterScene, type ScenePlaceholder } from './letter_scene_builder.ts';

export interface LetterRenderSources {
  readonly state: LetterEditViewModelEdit | null;
  readonly box: Size;
  readonly unit: number;
  readonly area: RefObject<LetterEditMessageAreaHandle | null>;
  readonly decoration: LetterDraftMessage;
}

interface Placeholders {
  readonly message: ScenePlaceholder;
}

/** The empty text area as the page shows it: drawn into a letter left without text. */
function usePlaceholders(): Placeholders {
  const configs = useConfigs();
  const l10n = useL10n();
  return {
    message: {
      background: cssColor(configs.getColor('lettereditColorTextareaImage')),
      foreground: cssColor(configs.getColor('lettereditColorTextareaText')),
      label: l10n.letter_edit_message_add_message,
    },
  };
}

/**
 * The timer is set inside the frame callback, so the promise resolves in a later task, after that
 * callback and the others of the same frame have run.
 */
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * The letter image of the box as it stands after the next frame: a PNG at three times its size,
 * drawn by a worker that the first render starts and the page's leaving ends. None on failure.
 */
export function useLetterRender(sources: LetterRenderSources): () => Promise<Uint8Array | null> {
  const placeholders = usePlaceholders();
  const latest = useRef({ ...sources, placeholders });
  // Refreshed on each render because the returned callback has no dependencies: values captured
  // directly would stay those of the first render.
  latest.current = { ...sources, placeholders };
  const worker = useRef<LetterRenderWorker | null>(null);
  // With no dependencies the cleanup runs when the page unmounts. Clearing the ref along with
  // closing keeps `??=` below from picking up a closed worker.
  useEffect(
    () => () => {
      worker.current?.close();
      worker.current = null;
    },
    [],
  );

  return useCallback(async () => {
    latest.current.area.current?.scrollToTop();
    latest.current.area.current?.unfocus();
    await nextFrame();
    // Read after the wait, since scrolling and unfocusing can cause renders that replace the ref's
    // content. The values taken here then stay the same for the rest of the call, except `area`,
    // which is itself a ref and is read again below.
    const { state, box, unit, area, decoration, placeholders } = latest.current;
    // Stands before the try, so an editor that is not ready yields null without a warning in the
    // log.
    if (state === null || box.width === 0 || box.height === 0) return null;
    try {
      const picturePixelSize =
        state.picture === null ? null : await getImageSize(state.picture.data);
      // The state decides whether there is text, while the mounted area supplies its lines. Either
      // one missing gives null, and the scene then draws the placeholder.
      const text = state.message === null ? null : area.current;
      // Rounded to hundredths of a pixel: a font size of 13.33 gives 15.996, which becomes 16.
      const lineHeight = Math.round(decoration.fontSize * 1.2 * 100) / 100;
      const scene = buildLetterScene({
        box,
        pixelSize: state.pixelSize,
        templateData: state.templateData,
        picture: state.picture,
        picturePixelSize,
        text:
          text === null || text === undefined
            ? null
            : {
                lines: text.lines(),
                font: `${decoration.fontSize}px ${letterFontStack(decoration.font)}`,
                color: cssColor(new QimColor(decoration.fontColor)),
                lineHeight,
                padding: 2 * unit,
              },
        messagePlaceholder: placeholders.message,
        unit,
        labelFamily: `"${letterFontFamilies.system}"`,
        fonts: letterFontFiles,
      });
      // Created only once a scene has been built, so a failure before this point starts no worker.
      worker.current ??= new LetterRenderWorker();
      // The await keeps a rejected render inside the try; returning the bare promise would let the
      // rejection pass the catch and reach the caller.
      return await worker.current.render(scene);
    } catch (error) {
      logger.w('LetterEditPage: the letter was not rendered', error);
      return null;
    }
  }, []);
}
