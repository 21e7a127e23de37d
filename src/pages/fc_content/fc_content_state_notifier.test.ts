/*
 * Checks the fan-club notifier from outside: each test sets the sources through the fixture, calls
 * the notifier and compares the states it told, the calls it made or the values it stored. Loading
 * the tabs comes first in nearly every case, because the address rules, the tab controller and the
 * scroll positions are filled by it. Tests of later behaviour then empty the recorded states, so
 * that only the call in question is compared. Order matters throughout, as the page and its tabs
 * act on states one by one.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../common/result/result.ts';
import { type Fixture, setUp, site, token } from './fc_content_fixture.ts';
import type { FCContentState } from './fc_content_state.ts';

/**
 * Reduces states to short labels. Loading keeps its flag, since its start and end share one kind.
 */
const kinds = (states: readonly FCContentState[]) =>
  states.map((state) => (state.kind === 'loading' ? `loading ${state.isProcessing}` : state.kind));

describe('FCContentStateNotifier.getFCContents', () => {
  // The fixture stores Gallery, News, Tickets with orders 2, 1, 3, so sorting by order puts News
  // first.
  it('loads the tabs in their order and tells the page in turn', async () => {
    const { notifier, states } = setUp();
    await notifier.getFCContents(1, null);
    expect(kinds(states)).toEqual(['loading false', 'data']);
    const data = states.at(-1);
    // If the last state is of another kind, the expression gives false and the comparison fails,
    // so the kind is checked along with the names.
    expect(data?.kind === 'data' && data.contents?.map((each) => each.name)).toEqual([
      'News',
      'Gallery',
      'Tickets',
    ]);
    expect(notifier.tabController.length).toBe(3);
  });

  // The failure is told first, and the load then goes on with the same states as a successful one.
  it('reports a failed refresh and still shows the cached tabs', async () => {
    const { notifier, states } = setUp({ fetched: false });
    await notifier.getFCContents(1, null);
    expect(kinds(states)).toEqual(['error', 'loading false', 'data']);
  });

  // Empty text and an entry that lacks its other fields end alike: null contents and a controller
  // without tabs, not an exception.
  it.each([
    ['nothing stored', ''],
    ['unreadable contents', '[{"name":"News"}]'],
  ])('gives no contents and no tabs for %s', async (_name, contents) => {
    const { notifier, states } = setUp({ contents });
    await notifier.getFCContents(1, null);
    expect(states.at(-1)).toEqual({ kind: 'data', contents: null });
    expect(notifier.tabController.length).toBe(0);
  });

  // A request is matched as a prefix: ".../gall" begins ".../gallery", so tab 1 opens although the
  // stored address names tab 2. A request that matches nothing gives tab 0, again without using
  // the stored tab. The stored address counts only when nothing is requested.
  it.each<[string, string | null, string, number]>([
    ['the stored last tab', null, `${site}/tickets`, 2],
    ['tab 0 when the stored tab is gone', null, `${site}/old`, 0],
    ['a requested tab directory', `${site}/gall`, `${site}/tickets`, 1],
    ['tab 0 when nothing starts with the request', 'https://other.example/', `${site}/tickets`, 0],
  ])('opens first %s', async (_name, requested, lastTab, index) => {
    const { notifier, states } = setUp({ lastTab });
    await notifier.getFCContents(1, requested);
    expect(notifier.tabController.index).toBe(index);
    // A tab other than the first is announced before the tabs arrive.
    expect(kinds(states).includes('selectedTab')).toBe(index !== 0);
  });
});

describe('FCContentStateNotifier scroll and tab memory', () => {
  // Positions follow the current tabs: the entry for "gone" is dropped, 120.7 is cut to 120, and
  // News and Tickets, which have none, start at 0. The update for "news?page=2" counts as the News
  // start page because the query is ignored, so 300 is stored under the plain address.
  it('drops positions of pages that are no tabs any more and starts new tabs at 0', async () => {
    const positions = JSON.stringify([
      { url: `${site}/gone`, position: 40 },
      { url: `${site}/gallery`, position: 120.7 },
    ]);
    const { notifier, stored } = setUp({ positions });
    await notifier.getFCContents(1, null);
    expect(notifier.scrollPositions.map((each) => each.position)).toEqual([0, 120, 0]);
    notifier.updateScrollPosition(0, `${site}/news?page=2`, 300);
    // Another page than the tab's start page is not remembered.
    notifier.updateScrollPosition(2, `${site}/tickets/1`, 55);
    await notifier.setContentsViewInfo(1);
    expect(JSON.parse(stored.get('positions') ?? '')).toEqual([
      { url: `${site}/news`, position: 300 },
      { url: `${site}/gallery`, position: 120 },
      { url: `${site}/tickets`, position: 0 },
    ]);
    // No tab was switched, so the tab at index 0 is stored as the last one.
    expect(stored.get('lastTab')).toBe(`${site}/news`);
  });

  it('reads unreadable positions as none', async () => {
    const { notifier } = setUp({ positions: '{"broken"' });
    await notifier.getFCContents(1, null);
    expect(notifier.scrollPositions.map((each) => each.position)).toEqual([0, 0, 0]);
  });
});

describe('FCContentStateNotifier address answers', () => {
  it('answers the typed addresses', async () => {
    const { notifier } = setUp();
    // The rules arrive with the load, so before it even the login address is answered with false.
    expect(notifier.isLoginUrl(`${site}/login`)).toBe(false);
    await notifier.getFCContents(1, null);
    // A rule without a query matches whatever query the address has. The upload rule requires a=1,
    // which is found although ima=2 stands before it.
    expect(notifier.isLoginUrl(`${site}/login?next=1`)).toBe(true);
    expect(notifier.isExternalUrl(`${site}/ext/page`)).toBe(true);
    expect(notifier.isSelectFileUrl(`${site}/upload?ima=2&a=1`)).toBe(true);
    expect(notifier.isInitialTabUrl(1, `${site}/gallery?x=1`)).toBe(true);
    // There are three tabs, so index 5 names none and the answer is false, not an error.
    expect(notifier.isInitialTabUrl(5, `${site}/gallery`)).toBe(false);
  });

  it('switches to the tab of another tab start page and asks it to start afresh', async () => {
    const { notifier, states } = setUp();
    await notifier.getFCContents(1, null);
    // Empties the array the subscription pushes into; a new array would no longer receive states.
    states.length = 0;
    expect(notifier.loadInitialUrlIfNeeded(`${site}/tickets`)).toBe(true);
    expect(notifier.tabController.index).toBe(2);
    // The back control is cleared first, so the tab being left cannot keep it on; the selection
    // follows, and the fresh start comes last, once tab 2 is selected.
    expect(states).toEqual([
      { kind: 'canBack', canBack: false },
      { kind: 'selectedTab', tabIndex: 2 },
      { kind: 'initialUrl', tabIndex: 2, url: new URL(`${site}/tickets`) },
    ]);
    // An address below a start page is not itself one, so the tab keeps handling it.
    expect(notifier.loadInitialUrlIfNeeded(`${site}/news/1`)).toBe(false);
  });

  it('reports back only for the selected tab, and whether a tab left its start page', async () => {
    const { notifier, states } = setUp();
    await notifier.getFCContents(1, null);
    states.length = 0;
    // Tab 0 is selected, so this report for tab 1 tells nothing. The four states come from the
    // calls after it: tab 0 can go back, tab 1 is away from its start page, tab 0 cannot go back,
    // and tab 0 is on its start page.
    notifier.setCanBackState(true, 1, `${site}/gallery/2`);
    notifier.setCanBackState(true, 0, `${site}/news/1`);
    notifier.checkCanBackCurrentUrl(1);
    notifier.setCanBackState(false, 0, `${site}/news`);
    notifier.checkCanBackCurrentUrl(0);
    expect(states).toEqual([
      { kind: 'canBack', canBack: true },
      { kind: 'canBack', canBack: true },
      { kind: 'canBack', canBack: false },
      { kind: 'canBack', canBack: false },
    ]);
  });
});

describe('FCContentStateNotifier.transLoginPage', () => {
  // Each row gives the fixture, the outside calls expected in order and the states told. Without
  // shared login the link check page is pushed, unless the location already shows it, even with a
  // different query. With shared login the account is linked before the token is saved and the
  // profile fetched. A cancelled login still reloads, but an undefined result does not.
  it.each<[string, Fixture, readonly string[], readonly string[]]>([
    ['no profile', { profileName: null }, [], ['settingProfile']],
    ['a profile without a name', { profileName: '' }, [], ['settingProfile']],
    [
      'no shared login: the link check page, a link reloads',
      { pushAnswer: true },
      ['push /organization/1/settings/fc-link-check?org_id=1&skip=true'],
      ['reload'],
    ],
    [
      'no shared login, the check page closed unlinked',
      { pushAnswer: undefined },
      ['push /organization/1/settings/fc-link-check?org_id=1&skip=true'],
      [],
    ],
    [
      'the check page is already shown',
      { location: '/organization/1/settings/fc-link-check?org_id=1' },
      [],
      [],
    ],
    [
      'shared login linked',
      { shareLogin: true, linkResult: { kind: 'success', token } },
      ['open link account 1', 'link member-token', 'save token member-token', 'fetch profile'],
      ['reload'],
    ],
    [
      'shared login cancelled',
      { shareLogin: true, linkResult: { kind: 'cancel' } },
      ['open link account 1'],
      ['reload'],
    ],
    [
      'shared login opened nothing',
      { shareLogin: true, linkResult: undefined },
      ['open link account 1'],
      [],
    ],
  ])('%s', async (_name, fixture, steps, emitted) => {
    const setup = setUp(fixture);
    await setup.notifier.getFCContents(1, null);
    setup.states.length = 0;
    await setup.notifier.transLoginPage(2, 1, false);
    expect(setup.steps).toEqual(steps);
    expect(kinds(setup.states)).toEqual(emitted);
  });

  // A refused link ends the flow after "link member-token": no token is saved and no profile is
  // fetched. The error goes to tab 1, opened from the stored Gallery address, although the call
  // passes 0, so the selected tab decides who is told.
  it('tells the selected tab why linking the membership account failed', async () => {
    const { notifier, states, steps } = setUp({
      shareLogin: true,
      linkResult: { kind: 'success', token },
      linkAnswer: Result.failure('duplicateSnsAccount'),
      lastTab: `${site}/gallery`,
    });
    await notifier.getFCContents(1, null);
    states.length = 0;
    await notifier.transLoginPage(0, 1, false);
    expect(steps).toEqual(['open link account 1', 'link member-token']);
    expect(states).toEqual([
      { kind: 'vornexLinkError', error: 'duplicateSnsAccount', tabIndex: 1 },
    ]);
  });

  // The first showing after the check settles it: without an account the tab steps back, with one
  // nothing is told. The second showing adds nothing, because the pending check has been cleared
  // by then.
  it.each<[string, string | null, readonly string[]]>([
    ['still unlinked: the tab leaves the page of the login', null, ['goBack']],
    ['linked: nothing', 'fc-member-7', []],
  ])('on showing again after a check, %s', async (_name, fcAccount, emitted) => {
    const { notifier, states } = setUp({ fcAccount, pushAnswer: false });
    await notifier.getFCContents(1, null);
    await notifier.transLoginPage(0, 1, true);
    states.length = 0;
    await notifier.contentPageOnVisible(1);
    await notifier.contentPageOnVisible(1);
    expect(kinds(states)).toEqual(emitted);
    expect(notifier.isLinkCheckPending).toBe(false);
  });
});
