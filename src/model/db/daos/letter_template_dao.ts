import { eq, inArray } from 'drizzle-orm';
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { valueText } from '../../../common/values/text_form.ts';
import {
  type LetterTemplate,
  letterTemplate,
  letterTemplateData,
  letterTemplateType,
} from '../../entities/letter/letter_template.ts';
import { type AppDatabase, type BatchStatement, single } from '../app_database.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns, checkedRowColumns } from '../kit/integrity.ts';
import type { AnyDbTable } from '../kit/table.ts';
import { type InsertMode, insertStatement } from '../kit/write_statements.ts';
import {
  type DbLetterTemplateData,
  type DbLetterTemplateDataTableCompanion,
  dbLetterTemplateDataTable,
} from '../tables/letter/db_letter_template_data_table.ts';
import {
  type DbLetterTemplate,
  type DbLetterTemplateTableCompanion,
  dbLetterTemplateTable,
} from '../tables/letter/db_letter_template_table.ts';
import {
  type DbLetterTemplateType,
  dbLetterTemplateTypeTable,
} from '../tables/letter/db_letter_template_type_table.ts';

// The soft deletion: the rows stay, so drafts written on a withdrawn template still find it.
const deletedTemplate: DbLetterTemplateTableCompanion = { isDeleted: true };
const deletedData: DbLetterTemplateDataTableCompanion = { isDeleted: true };

/** The letter templates with their types and downloaded archives. */
export class LetterTemplateDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /** Every stored template whose type is stored, deleted ones included, in stored order. */
  async loadLetterTemplates(): Promise<readonly LetterTemplate[]> {
    const [templates, data, types] = await this.#db.transaction(async (tx) => [
      await tx.drizzle.select().from(dbLetterTemplateTable),
      await tx.drizzle.select().from(dbLetterTemplateDataTable),
      await tx.drizzle.select().from(dbLetterTemplateTypeTable),
    ]);
    const typeByUuid = new Map<string, DbLetterTemplateType>();
    for (const type of types) if (!typeByUuid.has(type.uuid)) typeByUuid.set(type.uuid, type);
    const dataById = new Map(data.map((row) => [row.letterTemplateId, row]));
    return templates.flatMap((row) => {
      const type = typeByUuid.get(row.typeUuid);
      return type === undefined
        ? []
        : [toEntity(row, type, dataById.get(row.letterTemplateId) ?? null)];
    });
  }

  /** The template with its type and data, or null when it or its type is not stored. */
  async loadLetterTemplate(letterTemplateId: number): Promise<LetterTemplate | null> {
    const rows = await this.#db.drizzle
      .select({
        template: dbLetterTemplateTable,
        type: dbLetterTemplateTypeTable,
        data: dbLetterTemplateDataTable,
      })
      .from(dbLetterTemplateTable)
      .innerJoin(
        dbLetterTemplateTypeTable,
        eq(dbLetterTemplateTypeTable.uuid, dbLetterTemplateTable.typeUuid),
      )
      .leftJoin(
        dbLetterTemplateDataTable,
        eq(dbLetterTemplateDataTable.letterTemplateId, dbLetterTemplateTable.letterTemplateId),
      )
      .where(eq(dbLetterTemplateTable.letterTemplateId, letterTemplateId));
    const row = single(rows);
    return row === null ? null : toEntity(row.template, row.type, row.data);
  }

  /**
   * Replaces the templates, the data of those that carry it and their types. A template saved
   * without data keeps the data row stored before, so a download survives a list refresh.
   */
  async saveLetterTemplates(templates: Iterable<LetterTemplate>): Promise<void> {
    const list = [...templates];
    const statements = [
      ...list.map((template) =>
        rowInsert(dbLetterTemplateTable, templateRow(template), 'insertOrReplace'),
      ),
      ...list.flatMap((template) => {
        const row = dataRow(template);
        return row === null ? [] : [rowInsert(dbLetterTemplateDataTable, row, 'insertOrReplace')];
      }),
      // A type shared by several templates is written once for each; the last one stays.
      ...list.map((template) =>
        rowInsert(dbLetterTemplateTypeTable, template.type, 'insertOrReplace'),
      ),
    ];
    await this.#batch(statements);
  }

  /** The ids of every stored template, deleted ones included. */
  async loadSavedLetterTemplateIds(): Promise<readonly number[]> {
    const rows = await this.#db.drizzle
      .select({ id: dbLetterTemplateTable.letterTemplateId })
      .from(dbLetterTemplateTable);
    return rows.map((row) => row.id);
  }

  /** Marks the templates and their data deleted; no row is removed. */
  async deleteLetterTemplate(letterTemplateIds: Iterable<number>): Promise<void> {
    const ids = [...letterTemplateIds];
    logger.v(`delete letter template: ${valueText(ids)}`);
    if (ids.length === 0) return;
    checkedCompanionColumns(dbLetterTemplateTable, deletedTemplate, false);
    checkedCompanionColumns(dbLetterTemplateDataTable, deletedData, false);
    const statements = [
      this.#db.drizzle
        .update(dbLetterTemplateTable)
        .set(deletedTemplate)
        .where(inArray(dbLetterTemplateTable.letterTemplateId, ids))
        .toSQL(),
      this.#db.drizzle
        .update(dbLetterTemplateDataTable)
        .set(deletedData)
        .where(inArray(dbLetterTemplateDataTable.letterTemplateId, ids))
        .toSQL(),
    ];
    await this.#db.batch(statements as BatchStatement[]);
  }

  /** Writes the previous app's templates and data; rows already stored stay as they are. */
  async saveLetterTemplatesForNativeApp(
    templates: Iterable<DbLetterTemplate>,
    data: Iterable<DbLetterTemplateData>,
  ): Promise<void> {
    await this.#batch([
      ...[...templates].map((row) => rowInsert(dbLetterTemplateTable, row, 'insertOrIgnore')),
      ...[...data].map((row) => rowInsert(dbLetterTemplateDataTable, row, 'insertOrIgnore')),
    ]);
  }

  // A batch is one transaction: all of its rows are written, or none.
  async #batch(statements: readonly BatchStatement[]): Promise<void> {
    if (statements.length > 0) await this.#db.batch(statements);
  }
}

function rowInsert(table: AnyDbTable, row: object, mode: InsertMode): BatchStatement {
  return insertStatement(table, checkedRowColumns(table, { ...row }, true), mode);
}

function templateRow(template: LetterTemplate): DbLetterTemplate {
  return {
    letterTemplateId: template.letterTemplateId,
    typeUuid: template.type.uuid,
    thumbnail: template.thumbnail,
    fileUrl: template.fileUrl,
    priority: template.priority,
    usage: template.usage,
    consecutiveSubscriptionDays: template.consecutiveSubscriptionDays,
    birthdayMemberId: template.birthdayMemberId,
    updatedAt: template.updatedAt,
    isDeleted: template.isDeleted,
  };
}

/** The data row goes under the template's own id, whatever id the data names. */
function dataRow(template: LetterTemplate): DbLetterTemplateData | null {
  const { data } = template;
  if (data === null) return null;
  return {
    letterTemplateId: template.letterTemplateId,
    imageData: data.imageData,
    photoArea: data.photoArea,
    messageArea: data.messageArea,
    downloadedAt: data.downloadedAt,
    isDeleted: template.isDeleted,
  };
}

function toEntity(
  row: DbLetterTemplate,
  type: DbLetterTemplateType,
  data: DbLetterTemplateData | null,
): LetterTemplate {
  return letterTemplate({
    letterTemplateId: row.letterTemplateId,
    type: letterTemplateType({ uuid: type.uuid, name: type.name, priority: type.priority }),
    thumbnail: row.thumbnail,
    fileUrl: row.fileUrl,
    data:
      data === null
        ? null
        : letterTemplateData({
            parentLetterTemplateId: data.letterTemplateId,
            imageData: data.imageData,
            photoArea: data.photoArea,
            messageArea: data.messageArea,
            downloadedAt: data.downloadedAt,
          }),
    priority: row.priority,
    usage: row.usage,
    consecutiveSubscriptionDays: row.consecutiveSubscriptionDays,
    birthdayMemberId: row.birthdayMemberId,
    updatedAt: row.updatedAt,
    isDeleted: row.isDeleted,
  });
}

export const letterTemplateDaoProvider = appLongProvider(
  'letterTemplateDaoProvider',
  (ref) => new LetterTemplateDao(ref.watch(dbProvider)),
);
