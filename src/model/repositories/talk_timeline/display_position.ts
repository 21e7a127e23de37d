import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';

export interface DisplayPositionFields {
  /** The talk id of the item the position refers to. */
  readonly itemId: number;
  /** That item's leading edge as a fraction of the viewport, as the list reports it. */
  readonly offset: number;
}

/** Where a room's timeline was left. */
export type DisplayPosition = Typed<DisplayPositionFields>;

export function displayPosition(fields: DisplayPositionFields): DisplayPosition {
  return typedValue('DisplayPosition', { itemId: fields.itemId, offset: fields.offset });
}

// Any JSON number is read; the item id keeps its integer part.
const displayPositionSchema = z.pipe(
  z.object({ itemId: z.number(), offset: z.number() }),
  z.transform((json) => displayPosition({ itemId: Math.trunc(json.itemId), offset: json.offset })),
);

export const DisplayPosition = {
  fromJson: (json: unknown): DisplayPosition => displayPositionSchema.parse(json),
  toJson: (position: DisplayPosition): DisplayPositionFields => ({
    itemId: position.itemId,
    offset: position.offset,
  }),
};
