/*
 * Checks the detail page's view model against mocked repository and event functions, with a
 * BehaviorSubject standing for the stored content. The like to be sent stays pending until a test
 * calls release, which lets a test look at the state between the local store and the server's
 * answer. The fan-club check writes its steps into one array, so both their order and their
 * absence can be compared.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type {
  FanAppContent,
  FanAppContentArticle,
  FanAppContentVideo,
} from '../../../model/entities/fan_app/fan_app_content.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { LinkExternalResult } from '../../../view/dialog/link_external_result.ts';
import {
  FanAppContentsDetailViewModel,
  nextLikeCount,
} from './fan_app_contents_detail_view_model.ts';

/**
 * Not liked, with 4 likes, unless a test overrides it; the id 7 is what the expected calls name.
 */
const article = (fields: Partial<FanAppContentArticle> = {}): FanAppContentArticle => ({
  kind: 'article',
  id: 7,
  title: 'Tour',
  isFcMemberOnly: false,
  thumbnailSignedMediaId: null,
  publishAt: new Date(Date.UTC(2026, 0, 2)),
  likeCount: 4,
  commentCount: 0,
  isLike: false,
  description: null,
  html: '<p>Tour</p>',
  ...fields,
});

/**
 * Its kind is what matters here: contentShown sends a playing event for a video besides the show.
 */
const video: FanAppContentVideo = {
  kind: 'video',
  id: 7,
  title: 'Live',
  isFcMemberOnly: false,
  thumbnailSignedMediaId: null,
  publishAt: new Date(Date.UTC(2026, 0, 2)),
  likeCount: null,
  commentCount: null,
  isLike: false,
  description: null,
  mediaContentId: 3,
  duration: null,
};

/**
 * Left out, linked counts as false and the dialog's result as a cancel, so an empty object is the
 * case of a fan who declines.
 */
interface Links {
  readonly linked?: boolean;
  readonly linkResult?: LinkExternalResult;
}

const scope = {} as ConfigsProvider;

/**
 * The answer is what the server says to both a like and its removal: true for accepted, false for
 * refused. Only the like waits for release; a removal answers at once.
 */
function setUp(answer: boolean, links: Links = {}) {
  // The no-op only satisfies the compiler until the promise below assigns the real resolver, which
  // happens synchronously.
  let release: (sent: boolean) => void = () => undefined;
  const sent = new Promise<boolean>((resolve) => {
    release = resolve;
  });
  const repository = {
    updateContentLike: vi.fn(async () => undefined),
    setContentLiked: vi.fn(() => sent),
    deleteContentLiked: vi.fn(async () => answer),
  };
  const events = {
    logFanContentsLikeAction: vi.fn(async () => undefined),
    logContentDetailShow: vi.fn(async () => undefined),
    logFanContentsMediaPlaying: vi.fn(async () => undefined),
    logFanContentsVideoActionForMedia: vi.fn(async () => undefined),
    logFanContentsMediaAudioAction: vi.fn(async () => undefined),
  };
  // What the fan-club check asked and where it went.
  const asked: string[] = [];
  // A BehaviorSubject gives its current value on subscribing, so the model already gets null in
  // its constructor.
  const content = new BehaviorSubject<FanAppContent | null>(null);
  const model = new FanAppContentsDetailViewModel({
    organizationId: 2,
    content,
    repository,
    events,
    isSnsLinked: async () => links.linked ?? false,
    showSnsLink: async () => {
      // Recorded before the result is returned, so the dialog's entry stands ahead of a navigation
      // that follows from it.
      asked.push('link dialog');
      return links.linkResult ?? LinkExternalResult.cancel;
    },
    go: async (location) => asked.push(`go ${location}`),
  });
  return { model, repository, events, asked, content, release: () => release(answer) };
}

describe('nextLikeCount', () => {
  // Each row gives the count shown, whether it is a like, and the count expected. Null counts as
  // 0, so a first like gives 1, and a removal stops at 0 instead of going to -1.
  it.each([
    ['a first like of a content without a count', null, true, 1],
    ['a like', 4, true, 5],
    ['a removal', 4, false, 3],
    ['a removal at 0', 0, false, 0],
    ['a removal without a count', null, false, 0],
  ])('%s', (_name, count, isLike, expected) => {
    expect(nextLikeCount(count, isLike)).toBe(expected);
  });
});

describe('FanAppContentsDetailViewModel', () => {
  it('stores the like before the server answers, then sends its event', async () => {
    const { model, repository, events, release } = setUp(true);
    // Not awaited: the call cannot finish before release, so awaiting it here would hang the test.
    const done = model.onTapLike(article({ likeCount: null }), true);
    // The send comes only after the awaited local store, so it has not happened yet when onTapLike
    // returns its promise.
    await vi.waitFor(() => expect(repository.setContentLiked).toHaveBeenCalledWith(7));
    expect(repository.updateContentLike).toHaveBeenCalledWith(7, true, 1);
    release();
    await done;
    // Still one store after the answer: an accepted like is not written a second time.
    expect(repository.updateContentLike).toHaveBeenCalledTimes(1);
    expect(events.logFanContentsLikeAction).toHaveBeenCalledWith(7, 'like');
  });

  it('puts a refused like back as it was shown and sends no event', async () => {
    const { model, repository, events, release } = setUp(false);
    const done = model.onTapLike(article({ likeCount: 4, isLike: false }), true);
    // Released before the like is even sent; the promise keeps its false, so the model reads it
    // once it gets there.
    release();
    await done;
    // The first store raises 4 to 5, and the refusal then writes the content's own isLike and
    // likeCount back. The old count is restored from the argument and not computed as 5 - 1, which
    // would turn a null count into 0.
    expect(repository.updateContentLike.mock.calls).toEqual([
      [7, true, 5],
      [7, false, 4],
    ]);
    expect(events.logFanContentsLikeAction).not.toHaveBeenCalled();
  });

  it('drops a second tap while the first is sent', async () => {
    const { model, repository, release } = setUp(true);
    const first = model.onTapLike(article(), true);
    // The busy flag is set before the first await, so this call made in the same turn already
    // finds it and returns without storing or sending.
    const second = model.onTapLike(article(), true);
    release();
    await Promise.all([first, second]);
    expect(repository.setContentLiked).toHaveBeenCalledTimes(1);
    // The next tap after the answer is taken again.
    await model.onTapLike(article({ isLike: true, likeCount: 5 }), false);
    expect(repository.deleteContentLiked).toHaveBeenCalledWith(7);
  });

  it('takes taps again after a failing store', async () => {
    const { model, repository } = setUp(true);
    // Fails the first store only. The error passes through onTapLike to its caller, while the
    // finally block still clears the busy flag.
    repository.updateContentLike.mockRejectedValueOnce(new Error('disk full'));
    await expect(model.onTapLike(article(), false)).rejects.toThrow('disk full');
    await model.onTapLike(article(), false);
    // One call in total: the failed tap stopped before sending, and the second got through.
    expect(repository.deleteContentLiked).toHaveBeenCalledTimes(1);
  });

  it('shows the content as it is stored, and stops following it once disposed', () => {
    const { model, content } = setUp(true);
    expect(model.getSnapshot().content).toBeNull();
    content.next(article());
    expect(model.getSnapshot().content?.id).toBe(7);
    model.dispose();
    // An observed subject would mean that the model's subscription was left behind by dispose.
    expect(content.observed).toBe(false);
  });

  // The last column holds the full argument lists of the playing event, so an empty array means it
  // was not sent.
  it.each<[string, FanAppContent, readonly (readonly unknown[])[]]>([
    ['an article: the show alone', article(), []],
    ['a video: the show and its playing', video, [[7, 'video']]],
  ])('tells the content shown, %s', (_name, shown, playing) => {
    const { model, events } = setUp(true);
    model.contentShown(shown);
    expect(events.logContentDetailShow).toHaveBeenCalledWith(7);
    expect(events.logFanContentsMediaPlaying.mock.calls).toEqual(playing);
  });

  it('tells the player’s actions of the content, and only logs an event that failed', async () => {
    const { model, events } = setUp(true);
    // The rejection has to be caught inside the model, as videoAction returns nothing that a
    // caller could await or catch.
    events.logFanContentsVideoActionForMedia.mockRejectedValueOnce(new Error('offline'));
    model.videoAction(7, { kind: 'mute', isMute: true });
    model.audioAction(7, { contentId: 7, type: 'play', value: '0:05' });
    expect(events.logFanContentsVideoActionForMedia).toHaveBeenCalledWith(7, {
      kind: 'mute',
      isMute: true,
    });
    // The audio action is taken apart: its type and value are sent as separate arguments, after
    // the content id.
    expect(events.logFanContentsMediaAudioAction).toHaveBeenCalledWith(7, 'play', '0:05');
  });

  // The boolean is what the page answers when asked whether it still shows. In the last row the
  // account is not linked, yet nothing is asked, because that question comes before the dialog.
  it.each<[string, Links, boolean, readonly string[]]>([
    ['an account already linked is let in', { linked: true }, true, []],
    [
      'a link made in the dialog lets the fan stay',
      { linkResult: LinkExternalResult.success },
      true,
      ['link dialog'],
    ],
    [
      'a dialog closed without a link goes to the contents top',
      {},
      true,
      ['link dialog', 'go /organization/2/fan/contents'],
    ],
    ['a page gone before the answer asks nothing', {}, false, []],
  ])('checks a fan-club content: %s', async (_name, links, stillShown, expected) => {
    const { model, asked } = setUp(true, links);
    await model.checkFanClubLink(scope, () => stillShown);
    expect(asked).toEqual(expected);
  });
});
