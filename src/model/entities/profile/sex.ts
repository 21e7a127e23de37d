import { enumForm } from '../../../common/values/union_value.ts';

/** The user's sex as the profile holds it, in the order the pickers offer it. */
export type Sex = 'doNotSpecify' | 'male' | 'female';

const codes: Readonly<Record<Sex, string>> = {
  doNotSpecify: 'unspecified',
  male: 'male',
  female: 'female',
};

const values: readonly Sex[] = ['doNotSpecify', 'male', 'female'];

export const Sex = {
  values,
  /** The text used on the wire and in the preferences. */
  code: (sex: Sex): string => codes[sex],
  /** The value whose code is exactly the text; `doNotSpecify` when none is. */
  fromText: (text: string): Sex => Sex.fromCode(text) ?? 'doNotSpecify',
  /** The value whose code is exactly the text, or none. */
  fromCode: (text: string | null): Sex | null => values.find((sex) => codes[sex] === text) ?? null,
  text: enumForm('Sex'),
} as const;
