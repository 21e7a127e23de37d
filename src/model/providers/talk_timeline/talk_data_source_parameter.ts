import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';

/** Which kind of host built a talk list. */
export const talkTimelineListTypes = [
  'timeline',
  'favorite',
  'searchList',
  'searchResult',
] as const;
export type TalkTimelineListType = (typeof talkTimelineListTypes)[number];

export interface TalkDataSourceParameterFields {
  readonly organizationAndGroup: OrganizationAndGroup;
  readonly timelineListType: TalkTimelineListType;
  readonly query: TalkQuery;
}

/**
 * The key of one talk list: two lists with equal parameters share one id list, one saved
 * position and one pair of jump flags.
 */
export type TalkDataSourceParameter = Typed<TalkDataSourceParameterFields>;

export const TalkDataSourceParameter = {
  create: (fields: TalkDataSourceParameterFields): TalkDataSourceParameter =>
    typedValue('TalkDataSourceParameter', { ...fields }),
};

/** The room's own timeline: every talk, the list its page opens on. */
export function roomTimelineParameter(room: OrganizationAndGroup): TalkDataSourceParameter {
  return TalkDataSourceParameter.create({
    organizationAndGroup: room,
    timelineListType: 'timeline',
    query: TalkQuery.all(),
  });
}
