/*
 * Draws one row of a four-column media grid, either as shimmering placeholders or as tiles with an
 * optional month header. The row width is turned into a tile side once, and that side is handed
 * down to each tile. Taps are not handled here: the callback passes through to the tiles
 * unchanged. The column count drives the side, the loading placeholders and the empty places
 * alike, so these stay in step when it changes.
 */
import type { CSSProperties } from 'react';
import { formatDatePattern } from '../../../../l10n/date_pattern.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type {
  MediaVisualItem,
  MediaVisualItemDataRow,
} from '../../../../model/providers/talk_media_list/media_visual_item.ts';
import type { MediaVisualItemData } from '../../../../model/repositories/media/media_visual_item_data.ts';
import { StyledShimmer } from '../../../atoms/image/styled_shimmer.tsx';
import { StyledText } from '../../../atoms/text/styled_text.tsx';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import styles from './media_visual_row.module.css';
import { MediaVisualTile } from './media_visual_tile.tsx';

const columns = 4;
/**
 * The space between neighbouring tiles, in the same design units as the row width.
 */
const gapUnits = 8;

/** The side of a tile in a row of the width, both in design units. */
export function mediaTileSide(rowWidth: number): number {
  // Four columns have three gaps between them, so a width of 343 gives (343 - 24) / 4 = 79.75. A
  // width under 24, such as 0 before the list is measured, gives 0 and not a negative side.
  return Math.max(0, (rowWidth - (columns - 1) * gapUnits) / columns);
}

export interface MediaVisualRowProps<T extends MediaVisualItemData> {
  readonly item: MediaVisualItem<T>;
  /** The width of the row, in design units. */
  readonly rowWidth: number;
  readonly onTapItem: (item: T) => void;
  /** Which list's header colours the row takes. */
  readonly visual: 'picture' | 'video';
}

/** One row of a media grid: four tiles, with a month header above a month's top row. */
export function MediaVisualRow<T extends MediaVisualItemData>(props: MediaVisualRowProps<T>) {
  // Kept in a constant so that the check on its kind narrows the type, which lets the data row
  // below receive an item that is no longer a loading one.
  const { item } = props;
  const side = mediaTileSide(props.rowWidth);
  if (item.kind === 'loading') {
    return (
      <div className={styles.tiles} data-part="loadingRow">
        {Array.from({ length: columns }, (_, column) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: four fixed placeholders.
          <StyledShimmer key={column}>
            <span className={styles.placeholder} />
          </StyledShimmer>
        ))}
      </div>
    );
  }
  return <DataRow {...props} item={item} side={side} />;
}

/**
 * Draws the media in the order given and fills the rest of the row: two entries leave 4 - 2 = 2
 * empty places, so a short row keeps its tiles in the first columns. Entries are keyed by media
 * id, which therefore has to be unique within a row.
 */
function DataRow<T extends MediaVisualItemData>(
  props: MediaVisualRowProps<T> & {
    readonly item: MediaVisualItemDataRow<T>;
    readonly side: number;
  },
) {
  const { item, side } = props;
  const media = item.mediaVisualItemDataRow;
  return (
    <div data-part="dataRow">
      {item.isTopOfYearMonth ? <MonthHeader month={item.yearMonth} visual={props.visual} /> : null}
      <div className={styles.tiles}>
        {media.map((entry) => (
          <MediaVisualTile
            key={entry.mediaContentId}
            item={entry}
            side={side}
            onTapItem={props.onTapItem}
          />
        ))}
        {Array.from({ length: columns - media.length }, (_, column) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the empty places that keep the columns.
          <span key={column} className={styles.placeholder} data-part="emptyTile" />
        ))}
      </div>
    </div>
  );
}

/**
 * The month text is the same for both lists; only the background and text colours depend on the
 * visual.
 */
function MonthHeader(props: { readonly month: Date; readonly visual: 'picture' | 'video' }) {
  const l10n = useL10n();
  const configs = useConfigs();
  const picture = props.visual === 'picture';
  // The cast is needed because React's style type does not list custom properties.
  const style = {
    '--month-header-background': cssColor(
      configs.getColor(
        picture
          ? 'photolistColorSelctionHeaderBackground'
          : 'movielistColorSelctionHeaderBackground',
      ),
    ),
  } as CSSProperties;
  return (
    <div className={styles.header} style={style} data-part="monthHeader">
      <StyledText
        text={formatDatePattern(l10n.format_media_list_year_month, props.month, l10n.localeName)}
        fontSize={14}
        fontWeight={700}
        color={configs.getColor(
          picture ? 'photolistColorSelctionHeaderText' : 'movielistColorSelctionHeaderText',
        )}
      />
    </div>
  );
}
