/*
 * Exercises LetterTemplateDao against a database opened afresh in every test, so rows and ids
 * cannot leak between cases. Templates go in as entities through saveLetterTemplates or as raw
 * table rows through saveLetterTemplatesForNativeApp, and the two loads rebuild entities from the
 * template, data and type tables. Results are compared as whole entities where possible. The
 * deletion flag of a data row does not appear on a loaded entity, so those cases read the tables
 * with plain SQL instead.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import {
  type LetterTemplate,
  letterTemplate,
  letterTemplateData,
  letterTemplateType,
} from '../../entities/letter/letter_template.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbLetterTemplateData } from '../tables/letter/db_letter_template_data_table.ts';
import type { DbLetterTemplate } from '../tables/letter/db_letter_template_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { LetterTemplateDao, letterTemplateDaoProvider } from './letter_template_dao.ts';

const day = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 4 is May: at(30) is 10:00:30 UTC on 1 May 2024.
 */
const at = (second: number) => new Date(Date.UTC(2024, 4, 1, 10, 0, second));

/**
 * Template rows hold only the uuid of their type, so the raw rows with 'type-a' below load only
 * after an entity save has written this type.
 */
const seasonal = letterTemplateType({ uuid: 'type-a', name: 'Seasonal', priority: 2 });
const birthday = letterTemplateType({ uuid: 'type-b', name: 'Birthday', priority: 1 });

/**
 * The edge at 50.5 makes the round trip cover a fractional coordinate beside whole ones.
 */
const downloaded = letterTemplateData({
  parentLetterTemplateId: 1,
  imageData: new Uint8Array([137, 80, 78, 71]),
  photoArea: { left: 0, top: 0, right: 50.5, bottom: 60 },
  messageArea: { left: 10, top: 20, right: 110, bottom: 220 },
  downloadedAt: at(30),
});

/**
 * The changes are spread last, so they win over the defaults. Priority follows the id unless
 * overridden, which keeps templates distinguishable when loaded.
 */
function template(id: number, changes: Partial<LetterTemplate> = {}): LetterTemplate {
  return letterTemplate({
    letterTemplateId: id,
    type: seasonal,
    thumbnail: new URL(`https://cdn.example/t/${id}.png`),
    fileUrl: new URL(`https://cdn.example/t/${id}.zip`),
    data: null,
    priority: id,
    usage: null,
    consecutiveSubscriptionDays: null,
    birthdayMemberId: null,
    updatedAt: null,
    isDeleted: false,
    ...changes,
  });
}

/**
 * A load takes parentLetterTemplateId from the key of the data row, so the expected entity must
 * name its own id. With the 1 from `downloaded`, withData(3) would never equal its loaded copy.
 */
const withData = (id: number, changes: Partial<LetterTemplate> = {}) =>
  template(id, {
    data: letterTemplateData({ ...downloaded, parentLetterTemplateId: id }),
    ...changes,
  });

/**
 * The host, priority and usage differ from what template() gives, so an import that overwrote a
 * stored row would show up in a comparison.
 */
function templateRow(id: number, typeUuid: string): DbLetterTemplate {
  return {
    letterTemplateId: id,
    typeUuid,
    thumbnail: new URL(`https://old.example/${id}.png`),
    fileUrl: new URL(`https://old.example/${id}.zip`),
    priority: 0,
    usage: 'normal',
    consecutiveSubscriptionDays: null,
    birthdayMemberId: null,
    updatedAt: null,
    isDeleted: false,
  };
}

/**
 * The id doubles as the single image byte, so a loaded archive can be traced to its row:
 * dataRow(2) holds [2].
 */
function dataRow(id: number): DbLetterTemplateData {
  return {
    letterTemplateId: id,
    imageData: new Uint8Array([id]),
    photoArea: null,
    messageArea: { left: 1, top: 2, right: 3, bottom: 4 },
    downloadedAt: at(5),
    isDeleted: false,
  };
}

async function open(): Promise<{ db: AppDatabase; dao: LetterTemplateDao }> {
  const db = await openMemoryAppDatabase(appSchema);
  return { db, dao: new LetterTemplateDao(db) };
}

/**
 * Reading past the table mapping gives the flag as the stored 0 or 1, not as a boolean. The table
 * name goes straight into the SQL text, so pass only literal names.
 */
async function deletedFlags(db: AppDatabase, table: string): Promise<unknown[][]> {
  const result = await db.query(
    `SELECT letter_template_id, is_deleted FROM ${table} ORDER BY letter_template_id`,
  );
  return result.rows.map((row) => [...row]);
}

function expectSameTemplates(actual: readonly LetterTemplate[], expected: LetterTemplate[]) {
  // The loop below walks only the loaded list, so without this check a missing template would go
  // unnoticed.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((loaded, i) => {
    expect(deepEquals(loaded, expected[i]), `template ${loaded.letterTemplateId}`).toBe(true);
  });
}

describe('LetterTemplateDao', () => {
  it('loads saved templates back as they were, with their types and data', async () => {
    const { dao } = await open();
    const downloadedOne = withData(3);
    const birthdayOne = template(1, {
      type: birthday,
      usage: 'birthday',
      birthdayMemberId: 71,
      updatedAt: at(7),
      isDeleted: true,
    });
    // 30 * day is 2,592,000,000, more than a signed 32-bit integer can hold, and it must still
    // come back exactly.
    const subscriptionOne = template(2, {
      usage: 'consecutiveSubscription',
      consecutiveSubscriptionDays: 30 * day,
    });
    await dao.saveLetterTemplates([downloadedOne, birthdayOne, subscriptionOne]);

    // Read in the table's own order, which is by id.
    expectSameTemplates(await dao.loadLetterTemplates(), [
      birthdayOne,
      subscriptionOne,
      downloadedOne,
    ]);
    expect(deepEquals(await dao.loadLetterTemplate(3), downloadedOne)).toBe(true);
    expect(deepEquals(await dao.loadLetterTemplate(1), birthdayOne)).toBe(true);
    expect(await dao.loadLetterTemplate(4)).toBeNull();
  });

  it('stores the data under the template id, whatever id the data names', async () => {
    const { db, dao } = await open();
    await dao.saveLetterTemplates([
      template(5, { data: letterTemplateData({ ...downloaded, parentLetterTemplateId: 99 }) }),
    ]);
    // One row under key 5 and none under 99: the save takes the key from the template.
    expect(await deletedFlags(db, 'db_letter_template_data_table')).toEqual([[5, 0]]);
    expect((await dao.loadLetterTemplate(5))?.data?.parentLetterTemplateId).toBe(5);
  });

  it('drops a template whose type row is missing from both loads', async () => {
    const { dao } = await open();
    await dao.saveLetterTemplates([template(1)]);
    // The import writes template and data rows but no type rows, so nothing is stored for
    // 'type-gone'. Template 1 brought its own type along.
    await dao.saveLetterTemplatesForNativeApp([templateRow(2, 'type-gone')], [dataRow(2)]);

    expect((await dao.loadLetterTemplates()).map((loaded) => loaded.letterTemplateId)).toEqual([1]);
    expect(await dao.loadLetterTemplate(2)).toBeNull();
    // This query reads the template table alone, so the id without a type still counts as saved.
    expect(await dao.loadSavedLetterTemplateIds()).toEqual([1, 2]);
  });

  it('keeps a downloaded archive when the template is saved again without data', async () => {
    const { dao } = await open();
    await dao.saveLetterTemplates([withData(1)]);
    // With data null the save issues no insert for the data table, so the earlier row is left
    // alone while the template row is replaced.
    await dao.saveLetterTemplates([template(1, { priority: 9 })]);

    const loaded = await dao.loadLetterTemplate(1);
    expect(loaded?.priority).toBe(9);
    expect(deepEquals(loaded?.data, withData(1).data)).toBe(true);
  });

  it('keeps the last of several writes of one type', async () => {
    const { dao } = await open();
    const renamed = letterTemplateType({ ...seasonal, name: 'Summer', priority: 5 });
    // Both templates share 'type-a', so its row is written twice in list order, first as Seasonal
    // and then as Summer. Template 1 therefore loads with the new name too.
    await dao.saveLetterTemplates([template(1), template(2, { type: renamed })]);

    const types = (await dao.loadLetterTemplates()).map((loaded) => loaded.type);
    expect(types.every((type) => deepEquals(type, renamed))).toBe(true);
    // `every` is true for an empty list, so the count is what proves both templates were loaded.
    expect(types).toHaveLength(2);
  });

  // Each case gives the ids to delete, then the expected [id, flag] pairs of the template table
  // and of the data table. Only template 1 has a data row, so the last list never has a second
  // entry.
  it.each<[string, number[], unknown[][], unknown[][]]>([
    [
      'an empty list changes nothing',
      [],
      [
        [1, 0],
        [2, 0],
        [3, 0],
      ],
      [[1, 0]],
    ],
    [
      'a template with data is marked with its data',
      [1],
      [
        [1, 1],
        [2, 0],
        [3, 0],
      ],
      [[1, 1]],
    ],
    [
      'a template without data marks only its row',
      [2, 3],
      [
        [1, 0],
        [2, 1],
        [3, 1],
      ],
      [[1, 0]],
    ],
    [
      'an id that is not stored changes nothing',
      [8],
      [
        [1, 0],
        [2, 0],
        [3, 0],
      ],
      [[1, 0]],
    ],
  ])('soft-deletes: %s', async (_name, ids, templates, data) => {
    const { db, dao } = await open();
    await dao.saveLetterTemplates([withData(1), template(2), template(3)]);
    await dao.deleteLetterTemplate(ids);

    expect(await deletedFlags(db, 'db_letter_template_table')).toEqual(templates);
    expect(await deletedFlags(db, 'db_letter_template_data_table')).toEqual(data);
  });

  it('logs the ids it marks and changes no other column', async () => {
    const { dao } = await open();
    await dao.saveLetterTemplates([withData(1), template(2)]);
    const recording = recordLogs();
    // A Set works because the DAO copies any iterable into an array first, and that array is what
    // the log line prints.
    await dao.deleteLetterTemplate(new Set([1, 2]));
    recording.stop();

    expect(recording.events).toContainEqual(
      expect.objectContaining({ level: 'verbose', message: 'delete letter template: [1, 2]' }),
    );
    // The flag on a loaded entity comes from the template row, so equality here shows that the
    // update left the other template columns and the archive alone.
    expectSameTemplates(await dao.loadLetterTemplates(), [
      withData(1, { isDeleted: true }),
      template(2, { isDeleted: true }),
    ]);
    expect(await dao.loadSavedLetterTemplateIds()).toEqual([1, 2]);
  });

  it('takes a deleted template back whole when the server lists it again', async () => {
    const { db, dao } = await open();
    await dao.saveLetterTemplates([withData(1)]);
    await dao.deleteLetterTemplate([1]);
    // This save carries data, so both rows are replaced, and both take isDeleted false from the
    // template.
    await dao.saveLetterTemplates([withData(1)]);

    expect(await deletedFlags(db, 'db_letter_template_table')).toEqual([[1, 0]]);
    expect(await deletedFlags(db, 'db_letter_template_data_table')).toEqual([[1, 0]]);
  });

  it('imports the previous app rows without touching rows already stored', async () => {
    const { dao } = await open();
    await dao.saveLetterTemplates([withData(1)]);
    // Id 1 collides in both tables and is ignored there, while id 2 is new. Template 2 can load
    // because the first save stored 'type-a'.
    await dao.saveLetterTemplatesForNativeApp(
      [templateRow(1, 'type-a'), templateRow(2, 'type-a')],
      [dataRow(1), dataRow(2)],
    );

    const [kept, imported] = await dao.loadLetterTemplates();
    expect(deepEquals(kept, withData(1))).toBe(true);
    expect(imported?.thumbnail.href).toBe('https://old.example/2.png');
    expect(imported?.data?.imageData).toEqual(new Uint8Array([2]));
  });

  it('writes none of the import when the check refuses one of its rows', async () => {
    const { dao } = await open();
    // The cast gets a null image past the compiler. Rows are checked while the statements are
    // being built, before the batch starts, so the valid template row is not written either.
    const broken = { ...dataRow(2), imageData: null } as unknown as DbLetterTemplateData;

    await expect(
      dao.saveLetterTemplatesForNativeApp([templateRow(2, 'type-a')], [broken]),
    ).rejects.toThrow(/imageData/);
    expect(await dao.loadSavedLetterTemplateIds()).toEqual([]);
  });

  it('rolls back every row of a save that fails in the database and tells no watcher', async () => {
    const { db, dao } = await open();
    // The address is outside the check, so only the column's NOT NULL refuses it.
    const broken = template(2, { thumbnail: null as unknown as URL });
    const seen: string[][] = [];
    const subscription = db.tableChanges.subscribe((tables) => seen.push([...tables]));

    // The valid template comes first in the batch, so without a rollback its id would show up in
    // the load below.
    await expect(dao.saveLetterTemplates([withData(1), broken])).rejects.toThrow(/NOT NULL/);
    subscription.unsubscribe();

    expect(await dao.loadSavedLetterTemplateIds()).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('is built by its provider over the scope database and kept', async () => {
    const { db } = await open();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    const dao = scope.read(letterTemplateDaoProvider);
    await dao.saveLetterTemplates([template(1)]);

    expect(scope.read(letterTemplateDaoProvider)).toBe(dao);
    // A second DAO on the same database finds the row, which proves the provider used the
    // overridden database.
    expect(await new LetterTemplateDao(db).loadSavedLetterTemplateIds()).toEqual([1]);
    scope.dispose();
  });
});
