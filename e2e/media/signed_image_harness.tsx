// Two signed pictures of the seeded room 101, fetched from a back end and stored in the browser's
// database as the talk model stores them: a thumbnail that may be kept on the device and a
// file that may not. The sources are stored once; a reload shows what is stored.
// The page renders as the app does once its first page is up: with the key tables loaded.
import '../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { ProviderScopeHost } from '../../src/common/providers/provider_scope_host.tsx';
import { L10nScope } from '../../src/l10n/l10n_scope.tsx';
import { signedMediaContentsDaoProvider } from '../../src/model/db/daos/signed_media_contents_dao.ts';
import {
  type SignedMediaSource,
  signedMediaSource,
} from '../../src/model/db/tables/signed_media_source.ts';
import { PictureType } from '../../src/view/molecules/signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../../src/view/molecules/signed_media/signed_image_view.tsx';
import { openRoomHarness } from '../harness/room_harness.ts';

export interface ShownPicture {
  readonly id: string;
  readonly messageId: number;
  /** The path of the picture file, for counting its requests. */
  readonly mediaPath: string;
}

export interface SignedImageHarness {
  readonly thumbnail: ShownPicture;
  readonly file: ShownPicture;
  /** Shows both pictures. */
  show(): void;
  /** The address the database holds for a picture: a renewed one is stored after it shows. */
  storedAddress(id: string): Promise<string | null>;
}

declare global {
  interface Window {
    signedImageHarness?: SignedImageHarness;
  }
}

const api = new URLSearchParams(window.location.search).get('api');
if (api === null) throw new Error('signed_image.html needs "?api=" with the back end address');

const { scope, messages } = await openRoomHarness(api);
const [first, second] = messages.filter(
  (message) =>
    message.thumbnail !== null &&
    message.file !== null &&
    new URL(message.thumbnail).pathname !== new URL(message.file).pathname,
);
if (first?.thumbnail == null || second?.file == null) {
  throw new Error('room 101 is seeded with picture messages');
}
const sources = [
  signedMediaSource({ kind: 'message', id: first.id, field: 'thumbnail' }, first.thumbnail, true),
  signedMediaSource({ kind: 'message', id: second.id, field: 'file' }, second.file, false),
] as const;

// Stored once: after a reload the rows hold the addresses renewed before it.
const dao = scope.read(signedMediaContentsDaoProvider);
const unstored: SignedMediaSource[] = [];
for (const source of sources) {
  if ((await dao.loadSignedMediaSource(source.id)) === null) unstored.push(source);
}
await dao.saveSignedMediaSources(unstored);

const shown = new BehaviorSubject(false);
const subscribeShown = (listener: () => void) => {
  const subscription = shown.subscribe(listener);
  return () => subscription.unsubscribe();
};

function Pictures() {
  const visible = useSyncExternalStore(subscribeShown, () => shown.value);
  const [loaded, setLoaded] = useState<readonly string[]>([]);
  if (!visible) return null;
  const loadedOf = (id: string) => () =>
    setLoaded((ids) => (ids.includes(id) ? ids : [...ids, id]));
  return (
    <>
      <div data-testid="thumbnail" data-loaded={loaded.includes(sources[0].id)}>
        <SignedImageView
          thumbnailSignedMediaId={sources[0].id}
          pictureType={PictureType.thumbnail({ width: 120, height: 120 })}
          failedImageKey="commonImagePhotoFail"
          fit="cover"
          onLoadCompleted={loadedOf(sources[0].id)}
        />
      </div>
      <div data-testid="file" data-loaded={loaded.includes(sources[1].id)}>
        <SignedImageView
          thumbnailSignedMediaId={sources[1].id}
          pictureType={PictureType.file({ width: 200, height: 150 })}
          failedImageKey="commonImagePhotoFail"
          fit="contain"
          onLoadCompleted={loadedOf(sources[1].id)}
        />
      </div>
    </>
  );
}

const shownPicture = (source: SignedMediaSource, messageId: number): ShownPicture => ({
  id: source.id,
  messageId,
  mediaPath: new URL(source.url).pathname,
});

const harness: SignedImageHarness = {
  thumbnail: shownPicture(sources[0], first.id),
  file: shownPicture(sources[1], second.id),
  show: () => shown.next(true),
  storedAddress: async (id) => (await dao.loadSignedMediaSource(id))?.url ?? null,
};

const root = document.getElementById('root');
if (root === null) throw new Error('signed_image.html has no #root element');
createRoot(root).render(
  <ProviderScopeHost scope={scope}>
    <L10nScope>
      <Pictures />
    </L10nScope>
  </ProviderScopeHost>,
);
window.signedImageHarness = harness;
