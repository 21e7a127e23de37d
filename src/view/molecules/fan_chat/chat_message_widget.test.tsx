// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import { userNameProvider } from '../../../model/providers/profile_providers.ts';
import type { ChatRepository } from '../../../model/repositories/fan_chat/chat_repository.ts';
import { chatRepositoryProvider } from '../../../model/repositories/fan_chat/chat_repository_provider.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../../../model/repositories/signed_media/signed_media_repository.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { renderWithDialogHost } from '../../dialog/dialog_test_scope.tsx';
import {
  type TalkItemMedia,
  talkItemMediaProvider,
} from '../talk/timeline/items/talk_item_sources.ts';
import { ChatMessageWidget } from './chat_message_widget.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const videoPost = (thumbnailWidth: number): ChatMessage => ({
  id: 215,
  text: 'A short video from backstage.',
  repliedChatMessageId: null,
  publishedAt: new Date('2026-03-01T10:00:00Z'),
  updateAt: new Date('2026-03-01T10:00:00Z'),
  sender: { kind: 'artist', name: 'Aoi', signedMediaId: null },
  media: { kind: 'video', mediaContentId: 9, thumbnailHeight: 180, thumbnailWidth },
});

/** The row of `message`; its video's thumbnail source is known once `thumbnail` says so. */
function renderRow(message: ChatMessage, thumbnail: BehaviorSubject<string | null | undefined>) {
  const repository = { getChatMessage: () => of(message) } as unknown as ChatRepository;
  const media = {
    watchThumbnailId: () => thumbnail,
  } as unknown as TalkItemMedia;
  const noSources = {
    watchSignedMediaSource: () => new BehaviorSubject(null),
    getSignedMediaSource: async () => null,
  } as unknown as SignedMediaRepository;
  let container: HTMLElement | undefined;
  act(() => {
    container = renderWithDialogHost(
      <ChatMessageWidget
        organizationId={1}
        chatMessageId={message.id}
        media={{ openPictures: async () => false, openVideo: async () => false }}
        onEvent={() => {}}
      />,
      {
        overrides: [
          overrideWith(chatRepositoryProvider, repository),
          overrideWith(userNameProvider, new BehaviorSubject<string | null>(null)),
          overrideWith(talkItemMediaProvider, media),
          overrideWith(signedMediaRepositoryProvider, noSources),
          emptySvgReaderOverride,
        ],
      },
    ).container;
  });
  return container as HTMLElement;
}

describe('ChatMessageWidget video', () => {
  it('draws no video of a zero thumbnail side and says so once; its text still shows', () => {
    const warnings = vi.spyOn(logger, 'w');
    const row = renderRow(videoPost(0), new BehaviorSubject<string | null | undefined>('thumb'));

    expect(row.querySelector('button[aria-label="Video message"]')).toBeNull();
    expect(row.textContent).toContain('A short video from backstage.');
    expect(warnings.mock.calls).toEqual([
      [
        'Skip image rendering because thumbnail size is invalid. mediaContentId=9, thumbnailWidth=0, thumbnailHeight=180',
      ],
    ]);
  });

  it('draws the play mark only once the thumbnail source is known', () => {
    const thumbnail = new BehaviorSubject<string | null | undefined>(undefined);
    const row = renderRow(videoPost(240), thumbnail);
    expect(row.querySelector('button[aria-label="Video message"]')).not.toBeNull();
    expect(row.querySelector('[data-chat-play-mark]')).toBeNull();

    act(() => thumbnail.next('thumb'));

    expect(row.querySelector('[data-chat-play-mark]')).not.toBeNull();
  });
});
