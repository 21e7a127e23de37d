/*
 * Checks that a frame gives back the same object while the parts it takes are unchanged, and a new
 * one with the current parts otherwise.
 */
import { describe, expect, it } from 'vitest';
import { stateFrame } from './chat_list_frame.ts';

interface State {
  readonly ids: readonly number[];
  readonly jumping: boolean;
  readonly rows: ReadonlyMap<number, string>;
}

const ids = [1, 2];
const rows = new Map([[1, 'a']]);
const first: State = { ids, jumping: false, rows };

describe('stateFrame', () => {
  it.each<[string, State, boolean]>([
    ['nothing changed', first, true],
    ['a part left out changed', { ...first, rows: new Map() }, true],
    ['a part taken changed', { ...first, jumping: true }, false],
    ['a part taken is a new object of the same content', { ...first, ids: [1, 2] }, false],
  ])('keeps its snapshot or not when %s', (_case, next, kept) => {
    // The getter reads this variable at each call, so assigning it is all a change of state takes.
    let state = first;
    const frame = stateFrame({ getSnapshot: () => state }, ['ids', 'jumping']);
    const before = frame();
    state = next;
    const after = frame();
    // Identity is what counts: in the last case `ids` has equal content but is a new array, so the
    // frame is rebuilt.
    expect(after === before).toBe(kept);
    expect(after).toEqual({ ids: next.ids, jumping: next.jumping });
  });
});
