// Two signed voices of the seeded room 101, stored as the talk model stores them, each played by
// its own signed audio player over the app's one audio controller and a real <audio> element.
// The page renders as the app does once its first page is up: with the key tables loaded.
import '../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { overrideWith, ProviderScope } from '../../src/common/providers/provider_scope.ts';
import { openLocalStorageKeyValueStore } from '../../src/data/service/native/key_value_store_local_storage.ts';
import { secureStoreProvider } from '../../src/data/service/native/native_providers.ts';
import { InMemorySecureStore } from '../../src/data/service/native/secure_store_memory.ts';
import { ApiServiceMessage } from '../../src/data/service/network/api_service_extensions/api_service_message.ts';
import { getGroupsGroupIdTimelineRequest } from '../../src/data/service/network/data/api/message/get_groups_group_id_timeline_request.ts';
import {
  apiBaseUrlProvider,
  apiServiceProvider,
} from '../../src/data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../src/data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../src/data/service/preference/preferences_service.ts';
import type { SignedAudioPlayer } from '../../src/model/audio/signed_audio_player.ts';
import { signedAudioPlayerProvider } from '../../src/model/audio/signed_audio_player_provider.ts';
import type { SignedAudioPlayerState } from '../../src/model/audio/signed_audio_player_state.ts';
import { signedMediaContentsDaoProvider } from '../../src/model/db/daos/signed_media_contents_dao.ts';
import { signedMediaSource } from '../../src/model/db/tables/signed_media_source.ts';
import { audioElementPorts } from '../harness/audio_element_ports.ts';
import { harnessTokenPersistence, signInHarness } from '../harness/harness_sign_in.ts';

/**
 * The message id lets a test count the requests for that message. The path leaves out the query of
 * the signed address.
 */
export interface ShownVoice {
  readonly messageId: number;
  readonly mediaPath: string;
}

/**
 * Voices are addressed by their place in the list, the same number that the buttons carry in their
 * test id.
 */
export interface SignedAudioHarness {
  readonly voices: readonly ShownVoice[];
  state(index: number): SignedAudioPlayerState;
  seek(index: number, positionMs: number): void;
  pause(index: number): void;
}

declare global {
  interface Window {
    signedAudioHarness?: SignedAudioHarness;
  }
}

/**
 * The back end gets its port at run time, so the test passes its address in the query. Without it
 * the page stops here and never publishes its handle.
 */
const api = new URLSearchParams(window.location.search).get('api');
if (api === null) throw new Error('signed_audio.html needs "?api=" with the back end address');

/**
 * Everything below reads from this one scope, so the sign-in, the stored sources and the players
 * share the same services. Preferences go to the browser's local storage, while the secure store
 * lives in memory and is gone after a reload.
 */
const scope = new ProviderScope([
  overrideWith(apiBaseUrlProvider, api),
  harnessTokenPersistence,
  overrideWith(
    preferenceServiceProvider,
    new PreferencesService(await openLocalStorageKeyValueStore()),
  ),
  overrideWith(secureStoreProvider, new InMemorySecureStore()),
  audioElementPorts(),
]);

// This is awaited first, so that the timeline request goes out from a signed-in scope.
await signInHarness(scope, api, { username: 'demo', password: 'demo-password-1' });

const page = await ApiServiceMessage.getTimeline(
  scope.read(apiServiceProvider),
  getGroupsGroupIdTimelineRequest({ groupId: 101, count: 200, order: 'desc' }),
);
/**
 * The name is searched for anywhere in the address, because a query may follow it. With the newest
 * messages asked for first, the first match is voice 0.
 */
const voiceMessages = page.messages
  .filter((message) => message.file?.includes('.m4a') === true)
  .slice(0, 2);
if (voiceMessages.length < 2) throw new Error('room 101 is seeded with two voice messages');
/**
 * Messages, sources and players keep the same order, so one index means the same voice in all
 * three lists.
 */
const sources = voiceMessages.map((message) =>
  signedMediaSource({ kind: 'message', id: message.id, field: 'file' }, message.file ?? '', false),
);
// The players get only the id of a source, so the sources are stored before any player is read.
await scope.read(signedMediaContentsDaoProvider).saveSignedMediaSources(sources);

/**
 * The client id is derived from the source id, which gives the two voices separate players.
 */
const players: readonly SignedAudioPlayer[] = sources.map((source) =>
  scope.read(
    signedAudioPlayerProvider({ clientId: `${source.id}AudioHarness`, signedMediaId: source.id }),
  ),
);

function Voice(props: { readonly index: number; readonly player: SignedAudioPlayer }) {
  const { player, index } = props;
  // React compares the snapshots by identity, so the player has to return the same state object
  // until something changes. The returned function ends the subscription when the button goes
  // away.
  const state = useSyncExternalStore(
    (listener) => {
      const subscription = player.state.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => player.currentState,
  );
  // Until the player has data the button reports "loading". After that it shows the playback kind,
  // such as "playing" or "pausing", which the tests wait for.
  const kind = state.kind === 'data' ? state.playbackState.kind : 'loading';
  return (
    <button
      type="button"
      data-testid={`voice-${index}`}
      data-playback={kind}
      onClick={() => player.play()}
    />
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('signed_audio.html has no #root element');
createRoot(root).render(
  players.map((player, index) => <Voice key={sources[index]?.id} index={index} player={player} />),
);
// Setting the handle comes last, so its presence tells a test that sign-in, storing and the
// players are done.
window.signedAudioHarness = {
  voices: voiceMessages.map((message) => ({
    messageId: message.id,
    mediaPath: new URL(message.file ?? '').pathname,
  })),
  // An index without a voice gives a plain loading state, and the two calls below do nothing for
  // it.
  state: (index) =>
    players[index]?.currentState ?? { kind: 'loading', isSpeakerOn: false, volume: 1, speed: 1 },
  seek: (index, positionMs) => players[index]?.seekTo(positionMs),
  pause: (index) => players[index]?.pause(),
};
