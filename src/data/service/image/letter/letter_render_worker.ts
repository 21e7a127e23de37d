/*
 * Turns each call into a numbered message to the worker, and each reply back into the promise that
 * waits for it. The map of pending calls ties the two together: an entry goes in before its
 * message is sent and comes out with the reply, a worker error or `close`. A render after an error
 * or a `close` starts a new worker.
 */
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { LetterCanvasReply, LetterCanvasRequest } from './letter_canvas_messages.ts';
import type { LetterScene } from './letter_scene.ts';

/**
 * Draws letter scenes to PNG on one worker, started by the first render and kept, with the fonts
 * it has loaded, until `close`. Any failure answers none.
 */
export class LetterRenderWorker {
  #worker: Worker | null = null;
  /**
   * The count runs on across workers, so an id is not used twice in this object's life.
   */
  #nextId = 0;
  readonly #pending = new Map<number, (png: Uint8Array | null) => void>();

  render(scene: LetterScene): Promise<Uint8Array | null> {
    return new Promise((resolve) => {
      const id = this.#nextId++;
      this.#pending.set(id, resolve);
      const request: LetterCanvasRequest = { id, op: 'render', scene };
      this.#started().postMessage(request);
    });
  }

  close(): void {
    this.#worker?.terminate();
    this.#worker = null;
    // A terminated worker sends no more replies, so calls still waiting would stay open for good
    // without this.
    this.#settleAll();
  }

  #started(): Worker {
    if (this.#worker !== null) return this.#worker;
    const worker = new Worker(new URL('./letter_canvas.worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.addEventListener('message', (event: MessageEvent<LetterCanvasReply>) => {
      if (event.data.failed) logger.w('LetterRenderWorker: the letter was not drawn');
      this.#pending.get(event.data.id)?.(event.data.png);
      this.#pending.delete(event.data.id);
    });
    worker.addEventListener('error', (event) => {
      logger.w('LetterRenderWorker: the worker stopped', event.message);
      this.#worker = null;
      this.#settleAll();
    });
    this.#worker = worker;
    return worker;
  }

  #settleAll(): void {
    for (const settle of this.#pending.values()) settle(null);
    this.#pending.clear();
  }
}
