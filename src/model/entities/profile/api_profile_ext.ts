/*
 * Turns the server's profile response into the app's `Profile`, leaving each coded text to the
 * reader of its own type.
 */
import type { ProfilesResponse } from '../../../data/service/network/data/api/profile/profiles_response.ts';
import { type Profile, profile } from './profile.ts';
import { parseBirthdayText } from './profile_birthday.ts';
import { ProfileFcAccount } from './profile_fc_account.ts';
import { Sex } from './sex.ts';
import { Subdivision } from './subdivision.ts';

/** The server's profile record as the app keeps it; "updated_at" is left to the repository. */
export const ApiProfileExt = {
  // Unreadable texts fall back instead of throwing: "2001-02-30" gives a null birthday, "JP-48"
  // gives `doNotSpecify`. Null accounts stay null.
  toProfile: (response: ProfilesResponse): Profile =>
    profile({
      name: response.name,
      birthday: parseBirthdayText(response.birthday),
      fcAccount: response.fcAccounts?.map(ProfileFcAccount.fromApi) ?? null,
      sex: Sex.fromText(response.sex),
      subdivision: Subdivision.fromText(response.subdivision),
      thumbnail: response.thumbnail,
    }),
} as const;
