import { z } from 'zod/mini';

/**
 * What one history entry holds: the page stack as it stood there. The base entry is the page set
 * of the latest `go`; every pushed page has an entry of its own above it, so the browser's back
 * button and the stack agree.
 */
export interface HistorySnapshot {
  readonly base: SnapshotEntry;
  readonly pushed: readonly SnapshotEntry[];
  /**
   * An entry laid over the current one while a dialog or a page guard waits for the back
   * button, so that a press reaches them without leaving the page (or the app).
   */
  readonly trap?: boolean | undefined;
}

export interface SnapshotEntry {
  /** The navigation's key; its extra is kept under it. */
  readonly key: string;
  readonly location: string;
}

const entrySchema = z.object({ key: z.string(), location: z.string() });

/** History state survives a reload and other code can write it, so it is read at the edge. */
export const historySnapshotSchema = z.object({
  base: entrySchema,
  pushed: z.array(entrySchema),
  trap: z.optional(z.boolean()),
});

export interface RouterHistory {
  /** The current entry's stack, or null when the entry is not the router's. */
  readonly snapshot: HistorySnapshot | null;
  /** The location of the current entry's address. */
  readonly location: string;
  push(snapshot: HistorySnapshot, location: string): void;
  replace(snapshot: HistorySnapshot, location: string): void;
  /** Moves `delta` entries; the listener hears of the arrival later. */
  go(delta: number): void;
  /** Called on every arrival at another entry, by `go` or by the user. */
  listen(listener: (snapshot: HistorySnapshot | null) => void): () => void;
}
