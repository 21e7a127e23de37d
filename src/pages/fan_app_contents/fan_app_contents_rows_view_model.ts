import { map, type Observable, switchMap } from 'rxjs';
import type { FanAppContentsGetViewCategoryIdType } from '../../model/providers/fan_app/fan_app_contents_provider.ts';

/** A row of the contents top: its view category and the contents it scrolls through. */
export interface FanAppContentsRow {
  readonly viewCategoryId: number;
  readonly ids: readonly number[];
}

export interface FanAppContentsRowsSources {
  viewCategoryId(key: FanAppContentsGetViewCategoryIdType): Observable<number>;
  contentIds(viewCategoryId: number): Observable<readonly number[]>;
}

/** The contents top's rows below its latest contents, by category and of all contents. */
export class FanAppContentsRowsViewModel {
  readonly #sources: FanAppContentsRowsSources;
  /** One stream for each key, so a view that renders again keeps what it shows. */
  readonly #rows = new Map<string, Observable<FanAppContentsRow | null>>();
  readonly #viewCategoryIds = new Map<string, Observable<number>>();

  constructor(sources: FanAppContentsRowsSources) {
    this.#sources = sources;
  }

  viewCategoryId(key: FanAppContentsGetViewCategoryIdType): Observable<number> {
    const text = JSON.stringify(key);
    let ids = this.#viewCategoryIds.get(text);
    if (ids === undefined) {
      ids = this.#sources.viewCategoryId(key);
      this.#viewCategoryIds.set(text, ids);
    }
    return ids;
  }

  /** The row of a view category; none until its id and some contents are stored. */
  row(key: FanAppContentsGetViewCategoryIdType): Observable<FanAppContentsRow | null> {
    const text = JSON.stringify(key);
    let row = this.#rows.get(text);
    if (row === undefined) {
      row = this.viewCategoryId(key).pipe(
        switchMap((viewCategoryId) =>
          this.#sources
            .contentIds(viewCategoryId)
            .pipe(map((ids) => (ids.length === 0 ? null : { viewCategoryId, ids }))),
        ),
      );
      this.#rows.set(text, row);
    }
    return row;
  }
}
