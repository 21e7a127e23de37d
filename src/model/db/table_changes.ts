import { type Observable, Subject } from 'rxjs';

export type WriteKind = 'insert' | 'update' | 'delete' | 'unknown';

export interface TableWrite {
  readonly table: string;
  readonly kind: WriteKind;
  /** Rows the statement changed. */
  readonly changes: number;
  /** The keys of the only rows of `table` it may have written; absent when any may have changed. */
  readonly keys?: readonly string[];
}

/** The tables a committed unit changed, and for some of them which rows. */
export interface TableChanges extends ReadonlySet<string> {
  /**
   * The keys of the rows of `table` the unit wrote when each of its writes to the table told
   * them; null when any of its rows may have changed (or the table is not among the changes).
   */
  rowsWritten(table: string): ReadonlySet<string> | null;
}

class TableChangeSet extends Set<string> implements TableChanges {
  readonly #rows: ReadonlyMap<string, ReadonlySet<string>>;

  constructor(tables: Iterable<string>, rows: ReadonlyMap<string, ReadonlySet<string>>) {
    super(tables);
    this.#rows = rows;
  }

  rowsWritten(table: string): ReadonlySet<string> | null {
    return this.#rows.get(table) ?? null;
  }
}

/** Changes that tell no rows: every watcher of one of the tables loads again. */
export function changedTables(tables: Iterable<string>): TableChanges {
  return new TableChangeSet(tables, new Map());
}

/** Parent table → child tables whose rows go with a deleted parent (the schema's foreign keys). */
export const cascadeRules: ReadonlyMap<string, readonly string[]> = new Map([
  ['db_groups', ['db_hidden_groups']],
  ['db_schedule_calendar_category_groups', ['db_schedule_calendar_categories']],
  ['db_media_contents', ['db_media_contents_fan_app_contents_relations', 'db_chat_message_medias']],
  ['db_space_tops', ['db_space_top_banners', 'db_space_top_parts']],
  ['db_fan_app_contents', ['db_fan_app_contents_relation_view_category_ids']],
  ['db_talks', ['db_translations']],
  ['db_announcements', ['db_translate_announcements']],
]);

const writePattern =
  /^\s*(insert|replace|update|delete)\b(?:\s+or\s+\w+)?\s+(?:into\s+|from\s+)?"?([A-Za-z0-9_]+)"?/i;

/** The table and kind of a plain write statement; null for reads and other statements. */
export function writeOf(sql: string): { table: string; kind: WriteKind } | null {
  const match = writePattern.exec(sql);
  if (match === null) return null;
  const verb = (match[1] as string).toLowerCase();
  const kind: WriteKind = verb === 'update' ? 'update' : verb === 'delete' ? 'delete' : 'insert';
  return { table: match[2] as string, kind };
}

/**
 * The tables whose watchers a set of committed writes wakes: an insert always counts, an update
 * or a delete only when it changed a row, and a delete (or a write of unknown kind) on a parent
 * also counts for its child tables. A table's rows are told only when every write to it named
 * its keys; the rows a cascade reaches are never known, nor those of a write of unknown kind.
 */
export function touchedTables(writes: readonly TableWrite[]): TableChanges {
  const tables = new Set<string>();
  const rows = new Map<string, Set<string>>();
  const anyRow = new Set<string>();
  const announce = (table: string, keys: readonly string[] | undefined, propagates: boolean) => {
    tables.add(table);
    if (keys === undefined) anyRow.add(table);
    else if (!anyRow.has(table)) {
      const known = rows.get(table) ?? new Set<string>();
      for (const key of keys) known.add(key);
      rows.set(table, known);
    }
    if (!propagates) return;
    for (const child of cascadeRules.get(table) ?? []) announce(child, undefined, true);
  };
  for (const write of writes) {
    if (write.kind !== 'insert' && write.changes === 0) continue;
    const keys = write.kind === 'unknown' ? undefined : write.keys;
    announce(write.table, keys, write.kind === 'delete' || write.kind === 'unknown');
  }
  for (const table of anyRow) rows.delete(table);
  return new TableChangeSet(tables, rows);
}

/** Carries table changes between the tabs that share one database. */
export interface TableChangeRelay {
  /** Changes committed by the other tabs. */
  readonly changes: Observable<ReadonlySet<string>>;
  publish(tables: ReadonlySet<string>): void;
}

/**
 * Tells watchers which tables a committed unit of work changed, once per unit, whichever tab
 * committed it. The rows written are told for this tab's own units only: the other tabs relay
 * table names.
 */
export class TableChangeNotifier {
  readonly #changes = new Subject<TableChanges>();
  readonly #relay: TableChangeRelay | null;

  constructor(relay: TableChangeRelay | null = null) {
    this.#relay = relay;
    relay?.changes.subscribe((tables) => this.#changes.next(changedTables(tables)));
  }

  get changes(): Observable<TableChanges> {
    return this.#changes;
  }

  publish(writes: readonly TableWrite[]): void {
    const tables = touchedTables(writes);
    if (tables.size === 0) return;
    this.#changes.next(tables);
    this.#relay?.publish(tables);
  }
}
