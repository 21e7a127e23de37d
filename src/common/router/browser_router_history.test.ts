/*
 * Checks which way `go` moves the tab: by entry key when the Navigation API lists the target, by
 * count otherwise. A fake window records each request as text, and a second one rejects its moves
 * to show that the rejections are handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../logger/log_recorder.ts';
import { BrowserRouterHistory } from './browser_router_history.ts';

/** A tab whose top level holds `keys`, at `index`; it records how it was asked to move. */
function tab(options: { readonly keys?: readonly string[]; readonly index?: number }) {
  const moves: string[] = [];
  // `go` attaches a `catch` to both promises, so both must exist and settle.
  const settled = { committed: Promise.resolve(), finished: Promise.resolve() };
  // Without `keys` the window has no Navigation API, which forces the move by count.
  const navigation =
    options.keys === undefined
      ? undefined
      : {
          currentEntry: { index: options.index ?? 0 },
          entries: () => (options.keys ?? []).map((key) => ({ key })),
          traverseTo: (key: string) => {
            moves.push(`to ${key}`);
            return settled;
          },
        };
  const window = {
    navigation,
    history: { go: (delta: number) => moves.push(`by ${delta}`) },
  } as unknown as Window;
  return { history: new BrowserRouterHistory(window), moves };
}

describe('BrowserRouterHistory.go', () => {
  // With index 2 and delta -1 the target is entry 1, key "b". With one entry at index 0, -1 finds
  // nothing, so the count is used.
  it.each([
    ['back to the app’s entry before, by its key', { keys: ['a', 'b', 'c'], index: 2 }, -1, 'to b'],
    ['two back', { keys: ['a', 'b', 'c'], index: 2 }, -2, 'to a'],
    ['forward', { keys: ['a', 'b', 'c'], index: 0 }, 1, 'to b'],
    ['past the entries the tab lists: by count', { keys: ['a'], index: 0 }, -1, 'by -1'],
    ['without the Navigation API: by count', {}, -1, 'by -1'],
  ])('moves %s', (_name, options, delta, expected) => {
    const { history, moves } = tab(options);
    history.go(delta);
    expect(moves).toEqual([expected]);
  });

  it('lets a move that a later navigation overtook end quietly', async () => {
    // A function, so that each call makes its own rejection; one move yields two, hence two log
    // events.
    const aborted = () => Promise.reject(new DOMException('overtaken', 'AbortError'));
    const window = {
      navigation: {
        currentEntry: { index: 1 },
        entries: () => [{ key: 'a' }, { key: 'b' }],
        traverseTo: () => ({ committed: aborted(), finished: aborted() }),
      },
      history: { go: () => {} },
    } as unknown as Window;
    const logs = recordLogs();
    try {
      new BrowserRouterHistory(window).go(-1);
      // The `catch` handlers run after `go` has returned, so the log has to be awaited.
      await vi.waitFor(() =>
        expect(
          logs.events.filter(
            (event) => event.message === 'QimRouter: a history move was overtaken',
          ),
        ).toHaveLength(2),
      );
    } finally {
      logs.stop();
    }
  });
});
