import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { ApiMember } from '../../../data/service/network/data/api/group/api_member.ts';
import type { DbMember, DbMembersCompanion } from '../../db/tables/db_members_table.ts';

interface MemberFields {
  readonly id: number;
  readonly name: string;
  readonly thumbnailUrl: string;
  /** The picture of the incoming-call screen; none when the server has none. */
  readonly phoneImage: string | null;
  readonly isLetterDestination: boolean;
  /** The rooms the member posts in. */
  readonly groupIds: readonly number[];
}

/**
 * An artist who posts in talk rooms. Its priority only orders lists, so it is no field. Compared,
 * hashed and printed through the shared value helpers; its JSON form has the field names as keys.
 */
export type Member = Typed<MemberFields>;

export function member(fields: MemberFields): Member {
  return Object.freeze(
    typedValue('Member', { ...fields, groupIds: Object.freeze([...fields.groupIds]) }),
  );
}

export function apiMemberToMember(api: ApiMember): Member {
  return member({
    id: api.id,
    name: api.name,
    thumbnailUrl: api.thumbnail,
    phoneImage: api.phoneImage,
    isLetterDestination: api.isLetterDestination,
    groupIds: api.groups,
  });
}

export function dbMemberToMember(row: DbMember): Member {
  return member({
    id: row.id,
    name: row.name,
    thumbnailUrl: row.thumbnail,
    phoneImage: row.phoneImage,
    isLetterDestination: row.isLetterDestination,
    groupIds: row.groupIds,
  });
}

/** Every column set, so a phone image the server no longer sends is cleared. */
export function apiMemberToDbCompanion(api: ApiMember): DbMembersCompanion {
  return {
    id: api.id,
    name: api.name,
    thumbnail: api.thumbnail,
    phoneImage: api.phoneImage ?? null,
    priority: api.priority,
    isLetterDestination: api.isLetterDestination,
    groupIds: [...api.groups],
  };
}
