import { Mutex } from 'async-mutex';
import { ItemScrollController } from './item_scroll_controller.ts';
import { scrollToListIndex } from './scroll_to_safely.ts';

/** What a long list offers its scroll controller. */
export interface InfiniteListDataSource {
  /** The index of the item closest to the date. */
  convertDateTimeToIndex(date: Date): Promise<number>;
  getCountAndInitialPosition(): {
    readonly count: number;
    readonly initialIndex: number;
    readonly initialAlignment: number;
  };
}

/** Scrolls a media list to a date; requests run one after another. */
export class InfiniteListScrollController {
  readonly itemScrollController: ItemScrollController;
  readonly dataSource: InfiniteListDataSource;
  readonly lock: Mutex;

  constructor(
    dataSource: InfiniteListDataSource,
    itemScrollController = new ItemScrollController(),
    lock = new Mutex(),
  ) {
    this.dataSource = dataSource;
    this.itemScrollController = itemScrollController;
    this.lock = lock;
  }

  async scrollToDate(date: Date): Promise<void> {
    const index = await this.dataSource.convertDateTimeToIndex(date);
    await this.#scrollTo(index);
  }

  async #scrollTo(index: number): Promise<void> {
    const { count } = this.dataSource.getCountAndInitialPosition();
    await this.lock.runExclusive(() =>
      scrollToListIndex(this.itemScrollController, count, index, '_scrollTo: ItemScrollController'),
    );
  }
}
