import { firstValueFrom } from 'rxjs';
import { Normalizer } from '../../src/common/extensions/normalizer.ts';
import { TalksDao } from '../../src/model/db/daos/talks_dao.ts';
import type { TalkListFilter } from '../../src/model/db/daos/talks_dao_records.ts';
import { containsPattern } from '../../src/model/db/daos/talks_dao_search.ts';
import { openBenchDatabase } from './bench_database.ts';
import type { BenchGroup } from './bench_group.ts';
import type { SahPoolKeeper } from './sahpool_keeper.ts';
import { roomGroupId, roomStatements } from './talks_dao_bench_room.ts';

const fileName = 'bench-talk-search.db';
export const searchRoomSize = 20_000;
// Mixed case on purpose: both sides find it through the normalising functions.
const keyword = 'Sleep Well';

const searchFilter: TalkListFilter = {
  isFavorite: false,
  isLetterIncluded: true,
  isOpened: true,
  talkSearchParameters: { filterText: keyword, userId: 'fan-1', userName: 'Aki' },
};

// The same talks as the app's query, matched the same way: placeholders filled, the text
// normalised, by the SQL functions the app's connection registers.
const bareSql =
  'SELECT t.id FROM db_talks t ' +
  'JOIN db_contents c ON c.message_id = t.id ' +
  'JOIN db_seal_opened_infos s ON s.talk_id = t.id AND s.is_opened = 1 ' +
  "WHERE t.group_id = ? AND normalize(replacePlaceholders(c.text_content, ?, ?)) LIKE ? ESCAPE '$' " +
  'ORDER BY t.sent_at DESC, t.talk_kind ASC, t.id DESC';
const { userId, userName } = searchFilter.talkSearchParameters ?? { userId: '', userName: '' };
const barePattern = containsPattern(Normalizer.normalize(keyword));

/**
 * The keyword search of a room of 20,000 talks: the ids query the search pages watch, beside one
 * hand-written query doing the same match with the same SQL functions on the same connection.
 */
export async function talkSearchBenches(keeper: SahPoolKeeper): Promise<BenchGroup> {
  const { connection, database } = await openBenchDatabase(fileName, (db) =>
    roomStatements(db, searchRoomSize),
  );
  const dao = new TalksDao(database);

  let expected: number | null = null;
  const check = (count: number) => {
    if (count === 0) throw new Error('the keyword found no talk');
    if (expected !== null && count !== expected) {
      throw new Error(`the two searches found ${count} and ${expected} talks`);
    }
    expected = count;
  };
  const room = `${searchRoomSize.toLocaleString('en')}-talk room`;
  return {
    pairs: [
      {
        label: `keyword search (${room})`,
        a: {
          name: 'dao: watchTalkIds with the keyword, its first list',
          run: async () =>
            check((await firstValueFrom(dao.watchTalkIds(roomGroupId, searchFilter))).length),
        },
        b: {
          name: 'bare: one query, the same match and SQL functions (SqliteConnection.query)',
          run: async () =>
            check(
              (await connection.query(bareSql, [roomGroupId, userId, userName, barePattern])).rows
                .length,
            ),
        },
      },
    ],
    close: async () => {
      await connection.close();
      await keeper.unlink(fileName);
    },
  };
}
