/*
 * Feeds a hand-driven profile subject through `profileImageData` and compares the full emission
 * list.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ProfileImageData } from '../profile_edit/profile_image_data.ts';
import { profileImageData } from './profile_image_data_provider.ts';

describe('profileImageData', () => {
  it('follows the stored thumbnail, once per change', () => {
    const profiles = new BehaviorSubject<{ readonly thumbnail: string | null } | null>(null);
    const seen: ProfileImageData[] = [];
    const subscription = profileImageData(profiles).subscribe((data) => seen.push(data));
    // With the initial null and the later `b.jpg`, six profile values go in and four pictures are
    // expected: null and "" both give unspecified, and the repeated `a.jpg` adds no entry.
    for (const thumbnail of ['', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg', null]) {
      profiles.next({ thumbnail });
    }
    profiles.next({ thumbnail: 'https://cdn.test/b.jpg' });
    subscription.unsubscribe();
    expect(seen).toEqual([
      ProfileImageData.unspecified,
      ProfileImageData.network('https://cdn.test/a.jpg'),
      ProfileImageData.unspecified,
      ProfileImageData.network('https://cdn.test/b.jpg'),
    ]);
  });
});
