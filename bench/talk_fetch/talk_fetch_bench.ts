// A room's timeline fetch from the local back end into the database, under Node with the same
// SQLite engine in memory: the first fetch of a 200-talk page, and the incremental fetch of 20
// new talks into a room of 10,000. Each pairs the app's write part with the bare write of the
// same rows (one transaction of multi-row inserts), and shows the fetch's parts besides.
import {
  type GetGroupsGroupIdTimelineRequest,
  getGroupsGroupIdTimelineRequestToJson,
} from '../../src/data/service/network/data/api/message/get_groups_group_id_timeline_request.ts';
import {
  type GetGroupsGroupIdTimelineResponse,
  getGroupsGroupIdTimelineResponseSchema,
} from '../../src/data/service/network/data/api/message/get_groups_group_id_timeline_response.ts';
import { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import type { SqliteValue } from '../../src/model/db/connection/sqlite_messages.ts';
import { insertRows } from '../../src/model/db/kit/insert_rows.ts';
import { tableInfo } from '../../src/model/db/kit/table.ts';
import { dbContents } from '../../src/model/db/tables/db_contents_table.ts';
import { dbMediaContents } from '../../src/model/db/tables/db_media_contents_table.ts';
import { dbTalks } from '../../src/model/db/tables/db_talks_table.ts';
import { dbTranslations } from '../../src/model/db/tables/db_translations_table.ts';
import { openMemoryConnection } from '../../src/model/db/testing/memory_database.ts';
import { talkBatchRows } from '../browser/talk_batch_rows.ts';
import {
  type BenchFigures,
  type BenchReport,
  figuresOf,
  measurePair,
  type PairFigures,
  type SampledCase,
} from '../measure.ts';
import { signIn } from '../rest/rest_pair.ts';
import { pageRows, type Rows, repositoryOver } from './talk_save_path.ts';

const roomId = 101;
const roomSize = 10_000;
const newTalks = 20;
const rounds = { warmUps: 3, rounds: 20 };

interface Parts {
  network: number[];
  parse: number[];
  write: number[];
}

const newParts = (): Parts => ({ network: [], parse: [], write: [] });

/** The timeline read with a bare fetch and the client's records, its two steps timed apart. */
class TimedTimelineApi {
  /** The pages of the last fetch: one fetch may follow a continuation to further pages. */
  pages: GetGroupsGroupIdTimelineResponse[] = [];
  networkMs = 0;
  parseMs = 0;

  constructor(
    readonly baseUrl: string,
    readonly token: string,
  ) {}

  async getTimeline(request: GetGroupsGroupIdTimelineRequest) {
    const query = new URLSearchParams({ clear_unread: 'true' });
    const { group_id: _inThePath, ...keys } = getGroupsGroupIdTimelineRequestToJson(request);
    for (const [key, value] of Object.entries(keys)) {
      if (value !== null) query.set(key, String(value));
    }
    const started = performance.now();
    const response = await fetch(
      new URL(`/v2/groups/${request.groupId}/timeline?${query}`, this.baseUrl),
      { headers: { authorization: `Bearer ${this.token}`, accept: 'application/json' } },
    );
    const text = await response.text();
    const fetched = performance.now();
    if (!response.ok) throw new Error(`the timeline answered ${response.status}`);
    const page = getGroupsGroupIdTimelineResponseSchema.parse(JSON.parse(text));
    this.pages.push(page);
    this.networkMs += fetched - started;
    this.parseMs += performance.now() - fetched;
    return page;
  }

  reset(): void {
    this.networkMs = 0;
    this.parseMs = 0;
    this.pages = [];
  }
}

// Well below SQLite's limit of bound values in one statement, for the widest table.
const rowsPerInsert = 1000;

async function bareWrite(db: AppDatabase, rows: Rows): Promise<void> {
  await db.transaction(async (tx) => {
    for (const [table, values] of rows) {
      for (let start = 0; start < values.length; start += rowsPerInsert) {
        const chunk = values.slice(start, start + rowsPerInsert);
        const { sql, params } = insertRows(table, chunk as never, 'doNothing');
        await tx.query(sql, params);
      }
    }
  });
}

async function emptyTalkTables(db: AppDatabase): Promise<void> {
  await db.transaction(async (tx) => {
    for (const table of ['db_translations', 'db_seal_opened_infos', 'db_media_contents']) {
      await tx.query(`DELETE FROM "${table}"`);
    }
    for (const table of ['db_contents', 'db_talks', 'db_signed_media_sources']) {
      await tx.query(`DELETE FROM "${table}"`);
    }
  });
}

/** A room of `roomSize` stored talks, as earlier fetches left it. */
async function fillRoom(db: AppDatabase): Promise<void> {
  const rows = talkBatchRows(roomSize);
  await bareWrite(db, [
    [dbTalks, rows.talks.map((talk) => ({ ...talk, groupId: roomId }))],
    [dbContents, rows.contents],
    [dbMediaContents, rows.media],
    [dbTranslations, rows.translations],
  ]);
}

/** The parts of the measured rounds; the warm-up rounds are left out as in the pairs. */
function partFigures(label: string, parts: Parts): BenchFigures[] {
  const measured = (values: readonly number[]) => values.slice(rounds.warmUps);
  return [
    figuresOf(`${label}, part: network (request and body)`, measured(parts.network)),
    figuresOf(`${label}, part: parse (JSON and records)`, measured(parts.parse)),
    figuresOf(
      `${label}, part: write (the page's transaction and reply counts)`,
      measured(parts.write),
    ),
  ];
}

/**
 * Deletes the rows a page's messages became, each by its key, so that writing them again is a
 * write of new rows whichever side of the pair ran first.
 */
async function forgetRows(db: AppDatabase, rows: Rows): Promise<void> {
  await db.transaction(async (tx) => {
    for (const [table, values] of [...rows].reverse()) {
      const info = tableInfo(table);
      const first = values[0];
      if (first === undefined) continue;
      const key = [info.primaryKey, ...info.uniqueKeys].find((columns) =>
        columns.every((column) => first[column.fieldName] !== undefined),
      );
      if (key === undefined) throw new Error(`no key of ${info.sqlName} in its rows`);
      const where = key.map((column) => `"${column.sqlName}" = ?`).join(' AND ');
      for (const value of values) {
        await tx.query(
          `DELETE FROM "${info.sqlName}" WHERE ${where}`,
          key.map(
            (column) => column.column.mapToDriverValue(value[column.fieldName]) as SqliteValue,
          ),
        );
      }
    }
  });
}

/**
 * The app's write part of one case against the bare write of the same page. Either may run
 * first in a round: the bare side writes the page fetched last, its rows deleted beforehand.
 */
function fetchPair(
  label: string,
  bareDb: AppDatabase,
  timeline: TimedTimelineApi,
  parts: Parts,
  prepare: () => Promise<void>,
  fetchTalks: () => Promise<unknown>,
): [SampledCase, SampledCase] {
  return [
    {
      name: `app: ${label}, write part (TalkRepository.fetchTalks less network and parse)`,
      sample: async () => {
        await prepare();
        timeline.reset();
        const started = performance.now();
        await fetchTalks();
        const total = performance.now() - started;
        const write = total - timeline.networkMs - timeline.parseMs;
        parts.network.push(timeline.networkMs);
        parts.parse.push(timeline.parseMs);
        parts.write.push(write);
        return write;
      },
    },
    {
      name: "bare: the page's message rows, one transaction of multi-row inserts (insertRows)",
      sample: async () => {
        const last = timeline.pages.at(-1);
        if (last === undefined) throw new Error('no page fetched yet');
        // Every message the app's fetch wrote, over all its pages.
        const rows = pageRows({
          ...last,
          messages: timeline.pages.flatMap((page) => page.messages),
        });
        await forgetRows(bareDb, rows);
        const started = performance.now();
        await bareWrite(bareDb, rows);
        return performance.now() - started;
      },
    },
  ];
}

/** Waits for the next second: query times are whole seconds, so rounds must not share one. */
async function nextSecond(): Promise<Date> {
  const now = Date.now();
  await new Promise((resolve) => setTimeout(resolve, 1000 - (now % 1000) + 5));
  return new Date();
}

/** In-memory databases that are closed when the report is done, so that Node can exit. */
class MemoryDatabases {
  readonly #closers: (() => Promise<void>)[] = [];

  async open(): Promise<AppDatabase> {
    const connection = await openMemoryConnection();
    this.#closers.push(() => connection.close());
    const db = new AppDatabase(Promise.resolve(connection), appSchema);
    await db.ready;
    return db;
  }

  async closeAll(): Promise<void> {
    await Promise.all(this.#closers.map((close) => close()));
  }
}

/**
 * `baseUrl` is a back end with its test switches on, so that members can post the new talks
 * of each round.
 */

export async function talkFetchReport(baseUrl: string): Promise<BenchReport> {
  const databases = new MemoryDatabases();
  try {
    return await measureTalkFetches(baseUrl, databases);
  } finally {
    await databases.closeAll();
  }
}

async function measureTalkFetches(
  baseUrl: string,
  databases: MemoryDatabases,
): Promise<BenchReport> {
  const timeline = new TimedTimelineApi(baseUrl, (await signIn(baseUrl)).access_token);
  const pairs: PairFigures[] = [];
  const figures: BenchFigures[] = [];

  const firstLabel = 'first fetch, 200 talks newest first';
  const firstParts = newParts();
  const [firstDb, firstBareDb] = [await databases.open(), await databases.open()];
  const firstRepository = repositoryOver(firstDb, (request) => timeline.getTimeline(request));
  const [firstApp, firstBare] = fetchPair(
    firstLabel,
    firstBareDb,
    timeline,
    firstParts,
    async () => {
      await emptyTalkTables(firstDb);
      await emptyTalkTables(firstBareDb);
    },
    () =>
      firstRepository.fetchTalks(roomId, {
        insertOnly: false,
        limit: 200,
        orderedBy: 'descending',
        openResolver: () => true,
      }),
  );
  pairs.push(
    await measurePair(`${firstLabel}: app write part / bare write`, firstApp, firstBare, rounds),
  );
  figures.push(...partFigures(firstLabel, firstParts));

  const laterLabel = `incremental fetch, ${newTalks} new talks into a room of ${roomSize}`;
  const laterParts = newParts();
  const [laterDb, laterBareDb] = [await databases.open(), await databases.open()];
  await fillRoom(laterDb);
  await fillRoom(laterBareDb);
  const laterRepository = repositoryOver(laterDb, (request) => timeline.getTimeline(request));
  let since = new Date();
  const [laterApp, laterBare] = fetchPair(
    laterLabel,
    laterBareDb,
    timeline,
    laterParts,
    async () => {
      since = await nextSecond();
      const posted = await fetch(new URL(`/__control/talks/${roomId}/new_talks`, baseUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count: newTalks }),
      });
      if (!posted.ok) throw new Error(`the new talks answered ${posted.status}`);
    },
    // The room's newest stored update is older than a minute, so the window starts at the
    // round's own start, as "latest update less 60 seconds" would.
    () =>
      laterRepository.fetchTalks(roomId, {
        insertOnly: false,
        orderedBy: 'ascending',
        updatedFrom: since,
        openResolver: () => true,
      }),
  );
  pairs.push(
    await measurePair(`${laterLabel}: app write part / bare write`, laterApp, laterBare, rounds),
  );
  figures.push(...partFigures(laterLabel, laterParts));

  return {
    title: 'Timeline fetch into the database, under Node (SQLite in memory)',
    pairs,
    figures,
    notes: [
      'The timeline is read with a bare fetch and the client records; the REST client stages are measured by the REST pair above.',
      `The incremental room grows by ${newTalks} talks a round from ${roomSize}.`,
    ],
  };
}
