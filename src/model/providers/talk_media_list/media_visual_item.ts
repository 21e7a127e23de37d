import { UnionValue } from '../../../common/values/union_value.ts';
import type { MediaVisualItemData } from '../../repositories/media/media_visual_item_data.ts';

/** What one row position of a picture or video list shows. */
export type MediaVisualItem<T extends MediaVisualItemData> =
  MediaVisualItemLoading | MediaVisualItemDataRow<T>;

/** The row's page is being read; all loading values of one entry type are equal. */
export class MediaVisualItemLoading extends UnionValue<readonly [string]> {
  readonly kind = 'loading';

  constructor(itemTypeName: string) {
    super('MediaVisualItem', [itemTypeName]);
  }
}

/** One to four media of one month, oldest first. */
export class MediaVisualItemDataRow<T extends MediaVisualItemData> extends UnionValue<
  readonly [string]
> {
  readonly kind = 'dataRow';

  constructor(
    itemTypeName: string,
    /** A month header stands above this row. */
    readonly isTopOfYearMonth: boolean,
    /** The send time of the row's first item. */
    readonly yearMonth: Date,
    readonly mediaVisualItemDataRow: readonly T[],
  ) {
    super('MediaVisualItem', [itemTypeName]);
  }

  withTopOfYearMonth(isTopOfYearMonth: boolean): MediaVisualItemDataRow<T> {
    return new MediaVisualItemDataRow(
      this.typeNames?.[0] ?? '',
      isTopOfYearMonth,
      this.yearMonth,
      this.mediaVisualItemDataRow,
    );
  }
}
