// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { QimColor } from '../../common/utils/qim_color.ts';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import type { FanAppContent } from '../../model/entities/fan_app/fan_app_content.ts';
import { fanAppContentProvider } from '../../model/providers/fan_app/fan_app_contents_provider.ts';
import { renderWithConfig } from '../../view/atoms/text/atom_test_scope.tsx';
import { FanAppContentsHorizontalScroll } from './fan_app_contents_horizontal_scroll.tsx';
import { FanAppLatestContentsView } from './fan_app_latest_contents_view.tsx';

const color = QimColor.fromInt(0xff000000);

/**
 * Builds a readable picture content whose title comes from its id, so picture(7, 3) is "Content 7"
 * with 3 photos. The tests find cards by that title, so a change to its wording has to be made in
 * their queries too.
 */
function picture(id: number, pictureCount: number): FanAppContent {
  return {
    kind: 'picture',
    id,
    title: `Content ${id}`,
    isFcMemberOnly: false,
    thumbnailSignedMediaId: null,
    publishAt: new Date(2024, 0, 1),
    likeCount: null,
    commentCount: null,
    isLike: false,
    description: null,
    mediaContentIdList: [],
    pictureCount,
  };
}

/** Stored contents by id; an id mapped to null is one that cannot be read. */
function contents(entries: readonly (readonly [number, FanAppContent | null])[]) {
  // A BehaviorSubject hands its content over at subscription, so a card has its value, or the
  // null, without the test feeding it later.
  return entries.map(([id, content]) =>
    overrideWith(fanAppContentProvider(id), new BehaviorSubject(content)),
  );
}

/**
 * Queries the document at the time of the call, so it has to be called after the wait for the
 * cards.
 */
const cards = () => document.querySelectorAll('[data-content-id]');

// `cards` and `screen` search the whole document, so a tree left mounted would add its cards to
// the next test.
afterEach(cleanup);

describe('FanAppContentsHorizontalScroll', () => {
  it('shows the first 5 of 8 contents, and no card for one that cannot be read', async () => {
    const ids = [1, 2, 3, 4, 5, 6, 7, 8];
    renderWithConfig(
      <L10nScope>
        <FanAppContentsHorizontalScroll
          contentIds={ids}
          onTap={() => {}}
          newColor={color}
          titleColor={color}
        />
      </L10nScope>,
      {},
      contents(ids.map((id) => [id, id === 2 ? null : picture(id, id)])),
    );
    // Content 5 is the last card expected, so once its title is found the list can be compared as
    // a whole.
    await screen.findByText('Content 5');

    // The cut to five comes before the unreadable one drops out: 1 to 5 without 2 leaves four
    // cards, and 6 does not move up to fill the place.
    expect([...cards()].map((card) => card.getAttribute('data-content-id'))).toEqual([
      '1',
      '3',
      '4',
      '5',
    ]);
  });

  it('labels a picture card with its number of photos and hands its tap the content id', async () => {
    const onTap = vi.fn();
    renderWithConfig(
      <L10nScope>
        <FanAppContentsHorizontalScroll
          contentIds={[7]}
          onTap={onTap}
          newColor={color}
          titleColor={color}
        />
      </L10nScope>,
      {},
      contents([[7, picture(7, 3)]]),
    );
    // The click lands on the title's text and reaches the card's handler by bubbling.
    fireEvent.click(await screen.findByText('Content 7'));

    // The id is 7 and the count 3, so this text can't be the id shown by mistake.
    expect(screen.getByText('3')).toBeTruthy();
    expect(onTap).toHaveBeenCalledWith(7);
  });
});

describe('FanAppLatestContentsView', () => {
  it('has a dot for each content, and a tap on the fourth makes it the current page', async () => {
    const ids = [1, 2, 3, 4, 5];
    renderWithConfig(
      <L10nScope>
        <FanAppLatestContentsView contentIds={ids} onTap={() => {}} />
      </L10nScope>,
      {},
      contents(ids.map((id) => [id, picture(id, 1)])),
    );
    await screen.findByText('Content 5');
    // Matches the labels "1 / 5" to "5 / 5", which leaves out the cards, as they are buttons too.
    const dots = screen.getAllByRole('button', { name: /^\d \/ 5$/ });
    // Reads the attributes again at each call from the same elements; the dots are keyed by
    // content id, so they survive the render that follows the tap.
    const current = () => dots.map((dot) => dot.getAttribute('aria-current'));
    expect(current()).toEqual(['true', 'false', 'false', 'false', 'false']);

    const fourth = dots[3];
    // Index access may give undefined by type; throwing here names the cause rather than letting
    // the click fail on it.
    if (fourth === undefined) throw new Error('no fourth dot');
    fireEvent.click(fourth);

    expect(current()).toEqual(['false', 'false', 'false', 'true', 'false']);
  });
});
