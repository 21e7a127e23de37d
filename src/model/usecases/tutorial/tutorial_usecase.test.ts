/*
 * Checks which tutorial pages are offered for a place in the app, which ones the settings list,
 * and how pages are marked as shown. Each test builds the use case over in-memory data with a
 * fixed clock, and compares page keys. The repository fake also records whether each fetch of the
 * list was forced, since unread look-ups must not force one and the settings list must.
 */
import { describe, expect, it } from 'vitest';
import type { GetUnreadTutorialCommand } from '../../entities/tutorial/get_unread_tutorial_command.ts';
import type { Tutorial, TutorialContent } from '../../entities/tutorial/tutorial.ts';
import type { TutorialKey } from '../../entities/tutorial/tutorial_key.ts';
import { TutorialUsecase } from './tutorial_usecase.ts';

/**
 * Months count from zero, so 5 is June. In time the four run before, shown, now, ahead, and the
 * redisplay cases depend on that order.
 */
const now = new Date(Date.UTC(2026, 5, 1, 12, 0, 0));
const before = new Date(Date.UTC(2026, 4, 1));
const shown = new Date(Date.UTC(2026, 4, 15));
const ahead = new Date(Date.UTC(2026, 6, 1));

/**
 * A page that was never shown and is limited to no room, unless the fields say otherwise. The
 * title repeats the key.
 */
function content(key: string, fields: Partial<TutorialContent> = {}): TutorialContent {
  return {
    order: 1,
    imageUrl: '',
    title: key,
    subtitle: '',
    text: '',
    key,
    redisplayAt: null,
    groupIds: null,
    displayAt: null,
    ...fields,
  };
}

/**
 * For organizationIds, null and an empty list both mean no limit, while a filled list names the
 * allowed organizations.
 */
const tutorial = (key: TutorialKey, organizationIds: readonly number[] | null, order = 1) => ({
  key,
  name: key,
  order,
  organizationIds,
});

/**
 * Unless told otherwise, the user has added organization 1 and follows room 11. The returned
 * arrays fill up as the use case calls the repository.
 */
function usecase(
  tutorials: readonly Tutorial[],
  contents: Partial<Record<TutorialKey, readonly TutorialContent[]>>,
  { organizations = [1], groups = [11] }: { organizations?: number[]; groups?: number[] } = {},
) {
  const marked: { keys: readonly string[]; time: Date }[] = [];
  const refreshes: boolean[] = [];
  const instance = new TutorialUsecase({
    repository: {
      // A call without arguments is recorded as false, so the tests see one boolean for each
      // fetch.
      getTutorial: async ({ forceRefresh = false } = {}) => {
        refreshes.push(forceRefresh);
        return tutorials;
      },
      // A tutorial without listed pages gives an empty list, not an error.
      getTutorialContents: async (key) => contents[key] ?? [],
      markDisplayedFlag: async (keys, time) => {
        marked.push({ keys, time });
      },
    },
    subscribedOrganizationIds: async () => organizations,
    subscribedGroupIds: async () => groups,
    now: () => now,
  });
  return { instance, marked, refreshes };
}

/**
 * Order is kept, so comparing with toEqual checks the sorting as well as the selection.
 */
const keys = (list: readonly TutorialContent[]) => list.map((one) => one.key);
const talkIn = (organizationId: number, groupId: number): GetUnreadTutorialCommand => ({
  kind: 'talk',
  organizationId,
  groupId,
});

describe('TutorialUsecase.getUnreadContentsIfNeeded', () => {
  // A shown page is unread again only if its redisplay time is later than the showing and has been
  // reached. The bounds differ: a time equal to now counts as reached, but one equal to the
  // showing doesn't count as later.
  it.each([
    ['never shown', content('a'), true],
    ['shown, no redisplay time', content('a', { displayAt: shown }), false],
    [
      'redisplay time come after the showing',
      content('a', { displayAt: shown, redisplayAt: now }),
      true,
    ],
    [
      'redisplay time before the showing',
      content('a', { displayAt: shown, redisplayAt: before }),
      false,
    ],
    [
      'redisplay time equal to the showing',
      content('a', { displayAt: shown, redisplayAt: shown }),
      false,
    ],
    ['redisplay time still ahead', content('a', { displayAt: shown, redisplayAt: ahead }), false],
  ])('%s: unread is %s', async (_name, page, unread) => {
    // The tutorial has no organization limit, so the page's two times alone decide.
    const { instance } = usecase([tutorial('appLaunch', null)], { appLaunch: [page] });
    expect(keys(await instance.getUnreadContentsIfNeeded({ kind: 'appLaunch' }))).toEqual(
      unread ? ['a'] : [],
    );
  });

  // One shared organization is enough: [5] against the added [1, 5] passes, while [2, 3] against
  // [1] shares none. Without a limit the pages appear even for a user who has added no
  // organization.
  it.each([
    ['limited to another organization', [2, 3], [1], []],
    ['limited to an added one', [5], [1, 5], ['w1']],
    ['not limited', null, [], ['w1']],
    ['an empty limit', [], [], ['w1']],
  ])('welcome %s', async (_name, limit, added, expected) => {
    const { instance } = usecase(
      [tutorial('welcome', limit)],
      { welcome: [content('w1')] },
      { organizations: added },
    );
    expect(keys(await instance.getUnreadContentsIfNeeded({ kind: 'welcome' }))).toEqual(expected);
  });

  // Here the limit is compared with the organization of the talk, not with the added ones:
  // organization 9 was never added, yet passes where there is no limit. Pages are then filtered by
  // room, so room 12 loses 'mine', which is limited to 11.
  it.each([
    ['organization 3 outside [1, 2]', [1, 2], talkIn(3, 11), []],
    ['organization 1 inside [1, 2]', [1, 2], talkIn(1, 11), ['all', 'empty', 'mine']],
    ['no limit, another group', null, talkIn(9, 12), ['all', 'empty']],
    ['an empty limit', [], talkIn(9, 11), ['all', 'empty', 'mine']],
  ])('talk in %s', async (_name, limit, command, expected) => {
    const { instance } = usecase([tutorial('talk', limit)], {
      talk: [
        content('all'),
        content('empty', { groupIds: [] }),
        content('mine', { groupIds: [11] }),
      ],
    });
    expect(keys(await instance.getUnreadContentsIfNeeded(command))).toEqual(expected);
  });

  // Both tutorials would fit this organization and room, so getting only 'l1' shows that the kind
  // of place picks the tutorial.
  it('uses the letter tutorial for a letter page, without a forced fetch', async () => {
    const { instance, refreshes } = usecase([tutorial('talk', null), tutorial('letter', [1])], {
      talk: [content('t1')],
      letter: [content('l1', { groupIds: [11] })],
    });
    const command: GetUnreadTutorialCommand = { kind: 'letter', organizationId: 1, groupId: 11 };
    expect(keys(await instance.getUnreadContentsIfNeeded(command))).toEqual(['l1']);
    // A single entry also shows that the list was fetched just once.
    expect(refreshes).toEqual([false]);
  });

  // The page exists in the repository, but without a tutorial in the list it is not offered.
  it('answers nothing when the place has no tutorial', async () => {
    const { instance } = usecase([], { welcome: [content('w1')] });
    expect(await instance.getUnreadContentsIfNeeded({ kind: 'welcome' })).toEqual([]);
  });
});

describe('TutorialUsecase settings', () => {
  // Only organization 1 is added, so the letter tutorial limited to 2 drops out. The remaining
  // orders 3 and 1 are sorted to put 'welcome' before 'talk'.
  it('lists the tutorials of the added organizations by order, after a forced fetch', async () => {
    const { instance, refreshes } = usecase(
      [tutorial('talk', [1], 3), tutorial('letter', [2], 2), tutorial('welcome', null, 1)],
      {},
    );
    expect((await instance.getTutorialForSetting()).map((one) => one.key)).toEqual([
      'welcome',
      'talk',
    ]);
    expect(refreshes).toEqual([true]);
  });

  // An empty room list means different things by place: for unread talk pages it is open to every
  // room, but in the talk settings it hides the page.
  it('keeps the pages of followed rooms, leaves out an empty room list, and sorts them', async () => {
    const { instance } = usecase([], {
      talk: [
        content('other', { order: 1, groupIds: [12] }),
        content('empty', { order: 2, groupIds: [] }),
        content('all', { order: 4, groupIds: null }),
        content('mine', { order: 3, groupIds: [11, 12] }),
      ],
      welcome: [content('w2', { order: 2, groupIds: [] }), content('w1', { order: 1 })],
    });
    // Room 11 is followed, so 'other' for room 12 and the empty list drop out, and orders 3 and 4
    // remain.
    expect(keys(await instance.getTutorialContentsForSetting('talk'))).toEqual(['mine', 'all']);
    // The given rooms replace the followed ones. With [12], 'other' comes in and 'mine' stays
    // because it lists both rooms, giving orders 1, 3 and 4.
    expect(
      keys(await instance.getTutorialContentsForSetting('talk', { subscribedGroupIds: [12] })),
    ).toEqual(['other', 'mine', 'all']);
    // Welcome pages aren't filtered by room, so 'w2' stays despite its empty list.
    expect(keys(await instance.getTutorialContentsForSetting('welcome'))).toEqual(['w1', 'w2']);
  });

  // A tutorial alone is not enough: at least one of its pages must be visible. Room 99 is not
  // among the followed [11], so that page doesn't count.
  it.each([
    ['no tutorial', [], {}, false],
    [
      'pages only for rooms not followed',
      [tutorial('talk', null)],
      { talk: [content('t', { groupIds: [99] })] },
      false,
    ],
    ['a page for every room', [tutorial('talk', null)], { talk: [content('t')] }, true],
  ] as const)(
    'has a tutorial for the settings with %s: %s',
    async (_name, tutorials, contents, expected) => {
      const { instance, refreshes } = usecase(tutorials, contents);
      expect(await instance.hasDisplayableTutorialForSetting()).toBe(expected);
      // This check makes do with an unforced fetch, unlike the settings list itself.
      expect(refreshes).toEqual([false]);
    },
  );

  // Both keys go to the repository in one call, stamped with the injected clock's time.
  it('marks the pages shown now', async () => {
    const { instance, marked } = usecase([], {});
    await instance.markDisplayedFlag(['a', 'b']);
    expect(marked).toEqual([{ keys: ['a', 'b'], time: now }]);
  });
});
