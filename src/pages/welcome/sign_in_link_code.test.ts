/*
 * Checks which links count as a sign-in by varying the code and the state against a single pending
 * flow, `s1`.
 */
import { describe, expect, it } from 'vitest';
import { type PendingSignInFlows, signInLinkCode } from './sign_in_link_code.ts';

/** Flows started under the given states; each can be finished once. */
function pending(...states: string[]): PendingSignInFlows {
  const open = new Set(states);
  // `Set.delete` is true only while the state is still in the set, so a second finish of the same
  // state gives false without a separate flag.
  return { finish: (state) => open.delete(state) };
}

const query = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('signInLinkCode', () => {
  it.each([
    ['no code', {}, 'none'],
    ['the state of a pending flow', { code: 'c1', state: 's1' }, 'accepted'],
    ['no state', { code: 'c1' }, 'refused'],
    ['an unknown state', { code: 'c1', state: 'forged' }, 'refused'],
    ['an empty state', { code: 'c1', state: '' }, 'refused'],
    ['an empty code', { code: '', state: 's1' }, 'refused'],
  ])('answers a link with %s', (_case, entries, expected) => {
    expect(signInLinkCode(query(entries), pending('s1')).kind).toBe(expected);
  });

  it('accepts the code of a flow once only', () => {
    const flows = pending('s1');
    const link = query({ code: 'c1', state: 's1' });
    expect(signInLinkCode(link, flows)).toEqual({ kind: 'accepted', code: 'c1' });
    // The first call took `s1` out of the pending flows, so the identical link now fails.
    expect(signInLinkCode(link, flows).kind).toBe('refused');
  });
});
