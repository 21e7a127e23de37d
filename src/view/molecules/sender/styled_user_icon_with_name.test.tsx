// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import type { SenderProfile, SenderSources } from './sender_sources.ts';
import { StyledUserIconWithName } from './styled_user_icon_with_name.tsx';
import { UserProfileNotifier } from './user_profile_notifier.ts';

/**
 * Answers one profile per read, in the order given, and repeats the last one when the reads
 * outnumber them: with three profiles a fourth read gives the third again. Called without profiles
 * it answers null.
 */
function storedProfiles(...profiles: (SenderProfile | null)[]): SenderSources {
  let read = 0;
  return {
    getMember: async () => null,
    storedMember: async () => null,
    getGroup: async () => null,
    profile: NEVER,
    storedProfile: () => profiles[Math.min(read++, profiles.length - 1)] ?? null,
  };
}

afterEach(cleanup);

describe('UserProfileNotifier', () => {
  it('publishes a stored profile only when it differs', () => {
    const notifier = new UserProfileNotifier(
      storedProfiles(
        { name: 'Fan', thumbnail: null },
        { name: 'Fan', thumbnail: null },
        { name: 'New', thumbnail: null },
      ),
    );
    const seen: (SenderProfile | null)[] = [];
    // Records the state at each notification, so a reload that publishes nothing leaves no entry.
    notifier.subscribe(() => seen.push(notifier.getSnapshot()));
    notifier.reloadIfNeeded();
    notifier.reloadIfNeeded();
    notifier.reloadIfNeeded();
    // The state starts as null, so the first read is news. The second read is a different object
    // with equal fields and is dropped, which shows the comparison is by value; the third differs
    // by name.
    expect(seen).toEqual([
      { name: 'Fan', thumbnail: null },
      { name: 'New', thumbnail: null },
    ]);
  });
});

describe('StyledUserIconWithName', () => {
  it('shows the profile with its thumbnail', async () => {
    const { container } = renderWithConfig(
      <StyledUserIconWithName profile={{ name: 'Fan', thumbnail: 'https://cdn.test/me.png' }} />,
      {},
      [emptySvgReaderOverride],
    );
    // The name is awaited first, and the image is looked up once the view is drawn.
    expect(await screen.findByText('Fan')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/me.png');
  });
});
