import { describe, expect, it } from 'vitest';
import { integer } from '../../kit/columns.ts';
import { mapRow } from '../../kit/map_row.ts';
import { rowToColumns } from '../../kit/row_forms.ts';
import { dbTable } from '../../kit/table.ts';
import { dbRectTypeConverter } from './db_rect_type_converter.ts';

const areas = dbTable(
  { sqlName: 'areas', rowName: 'Area' },
  { id: integer('id').notNull(), area: dbRectTypeConverter('area') },
  { primaryKey: ['id'] },
);

describe('dbRectTypeConverter', () => {
  const rect = { left: 10, top: 20, right: 110, bottom: 220 };

  it('stores a rectangle as its four reals and reads it back', () => {
    const stored = rowToColumns(areas, { id: 1, area: rect });
    expect(stored.get('area')).toBe('10.0, 20.0, 110.0, 220.0');
    expect(mapRow(areas, Object.fromEntries(stored))).toEqual({ id: 1, area: rect });
  });

  it('reads a NULL column as no rectangle', () => {
    expect(mapRow(areas, { id: 1, area: null })).toEqual({ id: 1, area: null });
  });

  it.each([
    ['three numbers', '1, 2, 3'],
    ['five numbers', '1, 2, 3, 4, 5'],
    ['a part that is no number', '1, 2, x, 4'],
  ])('fails the read of %s', (_name, area) => {
    expect(() => mapRow(areas, { id: 1, area })).toThrow();
  });
});
