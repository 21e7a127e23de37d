/*
 * Runs small hand-built documents through the recolouring and compares the resulting colour
 * values. Builders make blue shape layers and parse them through the real schema, so the input has
 * the shape that loaded files have. Since the tint is red, a blue value left in a result shows
 * that a layer was not touched. The cases go from the name rule through the kinds of coloured
 * content to nested compositions and translucent colours.
 */
import { describe, expect, it } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { type LottieDocument, lottieDocumentSchema } from './lottie_document.ts';
import { isMarkedLayerName, recolorLottie } from './lottie_recolor.ts';

const red = QimColor.fromString('#FF0000') as QimColor;

/**
 * Colour channels run from 0 to 1 with a fixed fourth value of 1, while opacity `o` is a
 * percentage.
 */
const fill = (rgb: number[]) => ({ ty: 'fl', c: { a: 0, k: [...rgb, 1] }, o: { a: 0, k: 100 } });
/**
 * The fill sits inside a group, so tinting has to descend through `it` to reach it.
 */
const shapeLayer = (nm: string, rgb = [0, 0, 1]) => ({
  nm,
  ty: 4,
  shapes: [{ ty: 'gr', it: [fill(rgb), { ty: 'tr' }] }],
});

/**
 * The schema is loose, so members it does not name, such as `nm` and `shapes` on a layer, survive
 * the parse.
 */
function document(layers: object[], assets: object[] = []): LottieDocument {
  return lottieDocumentSchema.parse({ w: 10, h: 20, fr: 30, ip: 0, op: 30, layers, assets });
}

/** The fill colour of a shape layer's first group. */
function fillOf(layer: unknown): unknown {
  return (layer as { shapes: { it: { c: { k: unknown } }[] }[] }).shapes[0]?.it[0]?.c.k;
}

describe('isMarkedLayerName', () => {
  // The name must match as a whole, with exactly three digits of which the first is 0: 099 is the
  // highest marked number, and 7, 100 and 0070 all fall outside.
  it.each([
    ['qimapp_appcolor_000', true],
    ['qimapp_appcolor_007', true],
    ['qimapp_appcolor_099', true],
    ['qimapp_appcolor_7', false],
    ['qimapp_appcolor_100', false],
    ['qimapp_appcolor_0070', false],
    ['x_qimapp_appcolor_007', false],
    [undefined, false],
  ])('%s → %s', (name, marked) => {
    expect(isMarkedLayerName(name)).toBe(marked);
  });
});

describe('recolorLottie', () => {
  it('tints every fill inside the marked layers only, leaving the given file alone', () => {
    const source = document([
      shapeLayer('qimapp_appcolor_007'),
      shapeLayer('qimapp_appcolor_7'),
      shapeLayer('qimapp_appcolor_100'),
      shapeLayer('background'),
    ]);
    // A deep copy is needed for the comparison at the end, because a second reference would change
    // along with the source and hide a mutation.
    const before = structuredClone(source);
    const tinted = recolorLottie(source, red);
    expect(tinted.layers.map(fillOf)).toEqual([
      [1, 0, 0, 1],
      [0, 0, 1, 1],
      [0, 0, 1, 1],
      [0, 0, 1, 1],
    ]);
    expect(source).toEqual(before);
  });

  it('tints animated strokes, gradients keeping their offsets and opacity stops, solids and text', () => {
    // The gradient has `p: 2`, so its first 2 × 4 = 8 numbers are colour stops: offsets 0 and 1
    // stay and the three channels after each become 1, 0, 0. The last four numbers are opacity
    // stops and pass through. The animated stroke collapses to one fixed colour, as its keyframes
    // would all be red.
    const tinted = recolorLottie(
      document([
        {
          nm: 'qimapp_appcolor_001',
          ty: 4,
          shapes: [
            {
              ty: 'st',
              c: {
                a: 1,
                k: [
                  { t: 0, s: [0, 1, 0, 1] },
                  { t: 9, s: [0, 0, 1, 1] },
                ],
              },
            },
            { ty: 'gf', g: { p: 2, k: { a: 0, k: [0, 0, 1, 0, 1, 0, 0, 1, 0, 0.5, 1, 1] } } },
          ],
        },
        { nm: 'qimapp_appcolor_002', ty: 1, sc: '#00ff00' },
        {
          nm: 'qimapp_appcolor_003',
          ty: 5,
          t: { d: { k: [{ t: 0, s: { fc: [0, 0, 1], t: 'hi' } }] } },
        },
      ]),
      red,
    );
    expect(tinted.layers).toEqual([
      {
        nm: 'qimapp_appcolor_001',
        ty: 4,
        shapes: [
          { ty: 'st', c: { a: 0, k: [1, 0, 0, 1] } },
          { ty: 'gf', g: { p: 2, k: { a: 0, k: [0, 1, 0, 0, 1, 1, 0, 0, 0, 0.5, 1, 1] } } },
        ],
      },
      { nm: 'qimapp_appcolor_002', ty: 1, sc: '#ff0000' },
      {
        nm: 'qimapp_appcolor_003',
        ty: 5,
        t: { d: { k: [{ t: 0, s: { fc: [1, 0, 0], t: 'hi' } }] } },
      },
    ]);
  });

  it('tints a copy of a nested composition, so an unmarked layer using it keeps its colours', () => {
    // Both layers use `comp`, and `comp` nests `leaf`. The names inside are unmarked, yet they are
    // tinted because a marked layer leads to them.
    const tinted = recolorLottie(
      document(
        [
          { nm: 'qimapp_appcolor_050', ty: 0, refId: 'comp' },
          { nm: 'plain', ty: 0, refId: 'comp' },
        ],
        [
          { id: 'comp', layers: [shapeLayer('inner'), { nm: 'deeper', ty: 0, refId: 'leaf' }] },
          { id: 'leaf', layers: [shapeLayer('leaf shape')] },
        ],
      ),
      red,
    );
    const [marked, plain] = tinted.layers;
    expect(plain?.refId).toBe('comp');
    const assets = new Map(tinted.assets?.map((asset) => [asset.id, asset]));
    // The marked layer now refers to a copy under a new id, and that copy refers to a tinted copy
    // of `leaf` in turn.
    const copy = assets.get(marked?.refId as string) as { layers: { refId?: string }[] };
    expect(fillOf(copy.layers[0])).toEqual([1, 0, 0, 1]);
    const leaf = assets.get(copy.layers[1]?.refId) as { layers: unknown[] };
    expect(fillOf(leaf.layers[0])).toEqual([1, 0, 0, 1]);
    // The original stays blue for the plain layer that still refers to it.
    expect(fillOf((assets.get('comp') as { layers: unknown[] }).layers[0])).toEqual([0, 0, 1, 1]);
  });

  it('lowers the opacity of tinted fills by a translucent colour', () => {
    const half = QimColor.fromString('#80FF0000') as QimColor;
    const [layer] = recolorLottie(document([shapeLayer('qimapp_appcolor_000')]), half).layers;
    const opacity = (layer as { shapes: { it: { o: { k: number } }[] }[] }).shapes[0]?.it[0]?.o.k;
    // The leading 80 is the alpha, 128 of 255 or about 0.502, so an opacity of 100 becomes about
    // 50.2.
    expect(opacity).toBeCloseTo(50.2, 1);
  });
});
