import { recordText } from '../../../common/values/text_form.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import { ProfileFcAccount } from './profile_fc_account.ts';
import { Sex } from './sex.ts';
import { Subdivision } from './subdivision.ts';

const name = 'Profile';

export interface ProfileFields {
  /** None until the user has set a nickname. */
  readonly name: string | null;
  /** A calendar day at local midnight. */
  readonly birthday: Date | null;
  /** In the order the server gave them. */
  readonly fcAccount: readonly ProfileFcAccount[] | null;
  readonly sex: Sex;
  readonly subdivision: Subdivision;
  /** The picture's address as the server gives it. */
  readonly thumbnail: string | null;
}

/**
 * The signed-in user's profile. A plain typed record, so `deepEquals` and `deepHash` compare it
 * field by field, the accounts element by element in order.
 */
export type Profile = Readonly<Typed<ProfileFields>>;

export function profile(fields: ProfileFields): Profile {
  return typedValue(name, {
    name: fields.name,
    birthday: fields.birthday,
    fcAccount: fields.fcAccount === null ? null : Object.freeze([...fields.fcAccount]),
    sex: fields.sex,
    subdivision: fields.subdivision,
    thumbnail: fields.thumbnail,
  });
}

/** What is shown where no profile is stored. */
export const emptyProfile: Profile = profile({
  name: null,
  birthday: null,
  fcAccount: null,
  sex: 'doNotSpecify',
  subdivision: 'doNotSpecify',
  thumbnail: null,
});

export const Profile = {
  copyWith: (value: Profile, changes: Partial<ProfileFields>): Profile =>
    profile({ ...value, ...changes }),

  text: (value: Profile): string =>
    recordText(name, [
      ['name', value.name],
      ['birthday', value.birthday],
      ['fcAccount', value.fcAccount],
      ['sex', Sex.text(value.sex)],
      ['subdivision', Subdivision.text(value.subdivision)],
      ['thumbnail', value.thumbnail],
    ]),

  /** Names sex and subdivision by member name, unlike the server and the preferences. */
  toJson: (value: Profile): Record<string, unknown> => ({
    name: value.name,
    birthday: value.birthday?.toISOString() ?? null,
    fc_account: value.fcAccount?.map(ProfileFcAccount.toJson) ?? null,
    sex: value.sex,
    subdivision: value.subdivision,
    thumbnail: value.thumbnail,
  }),
} as const;
