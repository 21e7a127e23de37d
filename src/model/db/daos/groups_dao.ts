import { and, eq, getTableColumns, isNull, notInArray } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { Color } from '../../../common/utils/color.ts';
import { type AppDatabase, type BatchStatement, single } from '../app_database.ts';
import type { SqliteValue } from '../connection/sqlite_messages.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns, checkedRowColumns } from '../kit/integrity.ts';
import { insertStatement, upsertStatement } from '../kit/write_statements.ts';
import {
  type DbTalkBackgroundPreference,
  type DbTalkBackgroundPreferencesCompanion,
  dbTalkBackgroundPreferences,
} from '../tables/db_talk_background_preferences_table.ts';
import {
  type DbGroupConsecutiveDay,
  dbGroupConsecutiveDays,
} from '../tables/groups/db_group_consecutive_days_table.ts';
import {
  type DbGroup,
  type DbGroupsCompanion,
  dbGroups,
} from '../tables/groups/db_groups_table.ts';
import { dbHiddenGroups } from '../tables/groups/db_hidden_groups_table.ts';

function idOf(companion: DbGroupsCompanion): number {
  if (companion.id === undefined || companion.id === null) {
    throw new TypeError('a DbGroupsCompanion without an id cannot be written by id');
  }
  return companion.id;
}

/**
 * The organizations' talk rooms, the rooms the user hid, each room's consecutive-days count and
 * the timeline background each room has on this device.
 */
export class GroupsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  loadGroups(): Promise<readonly DbGroup[]> {
    return this.#db.drizzle.select().from(dbGroups);
  }

  watchAllGroup(): Observable<readonly DbGroup[]> {
    return this.#db.watch([dbGroups], () => this.loadGroups());
  }

  loadGroupsByOrgId(organizationId: number): Promise<readonly DbGroup[]> {
    return this.#db.drizzle
      .select()
      .from(dbGroups)
      .where(eq(dbGroups.organizationId, organizationId));
  }

  watchByOrgId(organizationId: number): Observable<readonly DbGroup[]> {
    return this.#db.watch([dbGroups], () => this.loadGroupsByOrgId(organizationId));
  }

  /** The organization's rooms that carry no hidden mark. */
  watchVisibleGroupsByOrgId(organizationId: number): Observable<readonly DbGroup[]> {
    return this.#db.watch([dbGroups, dbHiddenGroups], () =>
      this.#db.drizzle
        .select(getTableColumns(dbGroups))
        .from(dbGroups)
        .leftJoin(dbHiddenGroups, eq(dbHiddenGroups.groupId, dbGroups.id))
        .where(and(eq(dbGroups.organizationId, organizationId), isNull(dbHiddenGroups.groupId))),
    );
  }

  async getGroupsById(groupId: number): Promise<DbGroup | null> {
    return single(await this.#db.drizzle.select().from(dbGroups).where(eq(dbGroups.id, groupId)));
  }

  watchGroup(groupId: number): Observable<DbGroup | null> {
    return this.#db.watch([dbGroups], () => this.getGroupsById(groupId));
  }

  /** Changes the companion's present columns of its row; a missing row changes nothing. */
  async updateGroup(companion: DbGroupsCompanion): Promise<void> {
    const id = idOf(companion);
    const values = checkedCompanionColumns(dbGroups, companion, false);
    values.delete('id');
    if (values.size === 0) return;
    const { id: _key, ...changes } = companion;
    const statement = this.#db.drizzle
      .update(dbGroups)
      .set(changes)
      .where(eq(dbGroups.id, id))
      .toSQL();
    await this.#db.query(statement.sql, statement.params as SqliteValue[]);
  }

  /**
   * Leaves exactly the given rooms (of the organization, when one is given) and writes each
   * one's present columns. The delete runs in the batch of the writes, so a failed batch leaves
   * the old rooms and their hidden marks in place; the writes are upserts, never replaces, since
   * a replace would delete the room's hidden mark through its cascade.
   */
  async updateAllGroupsByInputs(
    inputs: readonly DbGroupsCompanion[],
    organizationId?: number,
  ): Promise<void> {
    const ids = inputs.map(idOf);
    const writes = inputs.map((input) =>
      upsertStatement(dbGroups, checkedCompanionColumns(dbGroups, input, true)),
    );
    const missing = notInArray(dbGroups.id, ids);
    const deletion = this.#db.drizzle
      .delete(dbGroups)
      .where(
        organizationId === undefined
          ? missing
          : and(eq(dbGroups.organizationId, organizationId), missing),
      )
      .toSQL() as BatchStatement;
    await this.#db.batch([deletion, ...writes]);
  }

  /** Marks the room hidden when its row exists; without one nothing is written. */
  async hideGroup(groupId: number): Promise<void> {
    await this.#db.transaction(async (tx) => {
      const group = single(
        await tx.drizzle.select({ id: dbGroups.id }).from(dbGroups).where(eq(dbGroups.id, groupId)),
      );
      if (group === null) return;
      const mark = upsertStatement(
        dbHiddenGroups,
        checkedCompanionColumns(dbHiddenGroups, { groupId }, true),
      );
      await tx.query(mark.sql, mark.params);
    });
  }

  /** Removes the room's hidden mark; answers the number of marks removed. */
  async showGroup(groupId: number): Promise<number> {
    const statement = this.#db.drizzle
      .delete(dbHiddenGroups)
      .where(eq(dbHiddenGroups.groupId, groupId))
      .toSQL();
    return (await this.#db.query(statement.sql, statement.params as SqliteValue[])).changes;
  }

  watchIsHidden(groupId: number): Observable<boolean> {
    return this.#db.watch([dbHiddenGroups], async () => {
      const rows = await this.#db.drizzle
        .select()
        .from(dbHiddenGroups)
        .where(eq(dbHiddenGroups.groupId, groupId));
      return single(rows) !== null;
    });
  }

  async updateConsecutiveDays(row: DbGroupConsecutiveDay): Promise<void> {
    const statement = insertStatement(
      dbGroupConsecutiveDays,
      checkedRowColumns(dbGroupConsecutiveDays, row, true),
      'insertOrReplace',
    );
    await this.#db.query(statement.sql, statement.params);
  }

  async loadConsecutiveDays(groupId: number): Promise<DbGroupConsecutiveDay | null> {
    return single(
      await this.#db.drizzle
        .select()
        .from(dbGroupConsecutiveDays)
        .where(eq(dbGroupConsecutiveDays.id, groupId)),
    );
  }

  /** Whole rows in one batch; a field that is none keeps the stored value. */
  async updateTalkBackgrounds(rows: Iterable<DbTalkBackgroundPreference>): Promise<void> {
    const statements = [...rows].map((row) =>
      upsertStatement(
        dbTalkBackgroundPreferences,
        checkedRowColumns(dbTalkBackgroundPreferences, row, true),
      ),
    );
    if (statements.length > 0) await this.#db.batch(statements);
  }

  /** None removes the picture; the other two choices stay. */
  updateTalkBackgroundImage(groupId: number, image: Uint8Array | null): Promise<void> {
    return this.#setBackgroundChoice({ groupId, backgroundImage: image });
  }

  updateTalkBackgroundTransparency(groupId: number, transparency: number): Promise<void> {
    return this.#setBackgroundChoice({ groupId, backgroundTransparency: transparency });
  }

  /** None removes the colour; the other two choices stay. */
  updateTalkBackgroundTextColor(groupId: number, color: Color | null): Promise<void> {
    return this.#setBackgroundChoice({ groupId, textColor: color });
  }

  watchTalkBackgroundImage(groupId: number): Observable<Uint8Array | null> {
    return this.#watchBackground(groupId, (row) => row.backgroundImage);
  }

  /** None while the room has no row, not the column's default. */
  watchTalkBackgroundTransparency(groupId: number): Observable<number | null> {
    return this.#watchBackground(groupId, (row) => row.backgroundTransparency);
  }

  watchTalkBackgroundTextColor(groupId: number): Observable<Color | null> {
    return this.#watchBackground(groupId, (row) => row.textColor);
  }

  /** Writes one choice; a new row takes the defaults for the other two. */
  async #setBackgroundChoice(companion: DbTalkBackgroundPreferencesCompanion): Promise<void> {
    const statement = upsertStatement(
      dbTalkBackgroundPreferences,
      checkedCompanionColumns(dbTalkBackgroundPreferences, companion, true),
    );
    await this.#db.query(statement.sql, statement.params);
  }

  #watchBackground<T>(
    groupId: number,
    pick: (row: DbTalkBackgroundPreference) => T | null,
  ): Observable<T | null> {
    return this.#db.watch([dbTalkBackgroundPreferences], async () => {
      const row = single(
        await this.#db.drizzle
          .select()
          .from(dbTalkBackgroundPreferences)
          .where(eq(dbTalkBackgroundPreferences.groupId, groupId)),
      );
      return row === null ? null : pick(row);
    });
  }
}

export const groupsDaoProvider = appLongProvider(
  'groupsDaoProvider',
  (ref) => new GroupsDao(ref.watch(dbProvider)),
);
