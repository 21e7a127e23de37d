// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import type { Membership } from '../../../model/entities/fan_app/membership.ts';
import type { MembershipCard } from '../../../model/entities/fan_app/membership_card.ts';
import { membershipCardProvider } from '../../../model/providers/membership/membership_providers.ts';
import { renderWithConfig } from '../../../view/atoms/text/atom_test_scope.tsx';
import { MembershipCardView } from './membership_card_view.tsx';

/**
 * The month counts from zero, so the join date is drawn as 3/5/2024.
 */
const membership: Membership = {
  organizationId: 2,
  memberNumber: 'HB-0042',
  continuationDay: 120,
  joinDate: new Date(2024, 2, 5),
  fcNameJson: '{"en": "Harbor Crew"}',
};

/**
 * Passed as a configured value by the tests that need a back picture; a test that leaves it out
 * gets a card without one.
 */
const backImage = { 'member-card_image_back-side': 'https://cdn.test/card_back.png' };

/** The card's turning element, once the view has drawn with its string table. */
async function show(card: MembershipCard, values: Record<string, string> = {}) {
  // The override is for organization 2, the same id the view is given, or the view would not
  // receive this card. A BehaviorSubject hands its value over at once on subscription.
  renderWithConfig(
    <L10nScope>
      <MembershipCardView organizationId={2} />
    </L10nScope>,
    values,
    [overrideWith(membershipCardProvider(2), new BehaviorSubject(card))],
  );
  // The info line starts with "Joined: " with or without a membership, so this wait works for
  // either card.
  await screen.findByText(/^Joined: /);
  // The tests keep this element across double taps and read its data-face again, which works
  // because React updates the attribute on the same node.
  const face = document.querySelector<HTMLElement>('[data-face]');
  if (face === null) throw new Error('the card was not drawn');
  return face;
}

// A card left in the document by an earlier test could be the one that querySelector finds first.
afterEach(cleanup);

describe('MembershipCardView', () => {
  it('shows the state without a membership, and does not turn over', async () => {
    // The back picture is configured here, so the missing membership is what keeps the card from
    // turning.
    const card = await show({ membership: null, profile: null }, backImage);
    expect(screen.getByText('No.----------')).toBeTruthy();
    expect(screen.getByText('No active membership')).toBeTruthy();
    expect(screen.getByText('Joined: --/--/---- (---day streak)')).toBeTruthy();
    fireEvent.doubleClick(card);
    expect(card.dataset.face).toBe('front');
  });

  it('turns a member’s card over and back on double taps when a back picture is configured', async () => {
    const card = await show({ membership, profile: null }, backImage);
    expect(screen.getByText('Harbor Crew')).toBeTruthy();
    expect(screen.getByText('Joined: 3/5/2024 (120-day streak)')).toBeTruthy();
    fireEvent.doubleClick(card);
    expect(card.dataset.face).toBe('back');
    fireEvent.doubleClick(card);
    expect(card.dataset.face).toBe('front');
  });

  it('keeps a member’s card at the front without a back picture', async () => {
    // The opposite case: a membership but no back picture.
    const card = await show({ membership, profile: null });
    expect(screen.getByText('No.HB-0042')).toBeTruthy();
    fireEvent.doubleClick(card);
    expect(card.dataset.face).toBe('front');
  });
});
