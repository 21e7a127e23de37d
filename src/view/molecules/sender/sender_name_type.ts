import { UnionValue, type VariantFields } from '../../../common/values/union_value.ts';

/** A sender's display name: a member's (or a room's) or the user's own. */
export type SenderNameType = MemberName | UserName;

export class MemberName extends UnionValue {
  readonly kind = 'member';
  readonly name: string | null;

  constructor(name: string | null) {
    super('SenderNameType', undefined);
    this.name = name;
  }

  protected fields(): VariantFields {
    return [['name', this.name]];
  }
}

export class UserName extends UnionValue {
  readonly kind = 'user';
  readonly name: string | null;

  constructor(name: string | null) {
    super('SenderNameType', undefined);
    this.name = name;
  }

  protected fields(): VariantFields {
    return [['name', this.name]];
  }
}

export const SenderNameType = {
  member: (name: string | null) => new MemberName(name),
  user: (name: string | null) => new UserName(name),
};
