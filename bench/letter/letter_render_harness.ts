// The letter's render and encode, and a picked photo's resize, through the app's own modules,
// each beside the bare canvas work of the same size, round by round on the same page.
import { getImageSize } from '../../src/common/extensions/bytes_extension.ts';
import { resizeLetterPicture } from '../../src/data/service/image/letter/letter_picture_resizer.ts';
import { LetterRenderWorker } from '../../src/data/service/image/letter/letter_render_worker.ts';
import { sceneCanvasSize } from '../../src/data/service/image/letter/letter_scene.ts';
import { letterFontStack } from '../../src/model/entities/letter/edit/letter_fonts.ts';
import { letterDraftPicture } from '../../src/model/entities/letter/letter_draft.ts';
import { letterTemplateData } from '../../src/model/entities/letter/letter_template.ts';
import { buildLetterScene } from '../../src/pages/letter/edit/letter_scene_builder.ts';
import { letterFontFiles } from '../../src/view/fonts/letter/letter_font_files.ts';
import { type BenchReport, measurePair, type PairOptions, type SampledCase } from '../measure.ts';
import { BareCanvas } from './bare_canvas.ts';

/**
 * Optional because the page has no run to offer until this module has loaded; the bench waits for
 * it to appear.
 */
declare global {
  interface Window {
    letterRenderBench?: { run: () => Promise<BenchReport> };
  }
}

/**
 * With the order swapped each round, an even number of rounds lets either side go first equally
 * often: six times each here, four in the resize.
 */
const renderRounds: PairOptions = { warmUps: 2, rounds: 12 };
const resizeRounds: PairOptions = { warmUps: 1, rounds: 8 };

// The 343 pt box of a phone, three times over: 1029 × 1456.
const box = { width: 343, height: 485.2 };
/**
 * Three times the box: 343 × 3 = 1029 and 485.2 × 3 = 1455.6. The template's canvas needs whole
 * pixels and takes 1456.
 */
const pixelSize = { width: 1029, height: 1455.6 };
/**
 * Both areas are in the template's pixels and leave 120 on either side: 1029 - 909 = 120.
 * `templatePng` cuts its hole from the same photo area that the scene is given.
 */
const photoArea = { left: 120, top: 140, right: 909, bottom: 740 };
const messageArea = { left: 120, top: 820, right: 909, bottom: 1340 };

/**
 * The quality matters to the JPEG only; PNG is lossless and ignores it.
 */
async function encoded(canvas: OffscreenCanvas, type: string): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type, quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  return context;
}

/** A framed letter paper: a soft gradient, a border, a hole where the photo shows. */
function templatePng(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(1029, 1456);
  const context = context2d(canvas);
  const paper = context.createLinearGradient(0, 0, 1029, 1456);
  paper.addColorStop(0, '#fff1e0');
  paper.addColorStop(1, '#ffd9e6');
  context.fillStyle = paper;
  context.fillRect(0, 0, 1029, 1456);
  context.strokeStyle = '#e6a07a';
  context.lineWidth = 24;
  context.strokeRect(40, 40, 949, 1376);
  // The remainders scatter the circles without any randomness, so the template is the same in
  // every run. For i = 5, x is 60 + 1055 % 910 = 205, y is 60 + 1735 % 1340 = 455 and the radius
  // is 14.
  for (let i = 0; i < 40; i++) {
    context.fillStyle = `hsla(${i * 37}, 70%, 70%, 0.5)`;
    context.beginPath();
    context.arc(60 + ((i * 211) % 910), 60 + ((i * 347) % 1340), 14 + (i % 5) * 6, 0, Math.PI * 2);
    context.fill();
  }
  // Cleared last, or circles would lie across the hole. The PNG keeps the transparency.
  context.clearRect(
    photoArea.left,
    photoArea.top,
    photoArea.right - photoArea.left,
    photoArea.bottom - photoArea.top,
  );
  return encoded(canvas, 'image/png');
}

/** A photo-like picture: gradients under grain, which no encoder can fold away. */
function photo(width: number, height: number, type: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = context2d(canvas);
  const sky = context.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#3a6ea5');
  sky.addColorStop(0.5, '#f2c14e');
  sky.addColorStop(1, '#5b8c5a');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  const grain = context.getImageData(0, 0, width, height);
  // A fixed seed gives the same grain each time, so runs of the bench encode the same picture.
  let seed = 1;
  for (let at = 0; at < grain.data.length; at += 4) {
    // `>>> 0` keeps the seed within 32 unsigned bits, and its top byte becomes noise from -16 to
    // 15.875. The first step gives 1103527590, whose top byte is 65, so the noise is 65 / 8 - 16 =
    // -7.875.
    seed = (seed * 1103515245 + 12345) >>> 0;
    const noise = (seed >>> 24) / 8 - 16;
    // One noise value goes to red, green and blue, so the grain changes brightness rather than
    // hue; alpha is left alone. The pixel array rounds and clamps to 0-255 by itself.
    for (let c = 0; c < 3; c++) grain.data[at + c] = (grain.data[at + c] ?? 0) + noise;
  }
  context.putImageData(grain, 0, 0);
  return encoded(canvas, type);
}

/**
 * Times the whole promise as the page sees it, so messages to and from a worker count as well as
 * the drawing.
 */
const timedRun =
  (run: () => Promise<unknown>): SampledCase['sample'] =>
  async () => {
    const start = performance.now();
    await run();
    return performance.now() - start;
  };

async function run(): Promise<BenchReport> {
  // The pictures and the scene are made before any timing starts, so their cost falls on neither
  // side.
  const template = await templatePng();
  // A picked photo as the letter keeps it: already brought down to 2048 on its longer side.
  const letterPhoto = await photo(2048, 1536, 'image/png');
  const twelveMegapixels = await photo(4000, 3000, 'image/jpeg');
  const lines = [
    'Dear Aoi,',
    'thank you for every talk this year.',
    'The live in the summer was the best night',
    'I can remember, and I still hum the encore.',
    'See you at the next one!',
  ];
  // One scene serves all the rounds. Its lines lie 19.2 apart, the first at 0 and the fifth at
  // 76.8.
  const scene = buildLetterScene({
    box,
    pixelSize,
    templateData: letterTemplateData({
      parentLetterTemplateId: 1,
      imageData: template,
      photoArea,
      messageArea,
      downloadedAt: new Date(0),
    }),
    picture: letterDraftPicture({
      data: letterPhoto,
      scale: 1.2,
      rotation: 0.1,
      position: { dx: 6, dy: -4 },
      devicePixelRatio: 3,
    }),
    picturePixelSize: await getImageSize(letterPhoto),
    text: {
      lines: lines.map((text, i) => ({ text, top: i * 19.2 })),
      font: `16px ${letterFontStack('system')}`,
      color: '#333333',
      lineHeight: 19.2,
      padding: 2,
    },
    messagePlaceholder: { background: '#9f9f9fa3', foreground: '#ffffff', label: 'Add a message' },
    unit: 1,
    labelFamily: '"LetterSystem"',
    fonts: letterFontFiles,
  });
  // The bare side is given the scene's own canvas size, so both sides encode equally many pixels.
  const size = sceneCanvasSize(scene);
  // These two workers live through all the render rounds, so their start-up falls into the
  // warm-ups and not the timed rounds.
  const renderer = new LetterRenderWorker();
  const bare = new BareCanvas();
  try {
    const render = await measurePair(
      `letter render and encode ${size.width}×${size.height} / bare draw and encode`,
      {
        name: "editor's render worker: scene drawn and PNG encoded",
        sample: timedRun(async () => {
          // A null result has to throw, or a quick failure would be counted as a fast render.
          if ((await renderer.render(scene)) === null) throw new Error('the letter was not drawn');
        }),
      },
      {
        name: 'bare worker: template decoded, drawn and PNG encoded',
        sample: timedRun(() => bare.draw({ bytes: template, ...size })),
      },
      renderRounds,
    );
    const resize = await measurePair(
      '12 MP photo resize to 2048×1536 / bare draw and encode',
      {
        name: "editor's resize: worker started, JPEG decoded, drawn at 2048, PNG encoded",
        sample: timedRun(async () => {
          if ((await resizeLetterPicture(twelveMegapixels)) === null) {
            throw new Error('the photo was not resized');
          }
        }),
      },
      {
        name: 'bare worker started, JPEG decoded, drawn at 2048, PNG encoded',
        sample: timedRun(async () => {
          // A new worker for each sample, started and ended within the timed span, to match the
          // start-up on the editor's side.
          const once = new BareCanvas();
          try {
            await once.draw({ bytes: twelveMegapixels, width: 2048, height: 1536 });
          } finally {
            once.close();
          }
        }),
      },
      resizeRounds,
    );
    return {
      title: 'Letter image in Chromium (module workers, OffscreenCanvas)',
      pairs: [render, resize],
      figures: [],
      notes: [
        `Render: template ${Math.round(template.length / 1024)} KB PNG, photo 2048×1536 PNG turned and moved, five lines of the bundled face; ` +
          'the bare side draws the template alone into the same canvas and encodes it.',
        `Resize: a 4000×3000 JPEG of ${Math.round(twelveMegapixels.length / 1024)} KB; both sides start a worker for the one photo, as the editor does.`,
      ],
    };
  } finally {
    // Both workers end even when a round throws.
    renderer.close();
    bare.close();
  }
}

// Set last, once everything `run` uses is in place, as the bench calls it as soon as it is
// defined.
window.letterRenderBench = { run };
