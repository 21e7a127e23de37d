/*
 * Renders a news article as one tappable row, along with a placeholder row to show in its place.
 * The category settings are parsed from configured JSON, and the article's category and the
 * current locale then select the label. Colours and label sizes can be set by the caller, and
 * whatever is left out falls back to configuration or to fixed defaults. Sizes set here are in
 * design units that scale with a CSS variable.
 */
import { useMemo } from 'react';
import { removeHtmlTags } from '../../../common/extensions/remove_html_tags.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { formatDatePattern } from '../../../l10n/date_pattern.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import {
  newsCategoryLabel,
  parseNewsCategoryInfo,
} from '../../../model/entities/config2/news_category_info.ts';
import type { NewsItem } from '../../../model/entities/news/news_item.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './news_list_item.module.css';

export interface NewsListItemProps {
  readonly item: NewsItem;
  readonly onTap: () => void;
  /** Of the row of label and date. */
  readonly alignment: 'spaceBetween' | 'start';
  readonly background?: QimColor | undefined;
  readonly dateColor?: QimColor | undefined;
  readonly titleColor?: QimColor | undefined;
  readonly labelMinWidth?: number | undefined;
  readonly labelHeight?: number | undefined;
  readonly labelFontSize?: number | undefined;
  /** Design units above and below, and at the sides. */
  readonly labelPadding?: { readonly vertical: number; readonly horizontal: number } | undefined;
}

/**
 * Gives a CSS length in design units: 18 becomes calc(var(--u, 1px) * 18), which is 18px where the
 * variable is not set.
 */
const u = (value: number) => `calc(var(--u, 1px) * ${value})`;

/** One article: its category label and date above its title, which shows as plain text. */
export function NewsListItem(props: NewsListItemProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  const categoryJson = configs.get('newsCategoryInfo').value;
  // The parse depends on the JSON text alone, so it runs again only when that text changes; the
  // locale is applied afterwards, when the label is chosen.
  const infos = useMemo(() => parseNewsCategoryInfo(categoryJson), [categoryJson]);
  // A null label leaves out the whole label box, and the date is then the only item in the header.
  const label = newsCategoryLabel(infos, props.item.category, l10n.localeName);
  // This padding goes on the whole button, not on the label box. A caller that sets it must give
  // both values, as the default of 8 replaces the object as a whole and not a single missing side.
  const padding = props.labelPadding ?? { vertical: 8, horizontal: 8 };
  const labelHeight = props.labelHeight ?? 18;
  // Tags are stripped before the text is drawn, so markup in a title does not show up as
  // characters.
  const title = useMemo(() => removeHtmlTags(props.item.title), [props.item.title]);
  // The content is built from spans because HTML allows only phrasing content inside a button, and
  // the explicit button type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        background: cssColor(props.background ?? configs.getColor('newslistColorBackground')),
        padding: `${u(padding.vertical)} ${u(padding.horizontal)}`,
      }}
      onClick={props.onTap}
      // A long press opens the article as it is released, as a tap does.
      onContextMenu={(event) => event.preventDefault()}
      data-article-uuid={props.item.articleUuid}
    >
      <span
        className={styles.header}
        style={{ justifyContent: props.alignment === 'start' ? 'flex-start' : 'space-between' }}
      >
        {label === null ? null : (
          <span
            className={styles.label}
            style={{
              minWidth: u(props.labelMinWidth ?? 80),
              height: u(labelHeight),
              background: cssColor(label.background),
            }}
          >
            <StyledText
              text={label.text}
              fontSize={props.labelFontSize ?? 10}
              fontWeight={600}
              color={label.color}
              maxLines={1}
              overflow="ellipsis"
              lineHeight={1}
              textAlign="center"
            />
          </span>
        )}
        <StyledText
          text={formatDatePattern('yyyy/MM/dd', props.item.pubdate, l10n.localeName)}
          fontSize={10}
          color={props.dateColor ?? configs.getColor('newslistColorDate')}
        />
      </span>
      <span className={styles.title}>
        <StyledText
          text={title}
          fontSize={14}
          maxLines={2}
          overflow="ellipsis"
          lineHeight={1.5}
          textAlign="left"
          color={props.titleColor ?? configs.getColor('newslistColorText')}
        />
      </span>
    </button>
  );
}

/** The row of an article not read yet: shapes of a label, a date and a title under a shimmer. */
export function NewsListItemShimmer() {
  // Hidden from assistive technology, as the shapes carry no content; the data attribute lets the
  // placeholder be told from a real row.
  return (
    <div className={styles.shimmerRow} aria-hidden="true" data-news-placeholder="">
      <span className={styles.header}>
        <span className={`${styles.shape} ${styles.shimmerLabel}`} />
        <span className={`${styles.shape} ${styles.shimmerDate}`} />
      </span>
      <span className={`${styles.shape} ${styles.shimmerTitle}`} />
    </div>
  );
}
