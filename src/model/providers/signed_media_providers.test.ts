/*
 * Checks through a ProviderScope that the notifier of an id is shared while something listens, and
 * replaced once it has gone unwatched for the keep. The repository is a fake whose source is there
 * at once and whose renewals succeed without delay. Its renewal count spans both notifiers, which
 * shows whether the second one starts its own count.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../common/providers/provider_scope.ts';
import { ResultSuccess } from '../../common/result/result.ts';
import { signedMediaSource } from '../db/tables/signed_media_source.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../repositories/signed_media/signed_media_repository.ts';
import {
  signedMediaKeepMilliseconds,
  signedMediaKeepSweepMilliseconds,
} from './signed_media_follows.ts';
import { signedMediaProvider } from './signed_media_providers.ts';

const stored = signedMediaSource({ kind: 'spaceTop', id: 1 }, 'https://m.example/t.png', true);

function scope() {
  let renewals = 0;
  const repository = {
    watchSignedMediaSource: () => new BehaviorSubject(stored),
    getNewMediaUrl: async () => {
      renewals += 1;
      return new ResultSuccess<string | null, string | null>(`https://m.example/${renewals}.png`);
    },
    // Stores nothing, so the stream keeps its first row and a renewed address comes from the
    // notifier alone.
    updateMediaUrl: async () => {},
  } as unknown as SignedMediaRepository;
  return {
    scope: new ProviderScope([overrideWith(signedMediaRepositoryProvider, repository)]),
    // A function, since a plain number would be copied here while it is still 0.
    renewals: () => renewals,
  };
}

describe('signedMediaProvider', () => {
  it('gives every view of one id the same notifier while one watches it', () => {
    const { scope: providers } = scope();
    // The provider disposes itself when unwatched, so this listener keeps it alive between the
    // reads below.
    const stop = providers.listen(signedMediaProvider(stored.id), () => {});
    expect(providers.read(signedMediaProvider(stored.id))).toBe(
      providers.read(signedMediaProvider(stored.id)),
    );
    expect(providers.read(signedMediaProvider(stored.id)).getSnapshot().kind).toBe('data');
    stop();
  });

  it('starts counting renewals afresh once nothing watched it for the keep', async () => {
    vi.useFakeTimers();
    const { scope: providers, renewals } = scope();
    let stop = providers.listen(signedMediaProvider(stored.id), () => {});
    const first = providers.read(signedMediaProvider(stored.id));
    // Four calls give three renewals, as the fourth meets the limit.
    for (let i = 0; i < 4; i++) await first.refetchSignedMedia(false);
    expect(renewals()).toBe(3);
    stop();
    vi.advanceTimersByTime(signedMediaKeepMilliseconds + signedMediaKeepSweepMilliseconds);
    expect(first.mounted).toBe(false);

    stop = providers.listen(signedMediaProvider(stored.id), () => {});
    const second = providers.read(signedMediaProvider(stored.id));
    expect(second).not.toBe(first);
    await second.refetchSignedMedia(false);
    // The total goes from 3 to 4 only because the new notifier counts from 0; the first one would
    // have refused.
    expect(renewals()).toBe(4);
    stop();
    vi.useRealTimers();
  });
});
