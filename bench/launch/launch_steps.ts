// The steps of one launch from the marks the app leaves, on the page's clock. The database
// worker keeps a clock of its own, started when the worker was; its marks are moved onto the
// page's by the difference of the two origins.

export interface Timeline {
  /** `performance.timeOrigin`: epoch milliseconds. */
  readonly origin: number;
  readonly marks: readonly (readonly [string, number])[];
}

export interface LaunchSteps {
  readonly workerStarted?: number;
  readonly wasmLoaded?: number;
  readonly appScriptStarted?: number;
  readonly openAsked?: number;
  readonly fileOpened?: number;
  readonly databaseReady?: number;
  readonly configurationFetched?: number;
  readonly firstPageBuilt?: number;
  readonly organizationPageShown?: number;
  readonly firstPageViewDrawn?: number;
}

/** The mark the launch bench's probe leaves when the first page's own view is drawn. */
export const firstPageViewMark = 'bench: first page view drawn';

/** The table's rows, in launch order. */
export const stepNames: readonly (readonly [keyof LaunchSteps, string])[] = [
  ['workerStarted', 'database worker started'],
  ['wasmLoaded', 'sqlite wasm loaded (worker)'],
  ['appScriptStarted', 'app script started (its modules read)'],
  ['openAsked', 'database file asked for by its owning tab (worker)'],
  ['fileOpened', 'database file opened (worker)'],
  ['databaseReady', 'database ready (tables checked)'],
  ['configurationFetched', 'configuration fetched'],
  ['firstPageBuilt', 'first page built'],
  ['organizationPageShown', 'organization page shown, one frame after'],
  ['firstPageViewDrawn', "the page's own view drawn over its frame, one frame after"],
];

function firstMark(timeline: Timeline | undefined, name: string, shift = 0): number | undefined {
  const found = timeline?.marks.find(([markName]) => markName === name);
  return found === undefined ? undefined : found[1] + shift;
}

export function launchSteps(
  page: Timeline,
  worker: Timeline | undefined,
  organizationPageShown: number,
): LaunchSteps {
  const shift = worker === undefined ? 0 : worker.origin - page.origin;
  const steps: Record<string, number | undefined> = {
    workerStarted: worker === undefined ? undefined : shift,
    wasmLoaded: firstMark(worker, 'launch: sqlite wasm loaded', shift),
    appScriptStarted: firstMark(page, 'launch: app script started'),
    openAsked: firstMark(worker, 'launch: database open asked', shift),
    fileOpened: firstMark(worker, 'launch: database file opened', shift),
    databaseReady: firstMark(page, 'launch: database ready'),
    configurationFetched: firstMark(page, 'launch: configuration fetched'),
    firstPageBuilt: firstMark(page, 'launch: first page built'),
    organizationPageShown,
    firstPageViewDrawn: firstMark(page, firstPageViewMark),
  };
  return Object.fromEntries(Object.entries(steps).filter(([, value]) => value !== undefined));
}
