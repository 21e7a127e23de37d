import { toColor } from '../../../common/extensions/string_extension.ts';
import type { Color } from '../../../common/utils/color.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { ApiTag } from '../../../data/service/network/data/api/group/api_tag.ts';
import type { DbTag, TagType } from '../../db/tables/db_tags_table.ts';

export type { TagType };

interface TagFields {
  readonly uuid: string;
  /** A company or category name. */
  readonly name: string;
  /** Higher first. */
  readonly priority: number;
  readonly color: Color | null;
  readonly type: TagType;
}

/** A label of rooms and blog members: a company, a category or a condition. */
export type Tag = Typed<TagFields>;

export function tag(fields: TagFields): Tag {
  return Object.freeze(typedValue('Tag', { ...fields }));
}

function colorOf(meta: Readonly<Record<string, unknown>>): Color | null {
  const text = meta.color;
  // Anything but a colour text leaves the tag without colour; it does not fail the update.
  return typeof text === 'string' ? toColor(text) : null;
}

function typeOf(meta: Readonly<Record<string, unknown>>): TagType {
  const dimension = meta.dimension;
  return dimension === 'condition' || dimension === 'company' ? dimension : 'category';
}

export const ApiTagExt = {
  toDb(api: ApiTag): DbTag {
    const meta = api.meta;
    return {
      uuid: api.uuid,
      name: api.name,
      priority: api.priority,
      color: meta === null ? null : colorOf(meta),
      type: meta === null ? 'category' : typeOf(meta),
    };
  },
};

export const DbTagExt = {
  toApp(row: DbTag): Tag {
    return tag({
      uuid: row.uuid,
      name: row.name,
      priority: row.priority,
      color: row.color,
      type: row.type,
    });
  },
};
