const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Refuses taps while an action runs and for a cool-down after it ends, whether it succeeded or
 * failed. A failure still reaches the caller, after the cool-down.
 */
export class CooldownTapGuard {
  #busy = false;

  constructor(readonly cooldownMs: number) {}

  /** False when the tap was refused. */
  async run(action: () => Promise<void>): Promise<boolean> {
    if (this.#busy) return false;
    this.#busy = true;
    try {
      await action();
    } finally {
      await wait(this.cooldownMs);
      this.#busy = false;
    }
    return true;
  }
}
