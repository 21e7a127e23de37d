import type { Color } from '../../../../common/utils/color.ts';
import { DbColorConverter } from '../../../../common/utils/color_converters.ts';
import { converted, readInteger } from '../../kit/columns.ts';

/** A colour column: the packed, unsigned ARGB integer. */
export const dbColorConverter = converted<Color, number | null>({
  sqlType: 'INTEGER',
  // A NULL default is also passed through here when the created form is printed.
  toDb: (color: Color | null) => (color === null ? null : DbColorConverter.toSql(color)),
  fromDb: (raw) => DbColorConverter.fromSql(readInteger(raw)),
});
