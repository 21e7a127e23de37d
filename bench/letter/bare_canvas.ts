/*
 * Sends a picture to a worker and turns its one reply into a promise. Replies carry no id, so each
 * draw must settle before the next is asked of the same instance.
 */
import type { BareCanvasReply, BareCanvasRequest } from './bare_canvas_messages.ts';

/** A worker of the bare canvas draw, kept across calls or started for one. */
export class BareCanvas {
  readonly #worker = new Worker(new URL('./bare_canvas.worker.ts', import.meta.url), {
    type: 'module',
  });

  draw(request: BareCanvasRequest): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      this.#worker.addEventListener(
        'message',
        ({ data }: MessageEvent<BareCanvasReply>) =>
          data.png === null ? reject(new Error('the bare draw failed')) : resolve(data.png),
        { once: true },
      );
      this.#worker.addEventListener('error', () => reject(new Error('the bare worker stopped')), {
        once: true,
      });
      // Posted without a transfer list, so the bytes are copied and the caller can send them again
      // next round.
      this.#worker.postMessage(request);
    });
  }

  close(): void {
    this.#worker.terminate();
  }
}
