import { describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred } from '../../../../common/async/testing/deferred.ts';
import { type EdgeReport, PageAsks } from './talk_timeline_page_asks.ts';
import { pagingLeadScreens } from './talk_timeline_paging.ts';

const viewportHeight = 667;
const atEnd = (itemCount: number, at: number): EdgeReport => ({
  distance: 0,
  viewportHeight,
  itemCount,
  at,
  rows: [],
});
/** A layout whose row `index` shows with its leading edge `edge` of the viewport up. */
const showing = (distance: number, at: number, index: number, edge: number): EdgeReport => ({
  distance,
  viewportHeight,
  itemCount: 400,
  at,
  rows: [{ index, itemLeadingEdge: edge, itemTrailingEdge: edge + 0.2 }],
});
const farAway = 20 * pagingLeadScreens * viewportHeight;

/** A list whose asks wait for the test; answers the asks made and the gates that settle them. */
function pagedList() {
  const gates: Deferred<void>[] = [];
  const failures: unknown[] = [];
  const ask = vi.fn(() => {
    const gate = deferred();
    gates.push(gate);
    return gate.promise;
  });
  const quiet: (() => void)[] = [];
  const asks = new PageAsks(
    ask,
    (error) => failures.push(error),
    (callback) => quiet.push(callback),
  );
  /** The list's own loop: a layout that wants a page starts the ask, whose end it answers. */
  const layout = (edge: EdgeReport): Promise<void> =>
    asks.report(edge) ? asks.start() : Promise.resolve();
  /** The quiet time after the settled asks ends. */
  const quietEnds = () => {
    for (const callback of quiet.splice(0)) callback();
  };
  return { asks, ask, gates, failures, layout, quietEnds };
}

describe('PageAsks', () => {
  it('asks again when a page landed while it was under way and the list stands at its end', async () => {
    const { ask, gates, layout, quietEnds } = pagedList();
    const first = layout(atEnd(200, 0));
    // The page's rows show before the ask settles; the list, still at its end, lays out no more.
    void layout(atEnd(400, 100));
    expect(ask).toHaveBeenCalledOnce();
    gates[0]?.resolve();
    await first;
    quietEnds();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('takes the layout that comes after a settled ask over one read while its rows were coming', async () => {
    const { ask, gates, layout, quietEnds } = pagedList();
    const first = layout(atEnd(200, 0));
    // One row of the page laid out before the ask settles, the end still near.
    void layout({ distance: 96, viewportHeight, itemCount: 201, at: 100, rows: [] });
    gates[0]?.resolve();
    await first;
    // The rest of the page, laid out a few frames later, puts the end out of reach.
    void layout({ distance: farAway, viewportHeight, itemCount: 400, at: 200, rows: [] });
    quietEnds();
    expect(ask).toHaveBeenCalledOnce();
  });

  it.each([
    ['brought no rows', atEnd(200, 100)],
    [
      'brought rows that moved the end out of reach',
      { distance: farAway, viewportHeight, itemCount: 400, at: 100, rows: [] },
    ],
  ])('waits for the list to move after a page that %s', async (_case, after) => {
    const { ask, gates, layout, quietEnds } = pagedList();
    const first = layout(atEnd(200, 0));
    void layout(after);
    gates[0]?.resolve();
    await first;
    quietEnds();
    expect(ask).toHaveBeenCalledOnce();
  });

  it.each([
    ['is refused', (gate: Deferred<void>) => gate.reject(new Error('offline')), 1],
    ['succeeds', (gate: Deferred<void>) => gate.resolve(), 0],
  ])('asks one page at a time, and the next once one %s', async (_case, settle, failed) => {
    const { asks, ask, gates, failures } = pagedList();
    const first = asks.start();
    void asks.start();
    expect(ask).toHaveBeenCalledOnce();
    settle(gates[0] as Deferred<void>);
    await first;
    void asks.start();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(failures).toHaveLength(failed);
  });

  it.each([
    // Rows above the viewport measured smaller: the end comes nearer, the rows in view stay.
    ['rows out of view change height', showing(farAway - 900, 10, 5, 0.5), false],
    // The same change of distance, made by a fling: the rows in view moved with it.
    ['the rows in view move toward the end', showing(farAway - 900, 10, 5, -0.85), true],
  ])('takes the speed from the rows in view when %s', (_case, next, asked) => {
    const { ask, layout } = pagedList();
    void layout(showing(farAway, 0, 5, 0.5));
    void layout(next);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('drops a held-back wish once a newer layout wants no page', async () => {
    const { asks, ask, gates } = pagedList();
    expect(asks.report(atEnd(200, 0))).toBe(true);
    const first = asks.start();
    gates[0]?.resolve();
    await first;
    // The page landed and moved the end out of reach before the held wish came due.
    asks.report({ distance: farAway, viewportHeight, itemCount: 400, at: 100, rows: [] });
    await asks.startIfStillWanted();
    expect(ask).toHaveBeenCalledOnce();
  });

  it('takes an ask that throws as its failure', async () => {
    const failures: unknown[] = [];
    const asks = new PageAsks(
      () => {
        throw new Error('no host');
      },
      (error) => failures.push(error),
    );
    await asks.start();
    expect(failures).toEqual([new Error('no host')]);
  });
});
