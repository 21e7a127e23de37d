import { EMPTY } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { NewsItem } from '../../model/entities/news/news_item.ts';
import { scheduleCalendarCategory } from '../../model/entities/schedule_calendar/schedule_calendar_category.ts';
import { ScheduleCalendarCategoryGroupId } from '../../model/entities/schedule_calendar/schedule_calendar_category_group_id.ts';
import {
  type ScheduleCalendarEvent,
  scheduleCalendarEvent,
} from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { ScheduleCalendarEventDetail } from '../../model/entities/schedule_calendar/schedule_calendar_event_detail.ts';
import { scheduleDateTime } from '../../model/entities/schedule_calendar/schedule_date_time.ts';
import type {
  SpaceTop,
  SpaceTopPart,
  SpaceTopPickup,
  SpaceTopPickupAction,
} from '../../model/entities/space_top/space_top.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { SpaceTopEvents } from './space_top_page_sources.ts';
import {
  hasTranslatableContent,
  type SpaceTopHome,
  SpaceTopPageViewModel,
  type SpaceTopPageViewModelSources,
  type SpaceTopTabTarget,
} from './space_top_page_view_model.ts';
import { spaceTopScheduleTapOf } from './space_top_schedule_tap.ts';

const pickup = (action: SpaceTopPickupAction): SpaceTopPickup => ({
  bannerId: 1,
  thumbnailId: 'thumb',
  title: 'Tour',
  translatedTitle: null,
  action,
});

const item: NewsItem = {
  category: 'NEWS',
  articleUuid: 'a1',
  title: 'Article',
  link: 'https://news.test/a1',
  pubdate: new Date('2026-12-01T10:00:00'),
  content: '',
};

const scheduleEvent = (detail: ScheduleCalendarEventDetail): ScheduleCalendarEvent =>
  scheduleCalendarEvent({
    title: 'Live',
    dateTime: scheduleDateTime({
      dateTime: new Date(2027, 0, 5, 18),
      startTime: new Date(2027, 0, 5, 18),
      endTime: null,
      isAllDay: false,
    }),
    category: scheduleCalendarCategory({
      id: 'live',
      categoryGroupId: ScheduleCalendarCategoryGroupId.server(11),
      name: '{"en":"Live"}',
      bgColor: null,
      textColor: null,
      priority: 1,
    }),
    detail,
  });

/** The dialog scope the page hands to its pick-up taps. */
const pageScope = {} as ConfigsProvider;

const home: SpaceTopHome = {
  top: EMPTY,
  shouldPlayAnimation: EMPTY,
  organizationNewsIds: EMPTY,
  pickupNews: EMPTY,
  finishAnimation: () => {},
  pageRenderTimer: () => ({ start: () => {}, stop: async () => {}, cancel: () => {} }),
  checkVornexAddress: async () => {},
  preloadHeaderImage: async () => {},
};

/** The events sent, each as its name and its arguments. */
function recordedEvents() {
  const sent: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]): Promise<void> => {
      sent.push([name, ...args]);
    };
  const events: SpaceTopEvents = {
    logSpaceTopShow: record('show'),
    logSpaceTopBannerAction: record('banner'),
    logSpaceTopScheduleAction: record('schedule'),
    logSpaceTopContentsAction: record('contents'),
  };
  return { events, sent };
}

/** Sources that record the moves; the tabs listed are the menu's bottom tabs. */
function fixture(
  options: { tabs?: readonly SpaceTopTabTarget[]; ids?: readonly number[]; web?: boolean } = {},
) {
  const moves: string[] = [];
  const { events, sent } = recordedEvents();
  let closeAlert = (): void => {};
  const sources: SpaceTopPageViewModelSources = {
    isBottomTabAvailable: async (target) => (options.tabs ?? []).includes(target),
    go: async (location) => {
      moves.push(`go ${location}`);
    },
    pushStack: async (locations) => {
      moves.push(`push ${locations.join(' > ')}`);
    },
    goAndPushStack: async (location, locations) => {
      moves.push(`go ${location} push ${locations.join(' > ')}`);
    },
    gotoExternalLink: async (url) => {
      moves.push(`external ${url}`);
    },
    gotoPickupWebView: async (url) => {
      moves.push(`webview ${url}`);
    },
    organizationNewsExists: async (newsId) => newsId === 101,
    fetchAnnouncementIds: async () => options.ids ?? [],
    markAnnouncementRead: vi.fn(async () => {}),
    showNoAnnouncement: (scope) => {
      moves.push(scope === pageScope ? 'alert' : 'alert outside the page');
      return new Promise((resolve) => {
        closeAlert = resolve;
      });
    },
    openNewsItem: async (news, fromSpaceTop) => {
      moves.push(`news ${news.articleUuid} fromSpaceTop=${fromSpaceTop}`);
    },
    isWebPlatform: () => options.web ?? false,
    events,
    home,
  };
  return {
    viewModel: new SpaceTopPageViewModel(1, sources),
    moves,
    sources,
    sent,
    closeAlert: () => closeAlert(),
  };
}

describe('SpaceTopPageViewModel', () => {
  it.each([
    [
      'organization news more with its tab',
      ['orgNews'],
      (vm: SpaceTopPageViewModel) => vm.onTapOrganizationNewsMore(),
      'go /organization/1/fan/news',
    ],
    [
      'organization news more without its tab',
      [],
      (vm: SpaceTopPageViewModel) => vm.onTapOrganizationNewsMore(),
      'push /organization/1/fan/news',
    ],
    [
      'an organization news item with its tab',
      ['orgNews'],
      (vm: SpaceTopPageViewModel) => vm.onTapOrganizationNewsItem(7),
      'go /organization/1/fan/news/detail/7',
    ],
    [
      'an organization news item without its tab',
      ['news'],
      (vm: SpaceTopPageViewModel) => vm.onTapOrganizationNewsItem(7),
      'push /organization/1/fan/news > /organization/1/fan/news/detail/7',
    ],
    [
      'news more with its tab',
      ['news'],
      (vm: SpaceTopPageViewModel) => vm.onTapNewsMore(),
      'go /organization/1/news',
    ],
    [
      'a news item with its tab',
      ['news'],
      (vm: SpaceTopPageViewModel) => vm.onTapNewsItem(item),
      'news a1 fromSpaceTop=false',
    ],
    [
      'a news item without its tab',
      [],
      (vm: SpaceTopPageViewModel) => vm.onTapNewsItem(item),
      'news a1 fromSpaceTop=true',
    ],
    [
      'latest contents more with its tab',
      ['contents'],
      (vm: SpaceTopPageViewModel) => vm.onTapLatestContentsMore(),
      'go /organization/1/fan/contents',
    ],
    [
      'a latest content with the contents tab',
      ['contents'],
      (vm: SpaceTopPageViewModel) => vm.onTapLatestContentsItem(9, 3),
      'go /organization/1/fan/contents push /organization/1/fan/contents/list?view_category_id=3 > /organization/1/fan/contents/detail?org_id=1&content_id=9&from=space_top&view_category_id=3',
    ],
    [
      'a free content without the tab',
      [],
      (vm: SpaceTopPageViewModel) => vm.onTapFreeContentsItem(9, 4),
      'push /organization/1/fan/contents > /organization/1/fan/contents/list?view_category_id=4 > /organization/1/fan/contents/detail?org_id=1&content_id=9&from=space_top&view_category_id=4',
    ],
    [
      'free contents more with the contents tab',
      ['contents'],
      (vm: SpaceTopPageViewModel) => vm.onTapFreeContentsMore(4),
      'go /organization/1/fan/contents push /organization/1/fan/contents/list?view_category_id=4',
    ],
  ] as const)('tab or push: %s', async (_name, tabs, tap, move) => {
    const { viewModel, moves } = fixture({ tabs });
    await tap(viewModel);
    expect(moves).toEqual([move]);
  });

  it.each([
    ['schedule more with its tab', ['calendar'], 'go /organization/1/calendar/list'],
    [
      'schedule more without its tab',
      [],
      'push /organization/1/calendar > /organization/1/calendar/list',
    ],
  ] as const)('%s', async (_name, tabs, move) => {
    const { viewModel, moves } = fixture({ tabs });
    await viewModel.onTapScheduleMore();
    expect(moves).toEqual([move]);
  });

  it.each([
    [
      'a web-view event with the calendar tab goes to its detail',
      { tabs: ['calendar'] as const },
      ScheduleCalendarEventDetail.webView(new URL('https://schedule.test/e/1')),
      /^go \/organization\/1\/calendar\/list\/detail\?event=.*e%2F1/,
    ],
    [
      'a web-view event without the tab pushes the calendar, its list and the detail',
      {},
      ScheduleCalendarEventDetail.webView(new URL('https://schedule.test/e/1')),
      /^push \/organization\/1\/calendar > \/organization\/1\/calendar\/list > \/organization\/1\/calendar\/list\/detail\?event=/,
    ],
    [
      'a web-view event on the web build opens outside',
      { web: true },
      ScheduleCalendarEventDetail.webView(new URL('https://schedule.test/e/1')),
      /^external https:\/\/schedule\.test\/e\/1$/,
    ],
    [
      'an outside link opens outside',
      {},
      ScheduleCalendarEventDetail.externalUrl(new URL('https://tickets.test/')),
      /^external https:\/\/tickets\.test\/$/,
    ],
    [
      'a device event opens the device calendar',
      {},
      ScheduleCalendarEventDetail.openDeviceCalendar(),
      /^device calendar$/,
    ],
  ])('schedule event: %s, and the lock holds', async (_name, options, detail, move) => {
    const { viewModel, moves } = fixture(options);
    const openDeviceCalendar = async () => {
      moves.push('device calendar');
    };
    await viewModel.onTapScheduleEvent(
      spaceTopScheduleTapOf(scheduleEvent(detail), openDeviceCalendar),
    );
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatch(move);
    expect(viewModel.tapEnable).toBe(false);
  });

  it('takes one tap until the page is seen again', async () => {
    const { viewModel, moves } = fixture();
    await Promise.all([viewModel.onTapNewsMore(), viewModel.onTapOrganizationNewsMore()]);
    await viewModel.onTapNewsMore();
    expect(moves).toEqual(['push /organization/1/news']);
    viewModel.resetTapEnable();
    await viewModel.onTapOrganizationNewsMore();
    expect(moves).toEqual(['push /organization/1/news', 'push /organization/1/fan/news']);
  });

  it.each([
    ['none', { kind: 'none' }, []],
    ['browser', { kind: 'browser', url: 'https://shop.test/' }, ['external https://shop.test/']],
    ['web view', { kind: 'webview', url: 'https://guide.test/' }, ['webview https://guide.test/']],
  ] as const)('a %s pick-up releases the lock once done', async (_name, action, expected) => {
    const { viewModel, moves } = fixture();
    await viewModel.onTapPickup(pickup(action), 1, pageScope);
    expect(moves).toEqual(expected);
    expect(viewModel.tapEnable).toBe(true);
  });

  it('an organization news pick-up opens its article when it exists', async () => {
    const { viewModel, moves } = fixture();
    await viewModel.onTapPickup(
      pickup({ kind: 'organizationNews', organizationNewsId: 101 }),
      1,
      pageScope,
    );
    expect(moves).toEqual(['push /organization/1/fan/news > /organization/1/fan/news/detail/101']);
    expect(viewModel.tapEnable).toBe(false);
  });

  it('an organization news pick-up of no article alerts and unlocks once the alert closes', async () => {
    const { viewModel, moves, closeAlert } = fixture();
    const tap = viewModel.onTapPickup(
      pickup({ kind: 'organizationNews', organizationNewsId: 5 }),
      2,
      pageScope,
    );
    await vi.waitFor(() => expect(moves).toEqual(['alert']));
    expect(viewModel.tapEnable).toBe(false);
    closeAlert();
    await tap;
    expect(viewModel.tapEnable).toBe(true);
  });

  it('an announcement pick-up marks it read and opens it over its list', async () => {
    const { viewModel, moves, sources } = fixture({ ids: [3, 4] });
    await viewModel.onTapPickup(pickup({ kind: 'announcement', announcementId: 4 }), 1, pageScope);
    expect(sources.markAnnouncementRead).toHaveBeenCalledWith(4);
    expect(moves).toEqual([
      'push /organization/1/announcements > /organization/1/announcements/detail/4',
    ]);
  });

  it('an announcement pick-up no longer listed alerts and unlocks at once', async () => {
    const { viewModel, moves, sources } = fixture({ ids: [3] });
    await viewModel.onTapPickup(pickup({ kind: 'announcement', announcementId: 4 }), 1, pageScope);
    expect(moves).toEqual(['alert']);
    expect(sources.markAnnouncementRead).not.toHaveBeenCalled();
    expect(viewModel.tapEnable).toBe(true);
  });

  it('sends a pick-up’s event with its place in the strip', async () => {
    const { viewModel, sent } = fixture();
    const tapped = pickup({ kind: 'none' });
    await viewModel.onTapPickup(tapped, 3, pageScope);
    expect(sent).toEqual([['banner', 1, tapped, 3]]);
  });

  it('sends the event category of a schedule tap, and none for its more link', async () => {
    const { viewModel, sent } = fixture();
    await viewModel.onTapScheduleEvent(
      spaceTopScheduleTapOf(
        scheduleEvent(ScheduleCalendarEventDetail.externalUrl(new URL('https://t.test/'))),
        async () => {},
      ),
    );
    viewModel.resetTapEnable();
    await viewModel.onTapScheduleMore();
    expect(sent).toEqual([
      ['schedule', 1, 'live'],
      ['schedule', 1, null],
    ]);
  });

  it.each([
    [
      'a latest content',
      (vm: SpaceTopPageViewModel) => vm.onTapLatestContentsItem(9, 3),
      ['contents', 1, 'recent', 9],
    ],
    [
      'the latest more link',
      (vm: SpaceTopPageViewModel) => vm.onTapLatestContentsMore(),
      ['contents', 1, 'recent', null],
    ],
    [
      'a free content',
      (vm: SpaceTopPageViewModel) => vm.onTapFreeContentsItem(9, 4),
      ['contents', 1, 'free', 9],
    ],
    [
      'the free more link',
      (vm: SpaceTopPageViewModel) => vm.onTapFreeContentsMore(4),
      ['contents', 1, 'free', null],
    ],
  ] as const)('sends the contents event of %s', async (_name, tap, event) => {
    const { viewModel, sent } = fixture();
    await tap(viewModel);
    expect(sent).toEqual([event]);
  });

  it('opens the page even when its event fails', async () => {
    const { viewModel, moves, sources } = fixture();
    sources.events.logSpaceTopScheduleAction = () => Promise.reject(new Error('no logger'));
    await viewModel.onTapScheduleMore();
    expect(moves).toEqual(['push /organization/1/calendar > /organization/1/calendar/list']);
  });

  it('a tap the lock turns away sends nothing', async () => {
    const { viewModel, sent } = fixture();
    await viewModel.onTapNewsMore();
    await viewModel.onTapScheduleMore();
    expect(sent).toEqual([]);
  });

  const top = (parts: readonly SpaceTopPart[]): SpaceTop => ({
    organizationId: 1,
    artistImage: null,
    parts,
  });

  it.each<[string, readonly SpaceTopPart[], readonly number[] | null, boolean]>([
    ['pick-ups to translate', [{ kind: 'pickUps', list: [pickup({ kind: 'none' })] }], null, true],
    ['an empty pick-up strip', [{ kind: 'pickUps', list: [] }], [3], false],
    ['organization news with articles', [{ kind: 'news', organizationId: 1 }], [3], true],
    ['organization news still loading', [{ kind: 'news', organizationId: 1 }], null, false],
    ['organization news without articles', [{ kind: 'news', organizationId: 1 }], [], false],
    ['articles but no news section', [{ kind: 'schedule', organizationId: 1 }], [3], false],
  ])('offers the translate switch for %s: %s', (_name, parts, ids, expected) => {
    expect(hasTranslatableContent(top(parts), ids)).toBe(expected);
  });
});
