import { type Provider, providerFamily } from '../../common/providers/provider.ts';
import { mediaContentsDaoProvider } from '../db/daos/media_contents_dao.ts';
import type { SignedMediaNotifier } from '../providers/signed_media_notifier.ts';
import { signedMediaProvider } from '../providers/signed_media_providers.ts';
import { MediaContent } from './media_content.ts';
import {
  type MediaContentData,
  MediaContentDataNotifier,
  whenMediaContentData,
} from './media_content_data.ts';

/** Which of a media content's two media: its thumbnail or its file. */
export type MediaPictureKind = 'thumbnail' | 'file';

export interface MediaContentKey {
  readonly id: number;
  readonly pictureKind: MediaPictureKind;
}

const keyText = (key: MediaContentKey) => `${key.id}|${key.pictureKind}`;

/** The source ids of a media content, read once and shared by every view that shows it. */
export const mediaContentDataProvider = providerFamily(
  'mediaContentDataProvider',
  'autoDispose',
  (ref, id: number) => {
    const notifier = new MediaContentDataNotifier(id, ref.watch(mediaContentsDaoProvider));
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

export const mediaContentDataNotifierProvider: (id: number) => Provider<MediaContentDataNotifier> =
  mediaContentDataProvider;

function sourceIdOf(data: MediaContentData, kind: MediaPictureKind, id: number): string {
  if (kind === 'file') return data.fileId;
  if (data.thumbnailId === null) throw new Error(`MediaContent has no thumbnail: ${id}`);
  return data.thumbnailId;
}

/** The source id to show for a media content's thumbnail or file. */
export const mediaContentSignedMediaIdProvider = providerFamily(
  'mediaContentSignedMediaIdProvider',
  'autoDispose',
  async (ref, key: MediaContentKey): Promise<string> => {
    const data = await whenMediaContentData(ref.watch(mediaContentDataProvider(key.id)));
    return sourceIdOf(data, key.pictureKind, key.id);
  },
  keyText,
);

// Watched after the source id is known, so the signed medium lives as long as its watcher.
const mediaContentSignedMediaProvider = providerFamily(
  'mediaContentSignedMediaProvider',
  'autoDispose',
  async (ref, key: MediaContentKey): Promise<SignedMediaNotifier> => {
    const sourceId = await ref.watch(mediaContentSignedMediaIdProvider(key));
    return ref.watch(signedMediaProvider(sourceId));
  },
  keyText,
);

/** The source id, once that medium's signed address is ready; its failure otherwise. */
export const mediaStateProvider = providerFamily(
  'mediaStateProvider',
  'autoDispose',
  async (ref, key: MediaContentKey): Promise<string> => {
    const sourceId = await ref.watch(mediaContentSignedMediaIdProvider(key));
    const notifier = await ref.watch(mediaContentSignedMediaProvider(key));
    return new Promise((resolve, reject) => {
      const check = (): boolean => {
        const value = notifier.getSnapshot();
        if (value.kind === 'data') resolve(sourceId);
        else if (value.kind === 'error') reject(value.error);
        else return false;
        return true;
      };
      if (check()) return;
      const stop = notifier.subscribe(() => {
        if (check()) stop();
      });
    });
  },
  keyText,
);

/** A media content for a video view model; every caller asks for its file. */
export const mediaContentProvider = providerFamily(
  'mediaContentProvider',
  'autoDispose',
  (ref, key: MediaContentKey) => {
    const file = ref.watch(mediaContentSignedMediaProvider({ id: key.id, pictureKind: 'file' }));
    // A missing row is published by the content itself.
    file.catch(() => {});
    const content = new MediaContent(key.id, ref.watch(mediaContentsDaoProvider), () => file);
    ref.onDispose(() => content.dispose());
    return content;
  },
  keyText,
);
