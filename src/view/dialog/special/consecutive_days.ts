import { type Typed, typedValue } from '../../../common/values/value_type.ts';

interface ConsecutiveIdsFields {
  readonly groupId: number;
  /** Set when the notice is about one member of the group. */
  readonly memberId: number | null;
}

/** The key of one consecutive-days notice. */
export type ConsecutiveIds = Typed<ConsecutiveIdsFields>;

export function consecutiveIds(groupId: number, memberId: number | null): ConsecutiveIds {
  return Object.freeze(typedValue('ConsecutiveIds', { groupId, memberId }));
}

interface ConsecutiveDaysVmFields {
  /** The group's or the member's name. */
  readonly name: string;
  /** The picture's address; empty when there is none. */
  readonly thumbnail: string;
  /** None until the count has arrived. */
  readonly days: number | null;
}

/** What the consecutive-days notice shows. */
export type ConsecutiveDaysVm = Typed<ConsecutiveDaysVmFields>;

export function consecutiveDaysVm(fields: ConsecutiveDaysVmFields): ConsecutiveDaysVm {
  return Object.freeze(
    typedValue('ConsecutiveDaysVm', {
      name: fields.name,
      thumbnail: fields.thumbnail,
      days: fields.days,
    }),
  );
}

export const initialConsecutiveDaysVm: ConsecutiveDaysVm = consecutiveDaysVm({
  name: '',
  thumbnail: '',
  days: null,
});
