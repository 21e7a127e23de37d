/** What a positioned list does when asked to bring an item into view. */
export interface ItemScrollTarget {
  /**
   * Animates until the item's leading edge rests at `alignment` of the viewport: 0 at its
   * leading edge, 1 at its trailing edge.
   */
  scrollTo(
    index: number,
    options: { readonly duration: number; readonly alignment: number },
  ): Promise<void>;
}

/**
 * The handle through which code outside a long list scrolls it. The list attaches itself while it
 * is shown; until then the handle is detached.
 */
export class ItemScrollController {
  #target: ItemScrollTarget | null = null;

  get isAttached(): boolean {
    return this.#target !== null;
  }

  /** Answers the function that detaches the list again. */
  attach(target: ItemScrollTarget): () => void {
    this.#target = target;
    return () => {
      if (this.#target === target) this.#target = null;
    };
  }

  scrollTo(options: {
    readonly index: number;
    readonly duration: number;
    readonly alignment?: number;
  }): Promise<void> {
    if (this.#target === null) {
      return Promise.reject(new Error('ItemScrollController: no list is attached'));
    }
    return this.#target.scrollTo(options.index, {
      duration: options.duration,
      alignment: options.alignment ?? 0,
    });
  }
}
