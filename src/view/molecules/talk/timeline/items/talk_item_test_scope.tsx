// Renders talk items under a scope of memory talks, media and seal sources, with the dialog host.
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../../common/logger/log_recorder.ts';
import { overrideWith } from '../../../../../common/providers/provider_scope.ts';
import { type Result, ResultFailure } from '../../../../../common/result/result.ts';
import { ImageLoadError } from '../../../../../data/service/image/network_image_loader.ts';
import type { LoadedTalk } from '../../../../../model/providers/talk_timeline/loaded_talk.ts';
import { orgConfig2StreamProvider } from '../../../../../model/repositories/config/config_providers.ts';
import type { SignedMediaRepository } from '../../../../../model/repositories/signed_media/signed_media_repository.ts';
import { emptySvgReaderOverride } from '../../../../atoms/button/image_reader_fixture.ts';
import { configStore } from '../../../../atoms/text/atom_test_scope.tsx';
import { renderWithDialogHost } from '../../../../dialog/dialog_test_scope.tsx';
import { senderSourcesOverride } from '../../../sender/sender_sources_fixture.ts';
import { useTalkRowMenu } from '../talk_row_menu.tsx';
import type { TalkTimelineItemBuilder } from '../talk_timeline_item_builder.ts';
import {
  type MemoryMediaContent,
  MemoryTalks,
  memoryMedia,
  RecordingSealSources,
  sampleGroupId,
  sampleMemberId,
  talkItemOverrides,
} from './talk_item_fixtures.ts';

/** No signed address is stored, so every picture shows its failure image without a request. */
const noSources = {
  // Emits null and stays open, unlike a stream that completes. The cast leaves these two methods
  // as the only ones that can be called.
  watchSignedMediaSource: () => new BehaviorSubject(null),
  getSignedMediaSource: async () => null,
} as unknown as SignedMediaRepository;

export interface TalkItemScope {
  readonly talks?: MemoryTalks | undefined;
  readonly media?: MemoryMediaContent | undefined;
  readonly seal?: RecordingSealSources | undefined;
}

/**
 * Parts left out are created fresh for each render, so no talks or recorded events carry over
 * between tests. Pass a `MemoryTalks` when the test has to hold look-ups before rendering.
 */
export function renderTalkItem(view: ReactNode, scope: TalkItemScope = {}) {
  const talks = scope.talks ?? new MemoryTalks();
  const seal = scope.seal ?? new RecordingSealSources();
  const rendered = renderWithDialogHost(view, {
    overrides: [
      overrideWith(orgConfig2StreamProvider, new BehaviorSubject(configStore({}))),
      emptySvgReaderOverride,
      senderSourcesOverride({
        members: { [sampleMemberId]: { name: 'Aki Mizuno', thumbnailUrl: null } },
        groups: { [sampleGroupId]: { name: 'Aki Room', thumbnail: null } },
      }),
      ...talkItemOverrides({
        talks,
        media: memoryMedia(scope.media),
        seal,
        signedSources: noSources,
        imageLoader: {
          // The failure is returned as a result and not thrown, as the loader's type expects.
          load: async (): Promise<Result<Blob, ImageLoadError>> =>
            new ResultFailure(new ImageLoadError(404)),
        },
      }),
    ],
  });
  // The talks and seal in use are handed back so a test can store talks or read the recorded calls
  // even when it passed none.
  return { ...rendered, talks, seal };
}

/** Each test of the file records the log and finds the network closed. */
export function isolateTalkItemTests(): void {
  // Call this at file or describe level, as it registers hooks; the variable carries the recording
  // from the setup to the teardown of each test.
  let logs: LogRecording | null = null;
  beforeEach(() => {
    logs = recordLogs();
    // Answers 404 instead of rejecting, so callers meet an HTTP failure and not a network error.
    vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  });
  afterEach(() => {
    // Views are unmounted first, while the log recording and the fetch stub are still in place for
    // anything their teardown does.
    cleanup();
    logs?.stop();
    vi.unstubAllGlobals();
  });
}

/** The rows of `values` around the one menu their list holds. */
export function RowsWithMenu(props: {
  readonly builder: TalkTimelineItemBuilder;
  /**
   * Must be keyed by talk id: the menu looks its talk up here by the id it receives, while the
   * rows are drawn from the values in insertion order.
   */
  readonly values: ReadonlyMap<number, LoadedTalk>;
}) {
  const { builder, values } = props;
  const rowMenu = useTalkRowMenu((talkId, launchType) => {
    const value = values.get(talkId);
    // An id without a row yields null, so the builder is never asked for a menu without a talk.
    return value === undefined ? null : builder.buildContextMenu(value, launchType);
  });
  // The handlers sit on the wrapper shared by all rows, and the menu is drawn once after them
  // instead of once per row.
  return (
    <div {...rowMenu.handlers}>
      {[...values.values()].map((value) => (
        <div key={value.talk.id}>{builder.build(value)}</div>
      ))}
      {rowMenu.menu}
    </div>
  );
}
