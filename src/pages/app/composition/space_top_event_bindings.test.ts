/*
 * Checks the events that spaceTopEventsOf builds, down to the parameter values that reach the
 * logger. A fake logger collects them in an array, and each test supplies its own lookup of the
 * content's kind. The cases cover the mapping of actions and kinds, the values written for missing
 * ids, and the silence for an organization without a name.
 */
import { describe, expect, it } from 'vitest';
import type { FanAppContent } from '../../../model/entities/fan_app/fan_app_content.ts';
import type {
  SpaceTopPickup,
  SpaceTopPickupAction,
} from '../../../model/entities/space_top/space_top.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import { spaceTopEventsOf } from './space_top_event_bindings.ts';

/**
 * The default id 8 is the '8' expected below. Passing null keeps null, since a default replaces
 * undefined alone.
 */
const pickup = (action: SpaceTopPickupAction, bannerId: number | null = 8): SpaceTopPickup => ({
  bannerId,
  thumbnailId: 'thumb',
  title: 'Tour',
  translatedTitle: null,
  action,
});

/** The home's events of organization 1, "Org"; no other organization has a name. */
function homeEvents(contentKind: (id: number) => Promise<FanAppContent['kind'] | null>) {
  const sent: AnalyticsEvent[] = [];
  const events = spaceTopEventsOf({
    events: {
      // Organization 1 resolves to a name and any other id to null, which is the case where no
      // event may be sent.
      getOrganization: async (id) => (id === 1 ? { name: 'Org' } : null),
      logEvent: async (event) => {
        sent.push(event);
      },
    },
    contentKind,
  });
  return { events, sent };
}

/**
 * Drops the event names for the tests that are about the parameters.
 */
const parameters = (sent: readonly AnalyticsEvent[]) => sent.map((event) => event.parameters);

describe('spaceTopEventsOf', () => {
  // The last column is the value as sent, after two steps: organizationNews becomes spaceNews in
  // the bindings' table and is written as 'space_news'.
  it.each([
    ['none', { kind: 'none' }, 'no_action'],
    ['organization news', { kind: 'organizationNews', organizationNewsId: 101 }, 'space_news'],
    ['announcement', { kind: 'announcement', announcementId: 4 }, 'app_news'],
    ['browser', { kind: 'browser', url: 'https://shop.test/' }, 'external'],
    ['web view', { kind: 'webview', url: 'https://guide.test/' }, 'webview'],
  ] as const)('a %s pick-up is a banner of type %s', async (_name, action, type) => {
    const { events, sent } = homeEvents(async () => null);
    await events.logSpaceTopBannerAction(1, pickup(action), 3);
    expect(sent).toEqual([
      {
        name: 'spacetop_banner_action',
        parameters: { organization: 'Org', id: '8', number: 3, type },
      },
    ]);
  });

  // A missing banner id is written as the text "null", unlike a missing schedule category or
  // content id, which become an empty string.
  it('writes "null" for a banner without id', async () => {
    const { events, sent } = homeEvents(async () => null);
    await events.logSpaceTopBannerAction(1, pickup({ kind: 'none' }, null), 1);
    expect(parameters(sent)).toEqual([
      { organization: 'Org', id: 'null', number: 1, type: 'no_action' },
    ]);
  });

  // The category decides the type as well: 'live' gives go_detail, null gives go_more with an
  // empty id.
  it.each([
    ['an event with its category', 'live', { organization: 'Org', id: 'live', type: 'go_detail' }],
    ['the more link without', null, { organization: 'Org', id: '', type: 'go_more' }],
  ] as const)('a schedule tap: %s', async (_name, categoryId, expected) => {
    const { events, sent } = homeEvents(async () => null);
    await events.logSpaceTopScheduleAction(1, categoryId);
    expect(parameters(sent)).toEqual([expected]);
  });

  // The rejected lookup has to end like the content that isn't stored: the tap is still sent, with
  // an empty contentsType.
  it.each<[string, () => Promise<FanAppContent['kind'] | null>, string]>([
    ['a picture as a photo', async () => 'picture', 'photo'],
    ['an audio', async () => 'audio', 'audio'],
    ['a content not stored without kind', async () => null, ''],
    [
      'a content whose kind fails to load without kind',
      () => Promise.reject(new Error('closed')),
      '',
    ],
  ])('a content tap sends %s', async (_name, kind, contentsType) => {
    const { events, sent } = homeEvents(kind);
    await events.logSpaceTopContentsAction(1, 'free', 9);
    expect(parameters(sent)).toEqual([
      { organization: 'Org', category: 'free', contentID: '9', contentsType, type: 'go_detail' },
    ]);
  });

  // The lookup would answer 'video', so the empty contentsType shows that no kind is taken over
  // when there is no content id.
  it('a more link of the contents sends no content', async () => {
    const { events, sent } = homeEvents(async () => 'video');
    await events.logSpaceTopContentsAction(1, 'recent', null);
    expect(parameters(sent)).toEqual([
      { organization: 'Org', category: 'recent', contentID: '', contentsType: '', type: 'go_more' },
    ]);
  });

  // Three calls leave one event: the two for organization 2 find no name and end without an error.
  it('sends "spacetop_show", and nothing for an organization without a stored name', async () => {
    const { events, sent } = homeEvents(async () => null);
    await events.logSpaceTopShow(1);
    await events.logSpaceTopShow(2);
    await events.logSpaceTopScheduleAction(2, null);
    expect(sent).toEqual([{ name: 'spacetop_show', parameters: { organization: 'Org' } }]);
  });
});
