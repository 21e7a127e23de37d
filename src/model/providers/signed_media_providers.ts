import { type Observable, shareReplay } from 'rxjs';
import { type Provider, providerFamily } from '../../common/providers/provider.ts';
import type { SignedMediaSource } from '../db/tables/signed_media_source.ts';
import { signedMediaRepositoryProvider } from '../repositories/signed_media/signed_media_repository.ts';
import { SignedMediaNotifier } from './signed_media_notifier.ts';

/** The stored source of an id, again after every write to the sources table. */
export const signedMediaSourceProvider = providerFamily(
  'signedMediaSourceProvider',
  'autoDispose',
  (ref, id: string): Observable<SignedMediaSource | null> =>
    ref
      .watch(signedMediaRepositoryProvider)
      .watchSignedMediaSource(id)
      .pipe(shareReplay({ bufferSize: 1, refCount: true })),
);

/**
 * The signed medium of an id, shared by every view that shows it: one address, one renewal at a
 * time and one retry count, until no view watches it.
 */
export const signedMediaProvider = providerFamily(
  'signedMediaProvider',
  'autoDispose',
  (ref, id: string): SignedMediaNotifier => {
    const notifier = new SignedMediaNotifier(
      id,
      ref.watch(signedMediaSourceProvider(id)),
      ref.watch(signedMediaRepositoryProvider),
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

export const signedMediaNotifierProvider: (id: string) => Provider<SignedMediaNotifier> =
  signedMediaProvider;
