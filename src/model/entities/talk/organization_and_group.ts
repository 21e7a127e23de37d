import { type Typed, typedValue } from '../../../common/values/value_type.ts';

export interface OrganizationAndGroupFields {
  readonly groupId: number;
  readonly organizationId: number;
}

/** One talk room and its organization: the key of a room's timeline state. */
export type OrganizationAndGroup = Typed<OrganizationAndGroupFields>;

export const OrganizationAndGroup = {
  create: (groupId: number, organizationId: number): OrganizationAndGroup =>
    typedValue('OrganizationAndGroup', { groupId, organizationId }),
};
