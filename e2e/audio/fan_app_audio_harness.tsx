// Fan-app audio contents over voice files of the seeded room 101, each stored as a media content
// of a fan app content with its signed source, and shown in the app's audio controls over the
// app's one audio controller and a real <audio> element. A talk voice can be shown after them.
import '../../src/index.css';
import '../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { firstValueFrom } from 'rxjs';
import { useProvider } from '../../src/common/providers/provider_scope_host.tsx';
import { fanAppContentsAudioPlayerProvider } from '../../src/model/audio/fan_app_contents_audio_providers.ts';
import { signedAudioPlayerProvider } from '../../src/model/audio/signed_audio_player_provider.ts';
import { mediaContentsDaoProvider } from '../../src/model/db/daos/media_contents_dao.ts';
import { signedMediaContentsDaoProvider } from '../../src/model/db/daos/signed_media_contents_dao.ts';
import { signedMediaSource } from '../../src/model/db/tables/signed_media_source.ts';
import {
  type FanAppAudioAction,
  type FanAppAudioContent,
  FanAppContentsAudioController,
} from '../../src/view/molecules/audio/fan_app_contents_audio_controller.tsx';
import { audioElementPorts } from '../harness/audio_element_ports.ts';
import { sampleOverrides } from '../harness/design_system/sample_scope.ts';
import { HarnessAppScopes } from '../harness/harness_app_scopes.tsx';
import { openRoomHarness } from '../harness/room_harness.ts';

/** What is shown: one of the contents by its place, or the talk voice. */
export type FanAppAudioShown = number | 'voice';

export interface FanAppAudioHarness {
  readonly contents: readonly FanAppAudioContent[];
  /** The analytics actions of the controls, as "type:value". */
  readonly actions: string[];
  show(shown: FanAppAudioShown): void;
}

declare global {
  interface Window {
    fanAppAudioHarness?: FanAppAudioHarness;
  }
}

const api = new URLSearchParams(window.location.search).get('api');
if (api === null) throw new Error('fan_app_audio.html needs "?api=" with the back end address');

// The lengths the back end states for its voice files.
const fileLengths: Readonly<Record<string, number>> = {
  'voice_1.m4a': 2500,
  'voice_2.mp3': 4284,
};
const organizationId = 1;

const { scope, messages } = await openRoomHarness(api, [...sampleOverrides(), audioElementPorts()]);

// The longer file first, so that its content has room for a step.
const voiceMessages = messages
  .filter((message) => message.file?.includes('.mp3') === true)
  .slice(0, 1)
  .concat(messages.filter((message) => message.file?.includes('.m4a') === true).slice(0, 1));
if (voiceMessages.length < 2) throw new Error('room 101 is seeded with mp3 and m4a voices');
const sources = voiceMessages.map((message) =>
  signedMediaSource({ kind: 'message', id: message.id, field: 'file' }, message.file ?? '', false),
);
await scope.read(signedMediaContentsDaoProvider).saveSignedMediaSources(sources);

const mediaContents = scope.read(mediaContentsDaoProvider);
const contents: FanAppAudioContent[] = [];
for (const [index, source] of sources.entries()) {
  const contentId = 500 + index;
  const name = new URL(source.url).pathname.split('/').at(-1) ?? '';
  const duration = fileLengths[name] ?? null;
  await mediaContents.saveMediaContentsForFanAppContents(contentId, {
    mediaType: 'audio',
    fileId: source.id,
    duration,
  });
  const [mediaContentId] = await firstValueFrom(mediaContents.watchMediaContentIdList(contentId));
  if (mediaContentId === undefined) throw new Error(`content ${contentId} has no media`);
  contents.push({ id: contentId, mediaContentId, duration });
}

const voiceSource = sources[0];
const voicePlayer =
  voiceSource &&
  scope.read(
    signedAudioPlayerProvider({
      clientId: `${voiceSource.id}Voice`,
      signedMediaId: voiceSource.id,
    }),
  );

const actions: string[] = [];

/** Reads the content's player as a page does. */
function ContentAudio(props: {
  readonly content: FanAppAudioContent;
  readonly onAction: (action: FanAppAudioAction) => void;
}) {
  const player = useProvider(
    fanAppContentsAudioPlayerProvider({
      mediaContentId: props.content.mediaContentId,
      contentsTime: props.content.duration ?? 0,
      organizationId,
    }),
  );
  return <FanAppContentsAudioController {...props} player={player} />;
}

function Page() {
  const [shown, setShown] = useState<FanAppAudioShown>(0);
  window.fanAppAudioHarness = { contents, actions, show: setShown };
  if (shown === 'voice') {
    return <button type="button" data-testid="voice" onClick={() => voicePlayer?.play()} />;
  }
  const content = contents[shown];
  if (content === undefined) return null;
  return (
    <ContentAudio
      key={content.id}
      content={content}
      onAction={(action) => actions.push(`${action.type}:${action.value}`)}
    />
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('fan_app_audio.html has no #root element');
createRoot(root).render(
  <HarnessAppScopes scope={scope}>
    <Page />
  </HarnessAppScopes>,
);
