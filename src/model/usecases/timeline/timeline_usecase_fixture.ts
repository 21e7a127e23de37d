// A timeline use case over recording fakes of its repositories, dialogs, sheets and router.
import { of } from 'rxjs';
import { vi } from 'vitest';
import { recording } from '../../../common/async/testing/recording.ts';
import { type Group, group } from '../../entities/group/group.ts';
import { PublishOpen } from '../../entities/group/publish_state.ts';
import { ScrollRequest } from '../../entities/talk/scroll_request.ts';
import { type Member, member } from '../../repositories/member/member.ts';
import type { AnalyticsEvent } from './analytics_event.ts';
import type { TimelineGroup } from './group_purchase_type.ts';
import { roomGroupId, roomOrganizationId } from './timeline_talk_fixtures.ts';
import { TimelineUsecase } from './timeline_usecase.ts';
import type { MediaSheetOpening, TimelineConfigsProvider } from './timeline_usecase_sources.ts';

/**
 * An empty object is enough, as the fakes below accept the configuration without reading it.
 */
export const configs = {} as TimelineConfigsProvider;

/**
 * A complete room in which a test names only what matters to it. The given fields are spread last,
 * so they replace defaults such as the name and can add a purchase type.
 */
export function timelineRoom(id: number, fields: Partial<TimelineGroup> = {}): TimelineGroup {
  return {
    ...group({
      id,
      organizationId: roomOrganizationId,
      name: `room ${id}`,
      thumbnail: '',
      phoneImage: null,
      priority: 0,
      tags: [],
      publishState: new PublishOpen(null),
      unreadCount: null,
      isMessageCommentable: true,
      isLetterDestination: true,
      isLetterOpenNotified: false,
      shareUrl: null,
    }),
    ...fields,
  };
}

/**
 * A member belonging to the listed rooms; the ids are not checked against the rooms given to the
 * fixture.
 */
export function artist(id: number, groupIds: readonly number[]): Member {
  return member({
    id,
    name: `member ${id}`,
    thumbnailUrl: '',
    phoneImage: null,
    isLetterDestination: true,
    groupIds,
  });
}

/**
 * With no options there is one free room, no members, a linked account and sheets that open.
 */
export interface UsecaseFixtureOptions {
  readonly groups?: readonly TimelineGroup[];
  readonly members?: readonly Member[];
  readonly isSnsLinked?: boolean;
  /**
   * The answer of the account-linking dialog. It matters only with isSnsLinked false, since a
   * linked account is never shown that dialog.
   */
  readonly linksAccount?: boolean;
  /** The rooms the event look-ups find; all of `groups` when not given. */
  readonly storedForEvents?: boolean;
  /**
   * Undefined and null differ: leaving it out gives message id 12, while null means that no
   * message is found for the media.
   */
  readonly messageIdOfMedia?: number | null;
  /** False: a sheet is up already, so the sheets open none. */
  readonly sheetOpens?: boolean;
}

/**
 * Builds the use case and returns it with its fakes, so a test can tap through the one and inspect
 * calls on the others. Each call makes new fakes, so nothing recorded carries over between tests.
 */
export function usecaseFixture(options: UsecaseFixtureOptions = {}) {
  const groups = options.groups ?? [timelineRoom(roomGroupId, { type: 'PurchaseTypeFree' })];
  const members = options.members ?? [];
  // The use case sends its events without waiting for them: a test waits for their count.
  const { entries: events, record, untilCount: untilLogged } = recording<AnalyticsEvent>();
  const stored = options.storedForEvents ?? true;
  const fetchPastMessage = vi.fn(async () => {});
  // By default nothing is left to page back to: no older talks can be fetched and a fetch reports
  // that it was already complete. A test overrides single mocks to change this.
  const talkRepository = {
    isPastMessageFetched: vi.fn(async () => false),
    canFetchOlderTalks: vi.fn(async () => false),
    fetchOlderTalks: vi.fn(async () => 'alreadyCompleted' as const),
    getTalksCount: vi.fn(async () => 3),
    getOldestTalkCreatedAt: vi.fn(async () => null),
    getFirstSubscriptionStartAt: vi.fn(async () => new Date(0)),
    setIsFavorite: vi.fn(async () => {}),
  };
  const dialogs = {
    showConsecutiveDays: vi.fn(async () => {}),
    showSNSLink: vi.fn(async () => options.linksAccount ?? true),
  };
  // Keeps the contract of the real sheets: onOpened runs before the answer, and not at all when no
  // sheet opens. That is what decides whether a playing event is recorded.
  const sheet = (request: ScrollRequest) =>
    vi.fn(
      async (
        _configs: TimelineConfigsProvider,
        _groupId: number,
        _mediaContentId: number,
        _organizationId: number,
        opening: MediaSheetOpening,
      ) => {
        if (options.sheetOpens === false) return null;
        opening.onOpened();
        return request;
      },
    );
  // The two requests differ, 80 for video and 90 for picture, so the answer shows which sheet was
  // used.
  const mediaSheets = {
    showMediaVideoModalSheet: sheet(ScrollRequest.create(80, 'video')),
    showMediaPictureModalSheet: sheet(ScrollRequest.create(90, 'picture')),
  };
  const navigation = {
    go: vi.fn(async () => {}),
    push: vi.fn(async () => undefined),
    gotoAppWebLink: vi.fn(async () => undefined),
  };
  // Serves both the room repository and the event look-ups. With storedForEvents false both find
  // null, though getGroups still lists the rooms.
  const groupOf = async (id: number): Promise<Group | null> =>
    stored ? (groups.find((room) => room.id === id) ?? null) : null;
  const usecase = new TimelineUsecase({
    // The same object is handed out at every call, so its mocks gather the calls of the whole
    // test.
    talkRepository: () => talkRepository,
    // The room id is ignored: one fetch mock counts the past-message fetches of every room.
    talkFetchUsecase: () => ({ fetchPastMessage }),
    nativeApp: () => ({ isPastMessageLoaded: async () => false }),
    groups: () => ({
      getGroup: groupOf,
      // Answers all the rooms whatever organization is asked for.
      getGroups: async () => groups,
      watchVisibleGroupList: () => of(groups),
    }),
    members: () => ({
      getMember: async (id) => members.find((one) => one.id === id) ?? null,
      tryUpdateAllMembers: async () => false,
      getAllMembers: async () => members,
    }),
    authentication: () => ({
      isSnsLinked: () => options.isSnsLinked ?? true,
      getFirstLoginDateTime: () => null,
      isNewAccount: () => false,
    }),
    eventLogger: () => ({
      // A pair in fixed order, organization first and room second. Either can be null on its own,
      // as with an unknown room id in a stored organization.
      getOrganizationAndGroup: async ({ groupId }) => [
        stored ? { name: 'Org' } : null,
        await groupOf(groupId),
      ],
      getOrganizationAndGroupFromGroupId: async (groupId) => [
        stored ? { name: 'Org' } : null,
        await groupOf(groupId),
      ],
      getMember: async (id) => members.find((one) => one.id === id) ?? null,
      // Compared with undefined because ?? would also turn a deliberate null into 12.
      getMessageId: async () =>
        options.messageIdOfMedia === undefined ? 12 : options.messageIdOfMedia,
      // Events end here as plain entries, in the order in which they were logged.
      logEvent: async (event) => record(event),
    }),
    sources: () => ({ dialogs, mediaSheets, navigation }),
  });
  return {
    usecase,
    events,
    untilLogged,
    fetchPastMessage,
    talkRepository,
    dialogs,
    mediaSheets,
    navigation,
  };
}
