import { catchError, concatMap, EMPTY, from, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';

/** One licence: the packages it covers and its text in paragraphs. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

/** Produces an entry when the licence list is built, so its text is read only then. */
export type LicenseCollector = () => Promise<LicenseEntry>;

/** The licences the app shows on its licence page, registered at start-up. */
export class LicenseRegistry {
  static readonly instance = new LicenseRegistry();

  readonly #collectors: LicenseCollector[] = [];

  addLicense(collector: LicenseCollector): void {
    this.#collectors.push(collector);
  }

  /** Every entry in the order registered; one that cannot be read is logged and left out. */
  licenses(): Observable<LicenseEntry> {
    return from([...this.#collectors]).pipe(
      concatMap((collect) =>
        from(collect()).pipe(
          catchError((error: unknown) => {
            logger.w('LicenseRegistry: a licence could not be read', error);
            return EMPTY;
          }),
        ),
      ),
    );
  }
}
