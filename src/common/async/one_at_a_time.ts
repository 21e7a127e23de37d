/** Runs one piece of work at a time: what is asked while one runs is refused, not queued. */
export class OneAtATime {
  #running = false;

  /** False when the work was refused; a failure of the work reaches the caller. */
  async run(work: () => Promise<void>): Promise<boolean> {
    if (this.#running) return false;
    this.#running = true;
    try {
      await work();
    } finally {
      this.#running = false;
    }
    return true;
  }
}
