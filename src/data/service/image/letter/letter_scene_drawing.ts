/*
 * Draws a letter scene on an offscreen canvas, layer by layer in the order of its ops, so a later
 * layer covers an earlier one. The fonts come first, as canvas text drawn before its face is
 * loaded falls back to another. The context is scaled once, which lets each op work in the scene's
 * logical pixels. All layers share that context, so the ones that turn or clip it save and restore
 * its state.
 */
import {
  fittedPhotoRect,
  type LetterFontFile,
  type LetterScene,
  type LetterSceneOp,
  sceneCanvasSize,
} from './letter_scene.ts';

type Context = OffscreenCanvasRenderingContext2D;

interface FontScope {
  readonly fonts: FontFaceSet;
}

/**
 * Holds the promises rather than the finished faces, so scenes that ask for the same face while it
 * loads share one load.
 */
const loadedFonts = new Map<string, Promise<void>>();

/** Each face is loaded once for the worker's life; a face that fails to load is asked again. */
function loadFont(font: LetterFontFile): Promise<void> {
  const key = `${font.family} ${font.url}`;
  const known = loadedFonts.get(key);
  if (known !== undefined) return known;
  // Quoting the address keeps a bracket or a quote inside it from ending the `url()` early.
  const face = new FontFace(font.family, `url(${JSON.stringify(font.url)})`);
  const loading = face.load().then((loaded) => {
    (self as unknown as FontScope).fonts.add(loaded);
  });
  // This handler only forgets the failed load; the caller still gets the rejection, through
  // `loading` itself.
  loading.catch(() => loadedFonts.delete(key));
  loadedFonts.set(key, loading);
  return loading;
}

const decode = (bytes: Uint8Array) =>
  createImageBitmap(new Blob([new Uint8Array(bytes)]), { imageOrientation: 'from-image' });

function roundedBox(context: Context, x: number, y: number, w: number, h: number, r: number) {
  context.beginPath();
  context.roundRect(x, y, w, h, r);
}

async function drawOp(context: Context, scene: LetterScene, op: LetterSceneOp): Promise<void> {
  switch (op.kind) {
    case 'fill':
      context.fillStyle = op.color;
      context.fillRect(0, 0, scene.width, scene.height);
      return;
    case 'template': {
      const bitmap = await decode(op.bytes);
      // Covers the box: scaled to fill, what overflows is cut.
      const scale = Math.max(scene.width / bitmap.width, scene.height / bitmap.height);
      // A 400 × 200 picture in a 300 × 300 box takes the larger ratio, 1.5, and becomes 600 × 300.
      // Its x is then -150, so both sides lose the same amount.
      const width = bitmap.width * scale;
      const height = bitmap.height * scale;
      context.drawImage(
        bitmap,
        (scene.width - width) / 2,
        (scene.height - height) / 2,
        width,
        height,
      );
      bitmap.close();
      return;
    }
    case 'photo': {
      const bitmap = await decode(op.bytes);
      // The fit goes by the natural size given in the op, not by the bitmap's own, and the bitmap
      // is stretched to the resulting rectangle.
      const rect = fittedPhotoRect(op.target, op.naturalWidth, op.naturalHeight);
      const cx = op.target.x + op.target.width / 2;
      const cy = op.target.y + op.target.height / 2;
      context.save();
      // Rotation turns about the origin, so the origin moves to the target's centre first, and the
      // rectangle is then given relative to that centre.
      context.translate(cx, cy);
      context.rotate(op.rotation);
      context.drawImage(bitmap, rect.x - cx, rect.y - cy, rect.width, rect.height);
      context.restore();
      bitmap.close();
      return;
    }
    case 'placeholder': {
      const { rect } = op;
      context.fillStyle = op.background;
      roundedBox(context, rect.x, rect.y, rect.width, rect.height, op.radius);
      context.fill();
      context.font = op.labelFont;
      const metrics = context.measureText(op.label);
      const labelHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      // Icon, gap and label are centred as one block: an icon of 24, a gap of 4 and a label of 12
      // make 40, which starts 30 below the top of a box 100 high.
      const top = rect.y + (rect.height - (op.iconSize + op.gap + labelHeight)) / 2;
      const cx = rect.x + rect.width / 2;
      // The plus of the empty area, drawn as the icon it shows.
      context.strokeStyle = op.foreground;
      context.lineWidth = op.iconSize / 12;
      context.lineCap = 'round';
      context.beginPath();
      context.moveTo(cx - op.iconSize / 3, top + op.iconSize / 2);
      context.lineTo(cx + op.iconSize / 3, top + op.iconSize / 2);
      context.moveTo(cx, top + op.iconSize / 6);
      context.lineTo(cx, top + (op.iconSize * 5) / 6);
      context.stroke();
      context.fillStyle = op.foreground;
      context.textAlign = 'center';
      context.textBaseline = 'alphabetic';
      context.fillText(op.label, cx, top + op.iconSize + op.gap + metrics.fontBoundingBoxAscent);
      // This layer does not save the context, and text layers count on drawing from their left
      // edge.
      context.textAlign = 'start';
      return;
    }
    case 'text': {
      const { rect } = op;
      context.save();
      context.beginPath();
      context.rect(rect.x, rect.y, rect.width, rect.height);
      context.clip();
      context.font = op.font;
      context.fillStyle = op.color;
      context.textBaseline = 'alphabetic';
      const metrics = context.measureText('');
      const ascent = metrics.fontBoundingBoxAscent;
      // With a line height of 24, an ascent of 15 and a descent of 4, the half leading is 2.5 and
      // the baseline lies 17.5 below the line's top. It turns negative when the font is taller
      // than the line.
      const halfLeading =
        (op.lineHeight - (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent)) / 2;
      for (const line of op.lines) {
        context.fillText(line.text, rect.x + op.padding, rect.y + line.top + halfLeading + ascent);
      }
      context.restore();
      return;
    }
  }
}

/** Draws the scene at its pixel ratio, the fonts loaded first; rejects when a part cannot be drawn. */
export async function drawLetterScene(scene: LetterScene): Promise<OffscreenCanvas> {
  await Promise.all(scene.fonts.map(loadFont));
  const size = sceneCanvasSize(scene);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  // The canvas sides are rounded up, so the scale comes from the real size, not from `pixelRatio`:
  // a width of 100.5 at ratio 1 gives 101 pixels, and the box still reaches the last column.
  context.scale(size.width / scene.width, size.height / scene.height);
  // The box is the clip of every layer: a photo moved out of it is cut at its edge.
  context.beginPath();
  context.rect(0, 0, scene.width, scene.height);
  context.clip();
  // Decoding is asynchronous, so each layer is awaited before the next; run together, they could
  // land in the wrong order.
  for (const op of scene.ops) await drawOp(context, scene, op);
  return canvas;
}
