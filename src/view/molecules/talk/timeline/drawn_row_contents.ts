import type { ReactNode } from 'react';

type RowKey = string | number | bigint;

interface DrawnContent {
  readonly inputs: readonly unknown[];
  readonly node: ReactNode;
}

/**
 * The elements of the rows drawn by the list's last render, each kept with the inputs it was
 * built from. A scroll step renders the list again with the same rows moved: handed back the
 * element it drew before, React leaves the row alone, and the step builds no element, style or
 * sender for the rows already drawn, garbage whose collections were a fling's longest frames.
 */
export class DrawnRowContents {
  #drawn = new Map<RowKey, DrawnContent>();
  #next = new Map<RowKey, DrawnContent>();

  /** The row's element as drawn before when its inputs are the same ones, or built anew. */
  contentOf(key: RowKey, inputs: readonly unknown[], build: () => ReactNode): ReactNode {
    const before = this.#drawn.get(key);
    const kept =
      before !== undefined && sameInputs(before.inputs, inputs)
        ? before
        : { inputs, node: build() };
    this.#next.set(key, kept);
    return kept.node;
  }

  /** Ends a render: only the rows it drew are kept for the next one. */
  drawn(): void {
    this.#drawn = this.#next;
    this.#next = new Map();
  }
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((input, i) => Object.is(input, b[i]));
}
