import { describe, expect, it } from 'vitest';
import { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbHiddenGroups, dbTranslations } from './snapshots/talk_shapes.ts';
import { fillEveryTable, rowMaps } from './testing/schema_fixtures.ts';
import {
  fileState,
  openFileAt,
  storedForm,
  tableSql,
  upgradeTo,
  without,
} from './testing/step_testing.ts';

/** A file of 21 whose translations the step into 16 made, with talks 10 and 20 and an orphan. */
async function fileWithUntiedTranslations() {
  const file = await openFileAt(15);
  await upgradeTo(file, 21);
  await file.send(
    'INSERT INTO db_talks (id, talk_kind, group_id, sent_at, updated_at) VALUES (10, 0, 1, 0, 0), (20, 0, 1, 0, 0)',
    [],
  );
  await file.send(
    "INSERT INTO db_translations (id, message_id, lang, translated_text) VALUES (1, 10, 'en', 'Hi'), (2, 30, 'en', 'gone'), (3, 20, 'ko', 'An')",
    [],
  );
  return file;
}

describe('the step into 22', () => {
  it('creates the hidden groups, tied to their groups', async () => {
    const file = await openFileAt(21);
    await fillEveryTable(file);
    const before = await fileState(file);
    await upgradeTo(file, 22);
    expect(await tableSql(file, 'db_hidden_groups')).toBe(storedForm(dbHiddenGroups));
    // Its translations were made in the shape of 18 and 21, tied already: they stay as they are.
    expect(without(await fileState(file), ['db_hidden_groups'])).toEqual(before);
  });

  it("ties translations to their talks as a new file's are, dropping those of talks already gone", async () => {
    const file = await fileWithUntiedTranslations();
    await upgradeTo(file, 22);
    expect(await tableSql(file, 'db_translations')).toBe(storedForm(dbTranslations));
    expect(await rowMaps(file, 'db_translations')).toEqual([
      { id: 1, message_id: 10, lang: 'en', translated_text: 'Hi' },
      { id: 3, message_id: 20, lang: 'ko', translated_text: 'An' },
    ]);

    // Opened as the app opens it, a deleted talk takes its translations along.
    const db = new AppDatabase(Promise.resolve(file.connection), appSchema);
    await db.query('DELETE FROM db_talks WHERE id = 10');
    expect((await db.query('SELECT message_id FROM db_translations')).rows).toEqual([[20]]);
    // The numbering goes on after the kept ids.
    await db.query(
      "INSERT INTO db_translations (message_id, lang, translated_text) VALUES (20, 'en', 'On')",
    );
    expect((await db.query("SELECT id FROM db_translations WHERE lang = 'en'")).rows).toEqual([
      [4],
    ]);
  });
});
