import { type Typed, typedValue } from '../../../common/values/value_type.ts';

interface HiddenGroupItemFields {
  readonly groupId: number;
  readonly organizationId: number;
  readonly name: string;
  /** The address of the room's icon. */
  readonly thumbnail: string;
  readonly isHidden: boolean;
}

/** One row of the hidden-rooms settings. */
export type HiddenGroupItem = Typed<HiddenGroupItemFields>;

export function hiddenGroupItem(fields: HiddenGroupItemFields): HiddenGroupItem {
  return Object.freeze(typedValue('HiddenGroupItem', { ...fields }));
}
