/*
 * Checks that the kinds map, in menu order, to the expected empty states, with 'network' the one
 * whose name differs from its result, and that a kind's text carries the `_Type.` prefix.
 */
import { describe, expect, it } from 'vitest';
import { emptyStateKinds, emptyStateKindText, emptyStateTypeOf } from './empty_state_kinds.ts';

describe('emptyStateTypeOf', () => {
  it('maps every kind to the empty state of its name, the network kind to the network error', () => {
    expect(emptyStateKinds.map((kind) => emptyStateTypeOf(kind).kind)).toEqual([
      'movie',
      'photo',
      'audio',
      'search',
      'blog',
      'announcement',
      'draftLetter',
      'sendLetter',
      'networkError',
      'organizationNews',
    ]);
  });

  it('names a kind by its member', () => {
    expect(emptyStateKindText('draftLetter')).toBe('_Type.draftLetter');
  });
});
