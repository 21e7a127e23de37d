/*
 * Checks how a letter becomes a list of drawing operations: which layers appear, in what order,
 * and where they land. The cases start from one shared input and change only what they are about.
 * The numbers rest on a 1000 × 1500 template shown in a 300 × 450 box, a scale of 0.3 in both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { sceneCanvasSize } from '../../../data/service/image/letter/letter_scene.ts';
import { letterDraftPicture } from '../../../model/entities/letter/letter_draft.ts';
import { letterTemplateData } from '../../../model/entities/letter/letter_template.ts';
import {
  buildLetterScene,
  type LetterSceneInput,
  scaledTemplateRect,
} from './letter_scene_builder.ts';

/**
 * In template pixels the photo area is 200 × 300 and the message area 800 × 1000.
 */
const data = letterTemplateData({
  parentLetterTemplateId: 5,
  imageData: new Uint8Array([1]),
  photoArea: { left: 100, top: 100, right: 300, bottom: 400 },
  messageArea: { left: 100, top: 200, right: 900, bottom: 1200 },
  downloadedAt: new Date(0),
});
const colours = { background: '#9f9f9fa3', foreground: '#ffffff', label: 'Add' };
/**
 * The plainest letter: no photo and no text, though the template has room for both.
 */
const input: LetterSceneInput = {
  box: { width: 300, height: 450 },
  pixelSize: { width: 1000, height: 1500 },
  templateData: data,
  picture: null,
  picturePixelSize: null,
  text: null,
  messagePlaceholder: colours,
  unit: 1,
  labelFamily: 'LetterSystem',
  fonts: [],
};
/**
 * Reduces a scene to its layer names, keeping their order.
 */
const kinds = (scene: ReturnType<typeof buildLetterScene>) => scene.ops.map((op) => op.kind);

describe('buildLetterScene', () => {
  it('puts a template rectangle into the box by its scale', () => {
    // Each edge is multiplied by 0.3: left 100 becomes 30, top 200 becomes 60, and the 800 × 1000
    // area becomes 240 × 300.
    expect(scaledTemplateRect(data.messageArea, 0.3)).toEqual({
      x: 30,
      y: 60,
      width: 240,
      height: 300,
    });
  });

  // Each row gives a title, the changes to the shared input and the expected layers from bottom to
  // top. The first two rows expect the same list, since a photo area without a picture adds no
  // layer.
  it.each<[string, Partial<LetterSceneInput>, readonly string[]]>([
    [
      'a letter without a photo keeps the template there and shows the empty text area',
      {},
      ['fill', 'template', 'placeholder'],
    ],
    [
      'a template without photo area has no photo layer',
      { templateData: letterTemplateData({ ...data, photoArea: null }) },
      ['fill', 'template', 'placeholder'],
    ],
    [
      'a photo lies under the template, text above',
      {
        picture: letterDraftPicture({
          data: new Uint8Array([2]),
          scale: 2,
          rotation: Math.PI / 2,
          position: { dx: 10, dy: -5 },
          devicePixelRatio: 0.5,
        }),
        picturePixelSize: { width: 400, height: 300 },
        text: {
          lines: [{ text: 'hi', top: 2 }],
          font: '16px a',
          color: '#121414',
          lineHeight: 19.2,
          padding: 2,
        },
      },
      ['fill', 'photo', 'template', 'text'],
    ],
  ])('%s', (_, change, layers) => {
    expect(kinds(buildLetterScene({ ...input, ...change }))).toEqual(layers);
  });

  it('moves and scales the photo about its slot centre, at its natural size', () => {
    // Doubling the 60 × 90 slot about its centre puts the corner at (0, -15), and the move by (10,
    // -5) takes it to (10, -20). The rotation is passed on separately and leaves the target
    // rectangle as it is.
    const scene = buildLetterScene({
      ...input,
      picture: letterDraftPicture({
        data: new Uint8Array([2]),
        scale: 2,
        rotation: 1,
        position: { dx: 10, dy: -5 },
        devicePixelRatio: 0.5,
      }),
      picturePixelSize: { width: 400, height: 300 },
    });
    // The slot is (30, 30) 60 × 90; twice its size about (60, 75), then moved.
    expect(scene.ops[1]).toMatchObject({
      kind: 'photo',
      target: { x: 10, y: -20, width: 120, height: 180 },
      naturalWidth: 800,
      naturalHeight: 600,
      rotation: 1,
    });
  });

  it('makes a 343 × 485.2 box a 1029 × 1456 image', () => {
    // Both sides grow threefold: 343 × 3 = 1029, and 485.2 × 3 = 1455.6, which becomes the whole
    // number 1456.
    const scene = buildLetterScene({ ...input, box: { width: 343, height: 485.2 } });
    expect(sceneCanvasSize(scene)).toEqual({ width: 1029, height: 1456 });
  });
});
