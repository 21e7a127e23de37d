import type { Rect } from '../../../../common/utils/geometry.ts';
import { DbRectTypeConverter } from '../../../../common/utils/rect_converters.ts';
import { converted } from '../../kit/columns.ts';

/** A rectangle kept as "left, top, right, bottom"; a text of other than four numbers fails. */
export const dbRectTypeConverter = converted<Rect, string>({
  sqlType: 'TEXT',
  toDb: (rect) => DbRectTypeConverter.toSql(rect),
  fromDb: (raw) => DbRectTypeConverter.fromSql(String(raw)),
});
