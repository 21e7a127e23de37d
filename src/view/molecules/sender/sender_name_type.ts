import { UnionValue } from '../../../common/values/union_value.ts';

/** A sender's display name: a member's (or a room's) or the user's own. */
export type SenderNameType = MemberName | UserName;

export class MemberName extends UnionValue {
  readonly kind = 'member';

  constructor(readonly name: string | null) {
    super('SenderNameType', undefined);
  }
}

export class UserName extends UnionValue {
  readonly kind = 'user';

  constructor(readonly name: string | null) {
    super('SenderNameType', undefined);
  }
}

export const SenderNameType = {
  member: (name: string | null) => new MemberName(name),
  user: (name: string | null) => new UserName(name),
};
