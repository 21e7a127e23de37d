// The room's picture grid over a database of 10,000 pictures, beside the same virtual grid of
// plain <img> with nothing behind it, on one page; and the grid's row count after a new page of
// talks, beside a bare COUNT(*) after the same write. The page measures and answers the report.
import '../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import '../../src/index.css';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { overrideWith, ProviderScope } from '../../src/common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../src/common/providers/provider_scope_host.tsx';
import { preferenceServiceProvider } from '../../src/data/service/preference/preference_providers.ts';
import type { PreferencesService } from '../../src/data/service/preference/preferences_service.ts';
import { L10nScope } from '../../src/l10n/l10n_scope.tsx';
import { MediaContentsDao } from '../../src/model/db/daos/media_contents_dao.ts';
import { dbProvider } from '../../src/model/db/db_provider.ts';
import { Configs2 } from '../../src/model/entities/config2/configs2.ts';
import { MediaVisualPicture } from '../../src/model/providers/talk_media_list/media_visual.ts';
import { MediaVisualListDataSource } from '../../src/model/providers/talk_media_list/media_visual_list_data_source.ts';
import { appConfig2StreamProvider } from '../../src/model/repositories/config/config_providers.ts';
import { MediaRepository } from '../../src/model/repositories/media/media_repository.ts';
import type { MediaVisualItemDataPicture } from '../../src/model/repositories/media/media_visual_item_data.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../../src/model/repositories/signed_media/signed_media_repository.ts';
import appStyles from '../../src/pages/app/app_view.module.css';
import { InfiniteListScrollController } from '../../src/view/molecules/list/infinite_list_scroll_controller.ts';
import { MediaVisualList } from '../../src/view/molecules/talk/media_list/media_visual_list.tsx';
import { MobileFrame } from '../../src/view/templates/mobile_frame.tsx';
import { openBenchDatabase } from '../browser/bench_database.ts';
import {
  mediaRoomGroupId,
  mediaRoomSize,
  pictureTalkStatements,
  roomStatements,
} from '../browser/media_repository_bench.ts';
import {
  type BenchReport,
  figuresOf,
  measureBenchPair,
  measurePair,
  quantile,
} from '../measure.ts';
import { pictureFile } from '../media_viewer/media_viewer_room.ts';
import { PlainGrid } from './plain_grid.tsx';

/**
 * Set at the end of the module, after the top-level await on the database, so a driver has to wait
 * for the property to appear before calling run.
 */
declare global {
  interface Window {
    mediaListBench?: { run(): Promise<readonly BenchReport[]> };
  }
}

/**
 * At four pictures a row this passes at most 4,000 of the room's 10,000, so the scroll ends well
 * short of the oldest row.
 */
const scrolledRows = 1000;
const rowsPerFrame = 5;
const talkPage = 200;
const itemsPerRow = 4;
/**
 * One frame at 60 Hz, about 16.7 ms. On a display with another refresh rate the share of frames
 * over budget means something else.
 */
const frameBudgetMs = 1000 / 60;
/**
 * Counts pictures, not rows, and takes the group id as its one parameter. The test on s.is_opened
 * drops talks with no row in db_seal_opened_infos, despite the LEFT JOIN. IS NOT 1 keeps talks
 * whose message_state is null, which <> 1 would lose.
 */
const bareCountSql =
  'SELECT count(*) FROM db_media_contents m JOIN db_talks t ON t.id = m.parent_message_id ' +
  'LEFT JOIN db_seal_opened_infos s ON s.talk_id = m.parent_message_id ' +
  "WHERE m.media_type = 'picture' AND t.talk_kind = 0 AND t.group_id = ? AND s.is_opened = 1 " +
  'AND t.message_state IS NOT 1';

const { connection, database } = await openBenchDatabase('bench-media-list.db', roomStatements);
const repository = new MediaRepository(new MediaContentsDao(database));

// The thumbnails are the seed's picture files, served from the source tree.
const signedSources = {
  // Turns a thumbnail id back into a picture number: 'thumb-120' gives 120 / 10 = 12, and 12 % 4 +
  // 1 picks picture_1.jpg. The number has to be a multiple of ten, or the file name would carry a
  // fraction.
  watchSignedMediaSource: (id: string) =>
    new BehaviorSubject({
      id,
      url: new URL(pictureFile(Number(id.slice('thumb-'.length)) / 10), window.location.origin)
        .href,
      localCacheEnabled: false,
    }),
} as unknown as SignedMediaRepository;

/**
 * The preferences override is an empty object, so it holds up just as long as nothing rendered
 * here calls a method on it.
 */
const scope = new ProviderScope([
  overrideWith(appConfig2StreamProvider, new BehaviorSubject(new Configs2(new Map()))),
  overrideWith(dbProvider, database),
  overrideWith(signedMediaRepositoryProvider, signedSources),
  overrideWith(preferenceServiceProvider, {} as PreferencesService),
]);

/**
 * The grid's data source belongs to gridFrames, which disposes of it; the plain grid needs no more
 * than the row count of an earlier grid run.
 */
type Shown =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'grid';
      readonly dataSource: MediaVisualListDataSource<MediaVisualItemDataPicture>;
    }
  | { readonly kind: 'plain'; readonly rowCount: number };

// What the page shows, set by the run; the component reads it whenever it renders.
const shownState = new BehaviorSubject<Shown>({ kind: 'none' });
const show = (shown: Shown) => shownState.next(shown);

function Bench() {
  // The snapshot is the object held by shownState, the same reference until the next show.
  // Building a new object in the snapshot function would make React render again without end.
  const shown = useSyncExternalStore(
    (listener) => {
      const subscription = shownState.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => shownState.value,
  );
  if (shown.kind === 'plain') return <PlainGrid rowCount={shown.rowCount} />;
  if (shown.kind === 'none') return null;
  // The scroll controller is made during render, so a re-render hands the list a new one. That is
  // fine here because Bench has no props and its state changes through show, between runs.
  return (
    <MediaVisualList
      visual="picture"
      dataSource={shown.dataSource}
      scrollController={new InfiniteListScrollController(shown.dataSource)}
      onReachTop={async () => {}}
      onTapItem={async () => undefined}
      onEmpty={() => {}}
    />
  );
}

/**
 * Resolves with the frame's own timestamp, so the difference of two results is a frame time.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * Reads at once, then once a frame, with no time limit: a value that stays null waits forever.
 * Null alone means "not yet"; undefined, 0 or false would end the wait.
 */
async function until<T>(read: () => T | null): Promise<T> {
  for (;;) {
    const value = read();
    if (value !== null) return value;
    await nextFrame();
  }
}

/**
 * Null while the list has no element for that row. Row 0 is the newest, at the bottom, and numbers
 * grow upwards.
 */
const rowAt = (row: number) => document.querySelector<HTMLElement>(`[data-row="${row}"]`);

/** Shows the list, then scrolls it up through `scrolledRows` rows, a few a frame. */
async function scrollRun(shown: Shown, drawn: string): Promise<readonly number[]> {
  // Takes the previous list off the page first. Otherwise the queries below could find its
  // elements, and the run would start from its scroll position.
  show({ kind: 'none' });
  await nextFrame();
  show(shown);
  const list = await until(() => document.querySelector<HTMLElement>('[data-part="mediaRowList"]'));
  // Waits for drawn content in row 1, so the first load stays out of the frame times. The ?? null
  // matters: a missing row gives undefined, which until would take as an answer.
  await until(() => rowAt(1)?.querySelector(drawn) ?? null);
  // The distance between the tops of two neighbouring rows, gap included. With tops at 700 and 600
  // the pitch is 100, and each frame then scrolls 500 pixels up. It is measured once and used for
  // the whole run.
  const pitch = await until(() => {
    const [bottom, above] = [rowAt(0), rowAt(1)];
    if (bottom === null || above === null) return null;
    return bottom.getBoundingClientRect().top - above.getBoundingClientRect().top;
  });
  const frameTimes: number[] = [];
  let last = await nextFrame();
  // 1,000 rows at 5 a frame make 200 passes, hence 200 frame times a run.
  for (let frame = 0; frame < scrolledRows / rowsPerFrame; frame++) {
    list.scrollBy(0, -pitch * rowsPerFrame);
    const time = await nextFrame();
    frameTimes.push(time - last);
    last = time;
  }
  // Ascending, because the callers pass the result straight to quantile; the order in time is lost
  // here.
  return frameTimes.sort((a, b) => a - b);
}

async function gridFrames(): Promise<{ frames: readonly number[]; rowCount: number }> {
  // A new data source for each run, so no run starts with pages an earlier one has loaded.
  const dataSource = new MediaVisualListDataSource(
    repository,
    mediaRoomGroupId,
    MediaVisualPicture,
  );
  try {
    const frames = await scrollRun({ kind: 'grid', dataSource }, '[data-state="value"]');
    // Read before the finally block disposes of the source. A count that has not arrived, or has
    // failed, is reported as 0.
    const count = dataSource.state.count;
    return { frames, rowCount: count.kind === 'data' ? count.value : 0 };
  } finally {
    dataSource.dispose();
  }
}

async function framesReport(): Promise<BenchReport> {
  const p95s = { grid: [] as number[], plain: [] as number[] };
  const overBudget = { grid: [] as number[], plain: [] as number[] };
  // Carries the row count from the grid sample to the plain one, so both lists have the same
  // length. A grid sample must therefore run first: with 0 rows the plain grid would have no row 1
  // to wait for.
  let rowCount = 0;
  // Files a run's 95th percentile and its share of slow frames, and answers the median, the figure
  // the pair compares. The extra millisecond absorbs timer jitter: 17.2 ms passes, 33.3 ms counts,
  // and 10 such frames of 200 are stored as 0.05.
  const keep = (kind: 'grid' | 'plain', frames: readonly number[]) => {
    p95s[kind].push(quantile(frames, 0.95));
    overBudget[kind].push(frames.filter((time) => time > frameBudgetMs + 1).length / frames.length);
    return quantile(frames, 0.5);
  };
  const counts = { warmUps: 1, rounds: 5 };
  const pair = await measurePair(
    'picture grid / plain grid: median frame time',
    {
      name: `picture grid, ${scrolledRows} rows: median frame time`,
      sample: async () => {
        const run = await gridFrames();
        rowCount = run.rowCount;
        return keep('grid', run.frames);
      },
    },
    {
      name: `plain grid, ${scrolledRows} rows: median frame time`,
      sample: async () => keep('plain', await scrollRun({ kind: 'plain', rowCount }, 'img')),
    },
    counts,
  );
  // The arrays hold the warm-up runs too, first in order, so they are cut off here: with one
  // warm-up and five rounds, entries 1 to 5 remain.
  const rounds = (values: readonly number[]) => values.slice(counts.warmUps);
  // Divides round by round before taking the median, so a slow spell of the machine that hits both
  // grids in one round largely cancels out. 20 ms against 16 ms gives 1.25.
  const p95Ratios = rounds(p95s.grid)
    .map((value, i) => value / (rounds(p95s.plain)[i] ?? Number.NaN))
    .sort((a, b) => a - b);
  const median = (values: readonly number[]) =>
    quantile(
      [...values].sort((a, b) => a - b),
      0.5,
    );
  const percent = (value: number) => `${(value * 100).toFixed(1)} %`;
  return {
    title: `Picture grid in Chromium (a room of ${mediaRoomSize.toLocaleString('en')} pictures, ${rowCount} rows)`,
    pairs: [pair],
    figures: [
      figuresOf('picture grid: 95th percentile frame time', rounds(p95s.grid)),
      figuresOf('plain grid: 95th percentile frame time', rounds(p95s.plain)),
    ],
    notes: [
      `95th percentile frame time, picture grid / plain grid: median of the rounds' ratios ${quantile(p95Ratios, 0.5).toFixed(2)}.`,
      `Frames over the ${frameBudgetMs.toFixed(1)} ms budget (by more than 1 ms): picture grid ${percent(median(rounds(overBudget.grid)))}, plain grid ${percent(median(rounds(overBudget.plain)))}.`,
      `Each run scrolls ${scrolledRows} rows up from the newest, ${rowsPerFrame} rows a frame; the picture grid reads ` +
        "the database through its data source and the tiles' thumbnails through the signed-image loader, the plain grid " +
        'draws four <img> a row of the same files.',
    ],
  };
}

/**
 * Shared by both sides of the pair and never set back, so no two pages hold the same talks. A
 * repeated page would bring nothing new for the row count to grow by.
 */
let written = mediaRoomSize;
/** A new page of picture talks, newer than any stored. */
const nextPage = () => {
  const statements = pictureTalkStatements(written, talkPage);
  written += talkPage;
  return statements;
};

async function countReport(): Promise<BenchReport> {
  // One watch for the whole run, as the grid's data source keeps: each round waits for its
  // re-emit, not for a first read.
  const latest = new BehaviorSubject(-1);
  const subscription = repository
    .getMediasCountStream('picture', itemsPerRow, mediaRoomGroupId)
    .subscribe(latest);
  try {
    await firstValueFrom(latest.pipe(filter((count) => count >= 0)));
    const pair = await measureBenchPair(
      {
        label: 'row count re-emitted / bare COUNT(*), after one new talk page',
        a: {
          name: `row count stream: a page of ${talkPage} talks written, the new count emitted`,
          run: async () => {
            // Taken before the write, because the new count may arrive while the batch is still
            // awaited. The subject replays its latest value, so such an early count ends the wait
            // at once instead of being missed.
            const before = latest.value;
            await database.batch(nextPage());
            await firstValueFrom(latest.pipe(filter((count) => count > before)));
          },
        },
        b: {
          name: `bare: the same page written, then COUNT(*) of the room's pictures`,
          run: async () => {
            // Goes to the connection directly, leaving the work of the database layer above it out
            // of the bare figure.
            await connection.batch(nextPage());
            await connection.query(bareCountSql, [mediaRoomGroupId]);
          },
        },
      },
      { warmUps: 3, rounds: 20 },
    );
    return {
      title: 'Picture grid row count in Chromium (worker, OPFS)',
      pairs: [pair],
      figures: [],
      notes: [
        'Both write the same kind of page through the same connection; the row count is the ' +
          "repository's stream the grid's data source listens to, rows of four by month.",
      ],
    };
  } finally {
    subscription.unsubscribe();
  }
}

window.mediaListBench = {
  async run() {
    // Frames come first: countReport adds talks to the room and would change the row count the
    // grids are measured with.
    const frames = await framesReport();
    // Removes the last grid, so no mounted list takes part in the count rounds.
    show({ kind: 'none' });
    try {
      return [frames, await countReport()];
    } finally {
      // Runs after the count report has settled, whether it succeeded or failed. The page has no
      // open database afterwards, so a second run needs a reload.
      await connection.close();
    }
  },
};

const root = document.getElementById('root');
if (root === null) throw new Error('media_list.html has no #root element');
// The page stays empty until run is called, as shownState starts at 'none'.
createRoot(root).render(
  <ProviderScopeHost scope={scope}>
    <L10nScope>
      <div className={appStyles.frame}>
        <MobileFrame>
          <Bench />
        </MobileFrame>
      </div>
    </L10nScope>
  </ProviderScopeHost>,
);
