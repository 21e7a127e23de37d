// Renders talk items under a scope of memory talks, media and seal sources, with the dialog host.
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { overrideWith } from '../../../../../common/providers/provider_scope.ts';
import { type Result, ResultFailure } from '../../../../../common/result/result.ts';
import { launcherFixture } from '../../../../../common/web_link/web_link_fixture.ts';
import { webLinkLauncherProvider } from '../../../../../common/web_link/web_link_providers.ts';
import {
  ImageLoadError,
  networkImageLoaderProvider,
} from '../../../../../data/service/image/network_image_loader.ts';
import { orgConfig2StreamProvider } from '../../../../../model/repositories/config/config_providers.ts';
import { groupsRepositoryProvider } from '../../../../../model/repositories/groups/groups_providers.ts';
import type { SignedMediaRepository } from '../../../../../model/repositories/signed_media/signed_media_repository.ts';
import { signedMediaRepositoryProvider } from '../../../../../model/repositories/signed_media/signed_media_repository.ts';
import { emptySvgReaderOverride } from '../../../../atoms/button/image_reader_fixture.ts';
import { configStore } from '../../../../atoms/text/atom_test_scope.tsx';
import { renderWithDialogHost } from '../../../../dialog/dialog_test_scope.tsx';
import { senderSourcesOverride } from '../../../sender/sender_sources_fixture.ts';
import { messageSealSourcesProvider } from '../../seal/message_seal_sources.ts';
import { pastMessageButtonSourcesProvider } from '../markers/past_message_button_sources.ts';
import {
  type MemoryMediaContent,
  MemoryTalks,
  memoryMedia,
  noRoomBackgrounds,
  RecordingSealSources,
  sampleGroupId,
  sampleMemberId,
  tappablePastMessages,
} from './talk_item_fixtures.ts';
import { talkItemMediaProvider, talkItemTalksProvider } from './talk_item_sources.ts';

/** No signed address is stored, so every picture shows its failure image without a request. */
const noSources = {
  watchSignedMediaSource: () => new BehaviorSubject(null),
  getSignedMediaSource: async () => null,
} as unknown as SignedMediaRepository;

export interface TalkItemScope {
  readonly talks?: MemoryTalks | undefined;
  readonly media?: MemoryMediaContent | undefined;
  readonly seal?: RecordingSealSources | undefined;
}

export function renderTalkItem(view: ReactNode, scope: TalkItemScope = {}) {
  const talks = scope.talks ?? new MemoryTalks();
  const seal = scope.seal ?? new RecordingSealSources();
  const rendered = renderWithDialogHost(view, {
    overrides: [
      overrideWith(orgConfig2StreamProvider, new BehaviorSubject(configStore({}))),
      emptySvgReaderOverride,
      overrideWith(webLinkLauncherProvider, launcherFixture('android').launcher),
      senderSourcesOverride({
        members: { [sampleMemberId]: { name: 'Aki Mizuno', thumbnailUrl: null } },
        groups: { [sampleGroupId]: { name: 'Aki Room', thumbnail: null } },
      }),
      overrideWith(talkItemTalksProvider, talks),
      overrideWith(talkItemMediaProvider, memoryMedia(scope.media)),
      overrideWith(messageSealSourcesProvider, seal),
      overrideWith(groupsRepositoryProvider, noRoomBackgrounds),
      overrideWith(pastMessageButtonSourcesProvider, tappablePastMessages),
      overrideWith(signedMediaRepositoryProvider, noSources),
      overrideWith(networkImageLoaderProvider, {
        load: async (): Promise<Result<Blob, ImageLoadError>> =>
          new ResultFailure(new ImageLoadError(404)),
      }),
    ],
  });
  return { ...rendered, talks, seal };
}
