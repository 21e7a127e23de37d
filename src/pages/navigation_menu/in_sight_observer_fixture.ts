// An intersection observer for tests under which every watched element is in sight at once.
export class InSightObserver {
  readonly #callback: (entries: { intersectionRatio: number }[]) => void;
  constructor(callback: (entries: { intersectionRatio: number }[]) => void) {
    this.#callback = callback;
  }
  observe() {
    this.#callback([{ intersectionRatio: 1 }]);
  }
  disconnect() {}
}
