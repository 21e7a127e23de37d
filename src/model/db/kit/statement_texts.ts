import type { AnyDbTable } from './table.ts';

// Write shapes come from the code that writes (which columns a DAO sets, and how it meets a
// conflict), so each table only ever has a handful of them and the texts are kept for good.
const texts = new WeakMap<AnyDbTable, Map<string, string>>();

/** The SQL text of one write shape of a table, built the first time that shape is written. */
export function statementText(table: AnyDbTable, shape: string, build: () => string): string {
  let shapes = texts.get(table);
  if (shapes === undefined) {
    shapes = new Map();
    texts.set(table, shapes);
  }
  let text = shapes.get(shape);
  if (text === undefined) {
    text = build();
    shapes.set(shape, text);
  }
  return text;
}

/** A table or column name as an SQL identifier. */
export function quotedName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}
