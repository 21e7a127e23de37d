import type { Rect, Size } from '../../../common/utils/geometry.ts';
import type {
  LetterFontFile,
  LetterScene,
  LetterSceneOp,
  SceneRect,
  SceneTextLine,
} from '../../../data/service/image/letter/letter_scene.ts';
import type { LetterDraftPicture } from '../../../model/entities/letter/letter_draft.ts';
import type { LetterTemplateData } from '../../../model/entities/letter/letter_template.ts';
import { transformedPhotoTarget } from '../../../view/molecules/letter/edit/photo/letter_photo_layout.ts';

/** The letter image is three times the box on each side. */
export const letterRenderPixelRatio = 3;

export interface ScenePlaceholder {
  readonly background: string;
  readonly foreground: string;
  readonly label: string;
}

export interface SceneText {
  readonly lines: readonly SceneTextLine[];
  readonly font: string;
  readonly color: string;
  readonly lineHeight: number;
  readonly padding: number;
}

export interface LetterSceneInput {
  /** The letter box in logical pixels. */
  readonly box: Size;
  readonly pixelSize: Size;
  readonly templateData: LetterTemplateData;
  readonly picture: LetterDraftPicture | null;
  /** The photo's decoded pixel size. */
  readonly picturePixelSize: Size | null;
  /** None while the letter has no text: the empty area is drawn. */
  readonly text: SceneText | null;
  readonly messagePlaceholder: ScenePlaceholder;
  /** Logical pixels of one design unit. */
  readonly unit: number;
  /** The face of the placeholders' labels. */
  readonly labelFamily: string;
  readonly fonts: readonly LetterFontFile[];
}

/** A template rectangle in the box: every edge times the box's scale. */
export function scaledTemplateRect(rect: Rect, scale: number): SceneRect {
  return {
    x: rect.left * scale,
    y: rect.top * scale,
    width: (rect.right - rect.left) * scale,
    height: (rect.bottom - rect.top) * scale,
  };
}

/** What the letter image shows, layer by layer, as the editor's letter box shows it. */
export function buildLetterScene(input: LetterSceneInput): LetterScene {
  const { box, templateData, unit } = input;
  const scale = box.height / input.pixelSize.height;
  const placeholder = (rect: SceneRect, colours: ScenePlaceholder): LetterSceneOp => ({
    kind: 'placeholder',
    rect,
    radius: 8 * unit,
    background: colours.background,
    foreground: colours.foreground,
    iconSize: 32 * unit,
    gap: 10 * unit,
    label: colours.label,
    labelFont: `${15 * unit}px ${input.labelFamily}`,
  });
  const template: LetterSceneOp = { kind: 'template', bytes: templateData.imageData };
  const ops: LetterSceneOp[] = [{ kind: 'fill', color: '#363636' }];
  const { photoArea } = templateData;
  if (photoArea === null) ops.push(template);
  else {
    const slot = scaledTemplateRect(photoArea, scale);
    const { picture, picturePixelSize } = input;
    // A letter without a photo shows its template there: the editor's prompt is no part of it.
    if (picture === null || picturePixelSize === null) {
      ops.push(template);
    } else {
      ops.push(
        {
          kind: 'photo',
          bytes: picture.data,
          target: transformedPhotoTarget(slot, picture),
          naturalWidth: picturePixelSize.width / picture.devicePixelRatio,
          naturalHeight: picturePixelSize.height / picture.devicePixelRatio,
          rotation: picture.rotation,
        },
        template,
      );
    }
  }
  const messageRect = scaledTemplateRect(templateData.messageArea, scale);
  ops.push(
    input.text === null
      ? placeholder(messageRect, input.messagePlaceholder)
      : { kind: 'text', rect: messageRect, ...input.text },
  );
  return {
    width: box.width,
    height: box.height,
    pixelRatio: letterRenderPixelRatio,
    fonts: input.fonts,
    ops,
  };
}
