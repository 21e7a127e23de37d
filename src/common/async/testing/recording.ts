/** What a fake records, in order, with a wait on how many entries have come. */
export interface Recording<T> {
  readonly entries: readonly T[];
  record(entry: T): void;
  /** Resolves once `count` entries are recorded: a test awaits the step that records the last. */
  untilCount(count: number): Promise<void>;
}

export function recording<T>(): Recording<T> {
  const entries: T[] = [];
  const waiting = new Set<() => void>();
  return {
    entries,
    record: (entry) => {
      entries.push(entry);
      for (const check of [...waiting]) check();
    },
    untilCount: (count) =>
      new Promise((resolve) => {
        const check = () => {
          if (entries.length < count) return;
          waiting.delete(check);
          resolve();
        };
        waiting.add(check);
        check();
      }),
  };
}
