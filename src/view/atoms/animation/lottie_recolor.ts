import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { LottieDocument } from './lottie_document.ts';

// Designers mark the parts of an animation that take the organization's colour by naming
// top-level layers "qimapp_appcolor_000" to "qimapp_appcolor_099". Everything drawn inside such
// a layer takes the colour and keeps its own opacity; everything else keeps its colours.
//
// The player has no colour filters, so the file is rewritten before it plays: every fill,
// stroke, gradient, solid and text colour inside a marked layer, and inside the compositions it
// nests, becomes the colour. Pictures inside a marked layer cannot be rewritten and keep theirs.

const markedLayerName = /^qimapp_appcolor_0\d\d$/;

type Json = unknown;
type JsonObject = Record<string, Json>;

function isObject(value: Json): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a layer of this name takes the colour. */
export function isMarkedLayerName(name: unknown): boolean {
  return typeof name === 'string' && markedLayerName.test(name);
}

interface Tint {
  readonly rgb: readonly [number, number, number];
  readonly alpha: number;
}

/** A property that is either a fixed value `{a: 0, k}` or keyframes `{a: 1, k: [{s, e}]}`. */
function mapAnimated(property: Json, map: (value: Json) => Json): Json {
  if (!isObject(property)) return property;
  const frames = property.k;
  if (property.a === 1 && Array.isArray(frames)) {
    return {
      ...property,
      k: frames.map((frame) =>
        isObject(frame)
          ? {
              ...frame,
              ...('s' in frame ? { s: map(frame.s) } : {}),
              ...('e' in frame ? { e: map(frame.e) } : {}),
            }
          : frame,
      ),
    };
  }
  return { ...property, k: map(frames) };
}

function colorProperty(tint: Tint): JsonObject {
  return { a: 0, k: [...tint.rgb, 1] };
}

/** Opacity in percent, or a keyframe value of one; a translucent colour lowers it. */
function scaleOpacity(value: Json, alpha: number): Json {
  if (typeof value === 'number') return value * alpha;
  if (Array.isArray(value)) return value.map((v) => (typeof v === 'number' ? v * alpha : v));
  return value;
}

/** Gradient data: `stops` colour stops [offset, r, g, b], then opacity stops [offset, a]. */
function tintGradientStops(value: Json, stops: number, tint: Tint): Json {
  if (!Array.isArray(value)) return value;
  return value.map((entry, index) => {
    if (index >= stops * 4) return entry;
    const channel = index % 4;
    return channel === 0 ? entry : tint.rgb[channel - 1];
  });
}

function tintShape(shape: Json, tint: Tint): Json {
  if (!isObject(shape)) return shape;
  switch (shape.ty) {
    case 'gr':
      return { ...shape, it: tintShapes(shape.it, tint) };
    case 'fl':
    case 'st':
      return {
        ...shape,
        c: colorProperty(tint),
        ...(tint.alpha < 1 && 'o' in shape
          ? { o: mapAnimated(shape.o, (v) => scaleOpacity(v, tint.alpha)) }
          : {}),
      };
    case 'gf':
    case 'gs': {
      const gradient = shape.g;
      if (!isObject(gradient) || typeof gradient.p !== 'number') return shape;
      const stops = gradient.p;
      return {
        ...shape,
        g: { ...gradient, k: mapAnimated(gradient.k, (v) => tintGradientStops(v, stops, tint)) },
      };
    }
    default:
      return shape;
  }
}

function tintShapes(shapes: Json, tint: Tint): Json {
  return Array.isArray(shapes) ? shapes.map((shape) => tintShape(shape, tint)) : shapes;
}

function hexOf(tint: Tint): string {
  const byte = (channel: number) =>
    Math.round(channel * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${tint.rgb.map(byte).join('')}`;
}

function tintTextDocument(text: Json, tint: Tint): Json {
  if (!isObject(text) || !isObject(text.d) || !Array.isArray(text.d.k)) return text;
  const frames = text.d.k.map((frame) => {
    if (!isObject(frame) || !isObject(frame.s)) return frame;
    const style = frame.s;
    return {
      ...frame,
      s: {
        ...style,
        ...('fc' in style ? { fc: [...tint.rgb] } : {}),
        ...('sc' in style ? { sc: [...tint.rgb] } : {}),
      },
    };
  });
  return { ...text, d: { ...text.d, k: frames } };
}

/** Ids of compositions given to marked layers get this ending, so unmarked users keep theirs. */
const tintedSuffix = '#qimapp_tinted';

class Recolorer {
  readonly #assets: ReadonlyMap<string, JsonObject>;
  readonly #tinted = new Map<string, JsonObject>();

  constructor(
    assets: readonly JsonObject[],
    readonly tint: Tint,
  ) {
    this.#assets = new Map(
      assets.flatMap((asset) => (typeof asset.id === 'string' ? [[asset.id, asset]] : [])),
    );
  }

  /** The tinted copies of the compositions that marked layers nest, made once each. */
  get tintedAssets(): readonly JsonObject[] {
    return [...this.#tinted.values()];
  }

  tintLayer(layer: JsonObject): JsonObject {
    const tinted: JsonObject = { ...layer };
    if ('shapes' in layer) tinted.shapes = tintShapes(layer.shapes, this.tint);
    if (layer.ty === 1 && typeof layer.sc === 'string') tinted.sc = hexOf(this.tint);
    if (layer.ty === 5 && 't' in layer) tinted.t = tintTextDocument(layer.t, this.tint);
    if (layer.ty === 0 && typeof layer.refId === 'string') {
      tinted.refId = this.#tintComposition(layer.refId);
    }
    return tinted;
  }

  #tintComposition(id: string): string {
    const tintedId = `${id}${tintedSuffix}`;
    const asset = this.#assets.get(id);
    if (asset === undefined || !Array.isArray(asset.layers)) return id;
    if (this.#tinted.has(tintedId)) return tintedId;
    // Registered before its layers are walked, so a composition that nests itself ends.
    const copy: JsonObject = { ...asset, id: tintedId };
    this.#tinted.set(tintedId, copy);
    copy.layers = asset.layers.map((layer) => (isObject(layer) ? this.tintLayer(layer) : layer));
    return tintedId;
  }
}

/** The document with its marked layers in the colour; the given document is left as it was. */
export function recolorLottie(document: LottieDocument, color: QimColor): LottieDocument {
  const { red, green, blue, alpha } = color.color;
  const recolorer = new Recolorer(document.assets ?? [], {
    rgb: [red, green, blue],
    alpha,
  });
  const layers = document.layers.map((layer) =>
    isMarkedLayerName(layer.nm) ? recolorer.tintLayer(layer) : layer,
  );
  const added = recolorer.tintedAssets;
  if (added.length === 0) return { ...document, layers };
  return { ...document, layers, assets: [...(document.assets ?? []), ...added] };
}
