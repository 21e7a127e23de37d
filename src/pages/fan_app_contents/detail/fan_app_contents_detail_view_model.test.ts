import { describe, expect, it, vi } from 'vitest';
import type { FanAppContentArticle } from '../../../model/entities/fan_app/fan_app_content.ts';
import {
  FanAppContentsDetailViewModel,
  nextLikeCount,
} from './fan_app_contents_detail_view_model.ts';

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

function setUp(answer: boolean) {
  let release: (sent: boolean) => void = () => undefined;
  const sent = new Promise<boolean>((resolve) => {
    release = resolve;
  });
  const repository = {
    updateContentLike: vi.fn(async () => undefined),
    setContentLiked: vi.fn(() => sent),
    deleteContentLiked: vi.fn(async () => answer),
  };
  const events = { logFanContentsLikeAction: vi.fn(async () => undefined) };
  const model = new FanAppContentsDetailViewModel({ repository, events });
  return { model, repository, events, release: () => release(answer) };
}

describe('nextLikeCount', () => {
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
    const done = model.onTapLike(article({ likeCount: null }), true);
    await vi.waitFor(() => expect(repository.setContentLiked).toHaveBeenCalledWith(7));
    expect(repository.updateContentLike).toHaveBeenCalledWith(7, true, 1);
    release();
    await done;
    expect(repository.updateContentLike).toHaveBeenCalledTimes(1);
    expect(events.logFanContentsLikeAction).toHaveBeenCalledWith(7, 'like');
  });

  it('puts a refused like back as it was shown and sends no event', async () => {
    const { model, repository, events, release } = setUp(false);
    const done = model.onTapLike(article({ likeCount: 4, isLike: false }), true);
    release();
    await done;
    expect(repository.updateContentLike.mock.calls).toEqual([
      [7, true, 5],
      [7, false, 4],
    ]);
    expect(events.logFanContentsLikeAction).not.toHaveBeenCalled();
  });

  it('drops a second tap while the first is sent', async () => {
    const { model, repository, release } = setUp(true);
    const first = model.onTapLike(article(), true);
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
    repository.updateContentLike.mockRejectedValueOnce(new Error('disk full'));
    await expect(model.onTapLike(article(), false)).rejects.toThrow('disk full');
    await model.onTapLike(article(), false);
    expect(repository.deleteContentLiked).toHaveBeenCalledTimes(1);
  });
});
