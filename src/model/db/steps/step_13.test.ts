/*
 * Runs the step on a file of 12 that holds rows, then checks the version, the rebuilt table and
 * the rest of the file. The state is captured after the inserts and before the upgrade, so the
 * last comparison covers stored rows too.
 */
import { describe, expect, it } from 'vitest';
import { Schema13 } from './snapshots/schema_snapshots.ts';
import { rowMaps } from './testing/schema_fixtures.ts';
import {
  fileState,
  openFileAt,
  storedForm,
  tableSql,
  upgradeTo,
  without,
} from './testing/step_testing.ts';

describe('the step into 13', () => {
  it('rebuilds the organizations in the shape of 13, every row kept and not sharing accounts', async () => {
    const file = await openFileAt(12);
    await file.send(
      "INSERT INTO db_organizations (id, name, thumbnail, priority, state, subscription) VALUES (1, 'A', 'a.png', 2, 1, '{}'), (2, 'B', 'b.png', 1, 0, '{\"plan\":1}')",
      [],
    );
    // A row outside the rebuilt table, with a blob in it, lets the final comparison show that
    // other data survives.
    await file.send(
      "INSERT INTO db_letter_drafts (draft_id, letter_template_id, preview, address_group_id, send_status, update_time) VALUES ('d1', 3, x'01', 4, 0, 100)",
      [],
    );
    const before = await fileState(file);

    await upgradeTo(file, 13);

    expect(await file.userVersion()).toBe(13);
    // The expected shape comes from Schema13, because today's organizations also have `options`.
    expect(await tableSql(file, 'db_organizations')).toBe(
      storedForm(new Schema13().shape('db_organizations')),
    );
    // Both inserts omit the new column; its 0 comes from the replacement the step gives to the
    // rebuild.
    expect(await rowMaps(file, 'db_organizations')).toEqual([
      {
        id: 1,
        name: 'A',
        thumbnail: 'a.png',
        priority: 2,
        state: 1,
        subscription: '{}',
        share_login_and_fc_accounts: 0,
      },
      {
        id: 2,
        name: 'B',
        thumbnail: 'b.png',
        priority: 1,
        state: 0,
        subscription: '{"plan":1}',
        share_login_and_fc_accounts: 0,
      },
    ]);
    expect(without(await fileState(file), ['db_organizations'])).toEqual(
      without(before, ['db_organizations']),
    );
  });
});
