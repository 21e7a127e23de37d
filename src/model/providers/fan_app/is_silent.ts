import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import {
  type MediaRepository,
  mediaRepositoryProvider,
} from '../../repositories/media/media_repository.ts';

/**
 * Whether a stored video has no sound: true or false as stored, none when no such media item
 * is stored or its flag was never given. Readers take none as false.
 */
export function isSilent(
  mediaContentId: number,
  media: Pick<MediaRepository, 'getIsSilent'>,
): Promise<boolean | null> {
  return media.getIsSilent(mediaContentId);
}

export const isSilentProvider: (mediaContentId: number) => Provider<Promise<boolean | null>> =
  providerFamily('isSilentProvider', 'autoDispose', (ref, mediaContentId: number) =>
    isSilent(mediaContentId, ref.watch(mediaRepositoryProvider)),
  );
