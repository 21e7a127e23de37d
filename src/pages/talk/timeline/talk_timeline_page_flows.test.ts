/*
 * Checks the order in which `TalkTimelinePageFlows` runs its steps when a room comes into sight,
 * is covered, or receives a push. The `flows` helper supplies fakes that write into one shared
 * journal, so comparing that array checks both which steps ran and their sequence. A `mounted`
 * flag, switched off inside a fake or through `unmount`, stands for the page going away, and the
 * tests then check that no further step is written.
 */
import { describe, expect, it, vi } from 'vitest';
import { SenderMember } from '../../../model/entities/talk/sender.ts';
import { Talk, type TalkMessage } from '../../../model/entities/talk/talk.ts';
import { VoiceContent } from '../../../model/entities/talk/talk_content.ts';
import {
  type LatestTalks,
  type TalkTimelinePageFlowDependencies,
  TalkTimelinePageFlows,
} from './talk_timeline_page_flows.ts';

/**
 * Month 10 is November, as `Date.UTC` counts months from zero.
 */
const sent = new Date(Date.UTC(2026, 10, 1, 12));
const voice = Talk.message({
  id: 50,
  groupId: 12,
  sender: new SenderMember(9),
  parentId: null,
  dateSent: sent,
  content: new VoiceContent(8),
  isOpened: false,
  replyCount: 0,
  updatedAt: sent,
  isFavorite: false,
  isPublished: true,
});
/**
 * With neither a call nor a focus talk, the journal shows no `call` and no `scroll` entry between
 * the fetch and the settling.
 */
const nothingNew: LatestTalks = { callContent: null, focusTalk: null };

/** The flows over fakes that write each step they see into one journal. */
function flows(
  options: {
    latest?: LatestTalks;
    redirect?: boolean;
    /**
     * Left out or null, the link dialog is not due; true or false means it is due, and is also the
     * fan's answer to it.
     */
    snsLink?: boolean | null;
    goneDuring?: 'fetch' | 'scroll';
  } = {},
) {
  const journal: string[] = [];
  let mounted = true;
  // Writes its name as soon as it is called and resolves at once, for steps whose result does not
  // matter.
  const step = (name: string) => async (): Promise<void> => {
    journal.push(name);
  };
  const deps: TalkTimelinePageFlowDependencies = {
    viewModel: {
      redirectHiddenGroupIfNeeded: vi.fn(async (isFirst: boolean) => {
        journal.push(`prepare(first: ${isFirst})`);
        return options.redirect ?? false;
      }),
      fetchLatestTalks: async () => {
        journal.push('fetch');
        // Switched off while the fetch is still under way, so the flow finds the page gone when it
        // resumes with the talks.
        if (options.goneDuring === 'fetch') mounted = false;
        return options.latest ?? nothingNew;
      },
      checkPastMessages: step('checkPastMessages'),
      shouldShowSNSLinkDialog: async () =>
        options.snsLink !== undefined && options.snsLink !== null,
    },
    isMounted: () => mounted,
    openCallPage: async (message: TalkMessage) => {
      journal.push(`call(${message.id})`);
    },
    // The list comes to rest a turn later, as an animated scroll does.
    scrollToTalk: async (talkId) => {
      // This delay makes the order meaningful: a flow that did not await the scroll would write
      // `settled(true)` ahead of `scroll(123)`.
      await new Promise((resolve) => setTimeout(resolve));
      journal.push(`scroll(${talkId})`);
      if (options.goneDuring === 'scroll') mounted = false;
    },
    setSettled: (settled) => journal.push(`settled(${settled})`),
    showSnsLink: async () => {
      journal.push('snsLink');
      return options.snsLink === true;
    },
    goToTop: () => journal.push('goToTop'),
    showTalkTutorial: step('tutorial'),
    showAnnouncementDialog: step('announcements'),
    showOrganizationNewsDialog: step('organizationNews'),
    checkVornexAddress: () => journal.push('checkVornexAddress'),
    sendShowTimelineLog: () => journal.push('showLog'),
    showNewMessageSnackBar: () => journal.push('snackBar'),
  };
  // `journal` is the very array the fakes write to, so tests must empty it with `length = 0`;
  // assigning a new array would lose the connection. `unmount` changes the variable that
  // `isMounted` reads.
  return { flows: new TalkTimelinePageFlows(deps), journal, unmount: () => (mounted = false) };
}

describe('TalkTimelinePageFlows', () => {
  it('rings for a new voice message before the dialogs of first sight, and scrolls after it', async () => {
    const focus = Talk.pastMessage({ id: 123, groupId: 12, dateSent: sent, updatedAt: sent });
    const { flows: page, journal } = flows({ latest: { callContent: voice, focusTalk: focus } });
    await page.onVisibleFirst();
    // The call for talk 50 precedes the scroll to talk 123, and the page is told it has settled
    // before any dialog of first sight opens.
    expect(journal).toEqual([
      'prepare(first: true)',
      'settled(false)',
      'fetch',
      'call(50)',
      'scroll(123)',
      'settled(true)',
      'checkPastMessages',
      'tutorial',
      'announcements',
      'organizationNews',
      'checkVornexAddress',
      'showLog',
    ]);
  });

  it('fetches on every later sight, counting only the first preparation as the first', async () => {
    const { flows: page, journal } = flows();
    await page.onVisibleFirst();
    journal.length = 0;
    await page.onVisible();
    expect(journal).toEqual([
      'prepare(first: false)',
      'settled(false)',
      'fetch',
      'settled(true)',
      'checkPastMessages',
      'showLog',
    ]);
    // After a room change the next sight counts as a first preparation again, even though it
    // arrives through `onVisible`.
    page.roomChanged();
    journal.length = 0;
    await page.onVisible();
    expect(journal[0]).toBe('prepare(first: true)');
  });

  it('does nothing more for a room that became hidden', async () => {
    const { flows: page, journal } = flows({ redirect: true });
    await page.onVisibleFirst();
    // The push comes after the redirect and must add nothing: the single entry is from the first
    // sight.
    await page.onPush();
    expect(journal).toEqual(['prepare(first: true)']);
  });

  it('leaves a push while covered to the next sight, and fetches one while shown', async () => {
    const { flows: page, journal } = flows();
    await page.onVisibleFirst();
    page.onInvisible();
    journal.length = 0;
    await page.onPush();
    // Nothing is fetched while the page is covered. Once it is visible again, a push fetches and
    // shows the snack bar without touching the settled flag.
    expect(journal).toEqual([]);
    await page.onVisible();
    journal.length = 0;
    await page.onPush();
    expect(journal).toEqual(['fetch', 'snackBar']);
  });

  it.each<[string, boolean, string[]]>([
    ['a refused account link goes to the top', false, ['snsLink', 'goToTop', 'settled(false)']],
    ['a made account link stays', true, ['snsLink', 'settled(false)', 'fetch']],
  ])('%s', async (_case, linked, expected) => {
    const { flows: page, journal } = flows({ snsLink: linked });
    await page.onVisibleFirst();
    // Entry 0 is the preparation, so the comparison starts at 1 and covers just the expected
    // steps. For the refused link that is entries 1 to 3; whatever follows is left unchecked.
    expect(journal.slice(1, 1 + expected.length)).toEqual(expected);
  });

  it.each<[string, 'fetch' | 'scroll', string[]]>([
    ['gone during the fetch', 'fetch', ['settled(false)', 'fetch']],
    ['gone during the scroll', 'scroll', ['settled(false)', 'fetch', 'scroll(123)']],
  ])('never tells a page %s that it has settled', async (_case, goneDuring, expected) => {
    const focus = Talk.pastMessage({ id: 123, groupId: 12, dateSent: sent, updatedAt: sent });
    const { flows: page, journal } = flows({
      latest: { callContent: null, focusTalk: focus },
      goneDuring,
    });
    await page.onVisibleFirst();
    // Compares everything after the preparation, so a `settled(true)` or any later step would make
    // this fail.
    expect(journal.slice(1)).toEqual(expected);
  });

  it('stops at the first step after the page has gone', async () => {
    const {
      flows: page,
      journal,
      unmount,
    } = flows({
      latest: { callContent: voice, focusTalk: null },
    });
    // Not awaited yet, so `unmount` takes effect while the preparation is still pending. The flow
    // must notice this on resuming, before it settles, fetches or rings for the waiting voice
    // message.
    const first = page.onVisibleFirst();
    unmount();
    await first;
    expect(journal).toEqual(['prepare(first: true)']);
  });
});
