// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import type { FanAppContentArticle } from '../../../model/entities/fan_app/fan_app_content.ts';
import { renderWithConfig } from '../../../view/atoms/text/atom_test_scope.tsx';
import { FanAppContentsDetailHeader } from './fan_app_contents_detail_header.tsx';

const color = QimColor.fromInt(0xff000000);

/**
 * A liked article with 4 likes and 2 comments. The given fields are spread last and so win over
 * these defaults. Months count from 0 in a Date, so its 2 means March, which the first test
 * expects as "3/5/2024".
 */
const article = (fields: Partial<FanAppContentArticle>): FanAppContentArticle => ({
  kind: 'article',
  id: 9,
  title: 'Spring tour announced',
  isFcMemberOnly: false,
  thumbnailSignedMediaId: null,
  publishAt: new Date(2024, 2, 5, 12),
  likeCount: 4,
  commentCount: 2,
  isLike: true,
  description: null,
  html: null,
  ...fields,
});

/**
 * Draws the header with the configuration and texts it reads, and returns the two spies in place
 * of the page's handlers.
 */
function show(content: FanAppContentArticle) {
  const onTapLike = vi.fn();
  const onTapComment = vi.fn();
  renderWithConfig(
    <L10nScope>
      <FanAppContentsDetailHeader
        content={content}
        titleColor={color}
        dateColor={color}
        onTapLike={onTapLike}
        onTapComment={onTapComment}
      />
    </L10nScope>,
  );
  return { onTapLike, onTapComment };
}

/**
 * Looks the button up anew at each call and gives null when it is not drawn, which the last test
 * relies on.
 */
const likeButton = () => document.querySelector<HTMLElement>('[data-like-button]');
const commentButton = () => document.querySelector<HTMLElement>('[data-comment-button]');

// The lookups search the whole document, so a header left from an earlier test would be found by
// the next.
afterEach(cleanup);

describe('FanAppContentsDetailHeader', () => {
  it('asks to unlike a liked content, and opens the comments from their count', async () => {
    const { onTapLike, onTapComment } = show(article({}));
    // Waits until the header is drawn; the button lookups below do not wait themselves.
    await screen.findByText('3/5/2024');
    const like = likeButton();
    const comments = commentButton();
    // Narrows both values for the type checker and names the cause when one is absent.
    if (like === null || comments === null) throw new Error('the buttons were not drawn');

    expect(like.getAttribute('aria-pressed')).toBe('true');
    expect(like.textContent).toBe('4');
    fireEvent.click(like);
    fireEvent.click(comments);

    // The handler receives the state asked for: the article is liked, so the click sends false.
    expect(onTapLike).toHaveBeenCalledWith(false);
    expect(onTapComment).toHaveBeenCalledOnce();
  });

  it.each([
    ['no like count has no like button', { likeCount: null }, false, true],
    ['no comment count has no comment button', { commentCount: null }, true, false],
  ])('a content with %s', async (_name, fields, hasLike, hasComment) => {
    show(article(fields));
    // The title is drawn in both cases, so waiting for it keeps an absent button from being
    // mistaken for a header that is not there yet.
    await screen.findByText('Spring tour announced');

    expect(likeButton() !== null).toBe(hasLike);
    expect(commentButton() !== null).toBe(hasComment);
  });
});
