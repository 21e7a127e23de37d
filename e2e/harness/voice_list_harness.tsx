// A room's voice list over voices kept in memory, played through the real audio element from a
// seed file of the local back end; nothing reaches the back end itself.
import '../../src/index.css';
import '../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { overrideWith, ProviderScope } from '../../src/common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../src/common/providers/provider_scope_host.tsx';
import { L10nScope } from '../../src/l10n/l10n_scope.tsx';
import { signedMediaSource } from '../../src/model/db/tables/signed_media_source.ts';
import { OrganizationAndGroup } from '../../src/model/entities/talk/organization_and_group.ts';
import { appConfigProvider } from '../../src/model/repositories/config/configs_providers.ts';
import {
  type MediaRepository,
  mediaRepositoryProvider,
} from '../../src/model/repositories/media/media_repository.ts';
import {
  type MediaVoiceItemData,
  mediaVoiceItemData,
} from '../../src/model/repositories/media/media_voice_item_data.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../../src/model/repositories/signed_media/signed_media_repository.ts';
import { timelineEventLoggerProvider } from '../../src/model/usecases/timeline/timeline_event_logger.ts';
import appStyles from '../../src/pages/app/app_view.module.css';
import { MediaVoiceList } from '../../src/pages/talk/media_list/voice_list.tsx';
import { ConfigProviderScope } from '../../src/view/config/config_provider_scope.tsx';
import { mediaVoiceScrollControllerProvider } from '../../src/view/molecules/talk/media_list/voice_scroll_controller_provider.ts';
import { sampleGroupId, sampleMemberId, sampleOverrides } from './design_system/sample_scope.ts';

/** What the page reports to the test (the analytics events, by name and value) and a date jump. */
export interface VoiceListHarness {
  /**
   * Analytics events are written as 'name:value', with nothing after the colon when the event has
   * no value; the list's own callbacks add the bare words 'reachTop' and 'empty'.
   */
  readonly events: string[];
  scrollToDate(isoDate: string): Promise<void>;
}

declare global {
  interface Window {
    voiceListHarness?: VoiceListHarness;
  }
}

const voiceCount = 250;
/**
 * Index 0 is the newest voice, so ids grow as the voices get older: index 249 is id 1249. `fileOf`
 * gives ids 1000 and 1001 the same file.
 */
const firstId = 1000;
/** The two newest voices are one file posted twice. */
const fileOf = (mediaContentId: number): string =>
  mediaContentId <= firstId + 1 ? 'file-shared' : `file-${mediaContentId}`;
/**
 * Resolved against the page's own address, so the audio is asked of the server that serves the
 * page, whatever its port.
 */
const voiceUrl = new URL('/server/seed_media/talks/voice_2.mp3', window.location.href).href;

/**
 * Months count from 0, so this is noon UTC on 1 December 2026. Voice i was sent i hours earlier;
 * for midnight UTC of that day the date lookup gives index 12, and for an instant after the newest
 * voice it gives null.
 */
const newestSent = Date.UTC(2026, 11, 1, 12);
const hour = 3_600_000;
/**
 * Keyed by file, not by media content, so playing either of the two voices that share a file marks
 * both as played; the durations below work the same way.
 */
const played = new Set<string>();
const durations = new Map<string, number>();
const count = new BehaviorSubject(voiceCount);

/**
 * Builds the voice anew on each call from `played` and `durations`, so a page fetched after a
 * write shows the change. Indexes 4, 9, 14 and so on come from the group, the others from a
 * member; indexes 2, 5, 8 and so on start out played.
 */
function voiceAt(index: number): MediaVoiceItemData {
  const mediaContentId = firstId + index;
  const file = fileOf(mediaContentId);
  return mediaVoiceItemData({
    mediaContentId,
    dateSent: new Date(newestSent - index * hour),
    duration: durations.get(file) ?? null,
    sender:
      index % 5 === 4
        ? { kind: 'group', groupId: sampleGroupId, name: '' }
        : { kind: 'member', memberId: sampleMemberId, name: '' },
    isPlayed: played.has(file) || index % 3 === 2,
  });
}

// A write to the voices re-emits their unchanged number, as the database watch does.
const mediaRepository = {
  getMediasCountStream: () => count.asObservable(),
  // The length is clamped at both ends: offset 200 gives min(100, 50) = 50 voices, and an offset
  // at or past 250 gives an empty page instead of a negative length.
  fetchMediaVoicePage: async (offset: number) =>
    Array.from({ length: Math.max(0, Math.min(100, voiceCount - offset)) }, (_, i) =>
      voiceAt(offset + i),
    ),
  // The oldest voice sent at or after the date.
  getDbIndexOfTheDataClosestToDate: async (date: Date) =>
    date.getTime() > newestSent
      ? null
      : Math.min(voiceCount - 1, Math.floor((newestSent - date.getTime()) / hour)),
  getFileId: async (mediaContentId: number) => fileOf(mediaContentId),
  // The set changes before the count is emitted, because a `BehaviorSubject` calls its subscribers
  // synchronously and a refetch begun there would otherwise read the old state.
  setMediaContentFilePlayed: async (fileId: string) => {
    played.add(fileId);
    count.next(voiceCount);
  },
  saveMediaContentFileDuration: async (fileId: string, duration: number) => {
    durations.set(fileId, duration);
    count.next(voiceCount);
  },
} as unknown as MediaRepository;

/**
 * Each id asked for gets the same audio address, with that id put over the one `signedMediaSource`
 * made, so the source matches the file it was asked for.
 */
const signedSources = {
  watchSignedMediaSource: (id: string) =>
    new BehaviorSubject({
      ...signedMediaSource({ kind: 'message', id: 1, field: 'file' }, voiceUrl, false),
      id,
    }),
  getSignedMediaSource: async () => null,
} as unknown as SignedMediaRepository;

/**
 * The jump does nothing until the scroll controller is read further down; the module has no await
 * at its top level, so a test cannot call in between.
 */
const harness: VoiceListHarness = { events: [], scrollToDate: async () => {} };
window.voiceListHarness = harness;

const scope = new ProviderScope([
  ...sampleOverrides(),
  overrideWith(mediaRepositoryProvider, mediaRepository),
  overrideWith(signedMediaRepositoryProvider, signedSources),
  overrideWith(timelineEventLoggerProvider, {
    getOrganizationAndGroup: async () => [{ name: 'Sample' }, { name: 'Aki Room' }],
    getOrganizationAndGroupFromGroupId: async () => [{ name: 'Sample' }, { name: 'Aki Room' }],
    getMember: async () => null,
    getMessageId: async (mediaContentId) => mediaContentId,
    logEvent: async (event) => {
      harness.events.push(`${event.name}:${String(event.parameters.value ?? '')}`);
    },
  }),
]);

const room = OrganizationAndGroup.create(sampleGroupId, 1);
const scrollController = scope.read(mediaVoiceScrollControllerProvider(room.groupId));
harness.scrollToDate = (isoDate) => scrollController.scrollToDate(new Date(isoDate));
/**
 * Presence alone counts: '?calendar=false' opens the calendar too.
 */
const calendarOpen = new URLSearchParams(window.location.search).has('calendar');

const root = document.getElementById('root');
if (root === null) throw new Error('voice_list.html has no #root element');
createRoot(root).render(
  <ProviderScopeHost scope={scope}>
    <L10nScope>
      {/* One design unit is one pixel: the page is the design's size. */}
      <div
        className={appStyles.frame}
        style={{ width: 375, height: 667, ['--u' as string]: '1px', ['--uh' as string]: '1px' }}
      >
        <ConfigProviderScope configsProvider={appConfigProvider}>
          <MediaVoiceList
            room={room}
            scrollController={scrollController}
            onReachTop={async () => {
              harness.events.push('reachTop');
            }}
            onEmpty={() => harness.events.push('empty')}
            isShowCalendar={calendarOpen}
          />
        </ConfigProviderScope>
      </div>
    </L10nScope>
  </ProviderScopeHost>,
);
