import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { styledDraftBadgeVisibility } from './badge_providers.ts';
import { letterDraftsSourceProvider } from './badge_sources.ts';

const address: LetterAddress = { kind: 'member', groupId: 3, memberId: 8, messageId: null };

/** A scope whose drafts watches record when they open and close. */
function scopeWithDrafts(drafts: readonly unknown[], watches: string[]): ProviderScope {
  return new ProviderScope([
    overrideWith(letterDraftsSourceProvider, {
      watchDraftsByLetterAddress: (watched: LetterAddress) =>
        new Observable<readonly unknown[]>((subscriber) => {
          watches.push(`open ${watched.groupId}`);
          subscriber.next(drafts);
          return () => watches.push(`close ${watched.groupId}`);
        }),
    }),
  ]);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('styledDraftBadgeVisibility', () => {
  it('shares one value between equal addresses', () => {
    const watches: string[] = [];
    const scope = scopeWithDrafts(['draft'], watches);
    const stop = scope.listen(styledDraftBadgeVisibility(address), () => {});
    expect(scope.read(styledDraftBadgeVisibility({ ...address })).getValue()).toBe(true);
    expect(watches).toEqual(['open 3']);
    stop();
  });

  it('closes its drafts watch and is dropped when no badge shows it', () => {
    const watches: string[] = [];
    const scope = scopeWithDrafts([], watches);
    const member = styledDraftBadgeVisibility(address);
    const stop = scope.listen(member, () => {});
    const visible = scope.read(member);
    expect(visible.getValue()).toBe(false);

    stop();

    expect(watches).toEqual(['open 3', 'close 3']);
    expect(visible.isStopped).toBe(true);
    expect(styledDraftBadgeVisibility(address)).not.toBe(member);
  });
});
