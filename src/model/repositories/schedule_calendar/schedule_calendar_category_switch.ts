/*
 * Holds the on/off state of one calendar category and publishes it. The start value is read from
 * the store or set to on, and a change goes to the store first and to the subscribers after that.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { valueText } from '../../../common/values/text_form.ts';
import {
  type ScheduleCalendarCategory,
  scheduleCalendarCategoryKey,
} from '../../entities/schedule_calendar/schedule_calendar_category.ts';
import type { ScheduleCalendarRepository } from './schedule_calendar_repository.ts';

type SwitchStore = Pick<ScheduleCalendarRepository, 'getCategoryEnabled' | 'setCategoryEnabled'>;

/**
 * Whether one category's events show. A device category's switch is stored; a server
 * category's lives in memory only, so it is shown again after a restart.
 */
export class ScheduleCalendarCategoryEnabledNotifier {
  readonly #category: ScheduleCalendarCategory;
  readonly #store: SwitchStore;
  readonly #value: BehaviorSubject<boolean>;
  #disposed = false;

  constructor(category: ScheduleCalendarCategory, store: SwitchStore) {
    this.#category = category;
    this.#store = store;
    // A subscriber gets the present state at once, and `current` can be read without subscribing.
    this.#value = new BehaviorSubject(
      category.categoryGroupId.when({
        native: () => store.getCategoryEnabled(scheduleCalendarCategoryKey(category)),
        server: () => true,
      }),
    );
  }

  get value(): Observable<boolean> {
    return this.#value;
  }

  get current(): boolean {
    return this.#value.getValue();
  }

  async setCategoryEnabled(isChecked: boolean): Promise<void> {
    logger.d(`setCategoryEnabled: ${valueText(this.#category)}, ${isChecked}`);
    if (this.#category.categoryGroupId.kind === 'native') {
      // Awaited before the new state is published, so a failed write rejects and leaves the shown
      // state as it was.
      await this.#store.setCategoryEnabled(scheduleCalendarCategoryKey(this.#category), isChecked);
    }
    // `dispose` may run during the write above; the stored value then stands, but nothing more is
    // published.
    if (!this.#disposed) this.#value.next(isChecked);
  }

  dispose(): void {
    this.#disposed = true;
    this.#value.complete();
  }
}
