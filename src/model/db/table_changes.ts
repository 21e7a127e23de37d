import { type Observable, Subject } from 'rxjs';

export type WriteKind = 'insert' | 'update' | 'delete' | 'unknown';

export interface TableWrite {
  readonly table: string;
  readonly kind: WriteKind;
  /** Rows the statement changed. */
  readonly changes: number;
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
 * also counts for its child tables.
 */
export function touchedTables(writes: readonly TableWrite[]): Set<string> {
  const tables = new Set<string>();
  const announce = (table: string, propagates: boolean) => {
    tables.add(table);
    if (!propagates) return;
    for (const child of cascadeRules.get(table) ?? []) announce(child, true);
  };
  for (const write of writes) {
    if (write.kind !== 'insert' && write.changes === 0) continue;
    announce(write.table, write.kind === 'delete' || write.kind === 'unknown');
  }
  return tables;
}

/** Carries table changes between the tabs that share one database. */
export interface TableChangeRelay {
  /** Changes committed by the other tabs. */
  readonly changes: Observable<ReadonlySet<string>>;
  publish(tables: ReadonlySet<string>): void;
}

/**
 * Tells watchers which tables a committed unit of work changed, once per unit, whichever tab
 * committed it.
 */
export class TableChangeNotifier {
  readonly #changes = new Subject<ReadonlySet<string>>();
  readonly #relay: TableChangeRelay | null;

  constructor(relay: TableChangeRelay | null = null) {
    this.#relay = relay;
    relay?.changes.subscribe((tables) => this.#changes.next(tables));
  }

  get changes(): Observable<ReadonlySet<string>> {
    return this.#changes;
  }

  publish(writes: readonly TableWrite[]): void {
    const tables = touchedTables(writes);
    if (tables.size === 0) return;
    this.#changes.next(tables);
    this.#relay?.publish(tables);
  }
}
