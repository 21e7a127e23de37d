import { type Typed, typedValue } from '../../../common/values/value_type.ts';

/** The signed-in user's id ("" when none is stored) and nickname, handed on together. */
export type UserIdAndName = Readonly<
  Typed<{
    readonly userId: string;
    readonly userName: string | null;
  }>
>;

export function userIdAndName(userId: string, userName: string | null): UserIdAndName {
  return typedValue('UserIdAndName', { userId, userName });
}

export const UserIdAndName = {
  toJson: (value: UserIdAndName): Record<string, unknown> => ({
    userId: value.userId,
    userName: value.userName,
  }),
} as const;
