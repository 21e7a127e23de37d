import { combineLatest, map, type Observable } from 'rxjs';

/** The contents a home section lists, and the view category their taps open. */
export interface SpaceTopContentsShown {
  readonly viewCategoryId: number;
  readonly ids: readonly number[];
}

export interface SpaceTopContentsSources {
  readonly latestIds: Observable<readonly number[]>;
  /** The view category of all the organization's contents, which the latest ones open. */
  readonly allViewCategoryId: Observable<number>;
  readonly free: Observable<SpaceTopContentsShown>;
  /** Asks for the contents' first pages again. */
  refreshFirstPages(): Promise<void>;
}

const shownOrNone = (shown: SpaceTopContentsShown): SpaceTopContentsShown | null =>
  shown.ids.length === 0 ? null : shown;

/** The home's latest and free contents sections: each shows nothing until it has a content. */
export class SpaceTopContentsViewModel {
  readonly latest: Observable<SpaceTopContentsShown | null>;
  readonly free: Observable<SpaceTopContentsShown | null>;
  readonly #sources: SpaceTopContentsSources;

  constructor(sources: SpaceTopContentsSources) {
    this.#sources = sources;
    this.latest = combineLatest([sources.latestIds, sources.allViewCategoryId]).pipe(
      map(([ids, viewCategoryId]) => shownOrNone({ viewCategoryId, ids })),
    );
    this.free = sources.free.pipe(map(shownOrNone));
  }

  /**
   * The first pages are kept for the app's life, so each showing of the home asks for them
   * again; both sections of one showing share the run.
   */
  refreshOnShowing(): Promise<void> {
    return this.#sources.refreshFirstPages();
  }
}
