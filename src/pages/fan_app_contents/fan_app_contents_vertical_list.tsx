/*
 * Shows the stored contents of one view category as rows and fetches further pages as the user
 * scrolls. The list object from the provider is both the source of the ids and the target of the
 * fetches, so a fetched page comes back through `ids$` and not through the fetch result, which is
 * checked for failure alone. The scrolling element belongs to the parent and arrives as a ref.
 * Each row reads its own content by id.
 */
import { type RefObject, useEffect } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { QimColor } from '../../common/utils/qim_color.ts';
import { formatDatePattern } from '../../l10n/date_pattern.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { fanAppContentListProvider } from '../../model/providers/fan_app/fan_app_contents_provider.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { FanAppContentDescription } from '../../view/molecules/fan_app/fan_app_content_description.tsx';
import { FanAppContentThumbnail } from '../../view/molecules/fan_app/fan_app_content_thumbnail.tsx';
import styles from './fan_app_contents.module.css';
import { useFanAppContent } from './fan_app_contents_hooks.ts';
import { useShowFetchError } from './fetch_error_snack_bar.ts';
import { crossedEnd, scrollRatio } from './scroll_end.ts';

/**
 * Gives the thumbnail its width at 16:9: 88 * 16 / 9 is about 156.4.
 */
const rowHeight = 88;

export interface FanAppContentsListColors {
  readonly newColor: QimColor;
  readonly titleColor: QimColor;
  readonly dateColor: QimColor;
}

export function FanAppContentsVerticalListItem(
  props: FanAppContentsListColors & {
    readonly contentId: number;
    readonly onTap: (contentId: number) => void;
  },
) {
  const l10n = useL10n();
  const content = useFanAppContent(props.contentId);
  // A content that can't be read leaves an empty, untappable row instead of dropping out, so the
  // list still has one element for each id.
  if (content === null) return <div className={styles.rowEmpty} />;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => props.onTap(content.id)}
      data-content-id={content.id}
    >
      <FanAppContentThumbnail content={content} width={(rowHeight * 16) / 9} />
      <span className={styles.rowText}>
        <FanAppContentDescription
          title={content.title}
          publishAt={content.publishAt}
          maxLines={3}
          newColor={props.newColor}
          titleColor={props.titleColor}
        />
        <StyledText
          text={formatDatePattern(l10n.date_format_no_time, content.publishAt, l10n.localeName)}
          fontSize={11}
          color={props.dateColor}
        />
      </span>
    </button>
  );
}

/**
 * Every stored content of the view category, one per row, inside the page's scroll. Reaching
 * the end of that scroll asks for the next page; a failure is told each time the end is
 * reached again from above.
 */
export function FanAppContentsVerticalList(
  props: FanAppContentsListColors & {
    readonly scrollRef: RefObject<HTMLElement | null>;
    readonly viewCategoryId: number;
    readonly onTap: (contentId: number) => void;
  },
) {
  const list = useProvider(fanAppContentListProvider(props.viewCategoryId));
  // Null before the first emission and an empty list look the same here: no rows, and no sign of
  // loading.
  const ids = useObservable(list.ids$, null) ?? [];
  const showError = useShowFetchError();
  const { scrollRef } = props;
  // Another view category brings another list object, so the old listener is taken off and a new
  // one starts again from ratio 0.
  useEffect(() => {
    const element = scrollRef.current;
    // The ref must be filled when this effect runs. If it is null no listener is added, and a
    // later change of the ref alone doesn't run the effect again.
    if (element === null) return;
    let lastRatio = 0;
    // Belongs to this run of the effect. The cleanup clears it, so a fetch that ends after the
    // list is gone or has changed shows no error.
    let alive = true;
    const onScroll = async () => {
      const ratio = scrollRatio(element);
      // Compares the previous ratio with the new one, so staying at the end does not count as
      // reaching it; the user has to move away first.
      if (crossedEnd(lastRatio, ratio)) {
        const result = await list.fetchContinuation();
        if (result.kind === 'failure' && alive) {
          logger.w(`Failed to fetch fan app contents list: ${String(result.cause)}`);
          requestAnimationFrame(() => {
            // Checked a second time because the cleanup can run between the end of the fetch and
            // this frame.
            if (alive) showError(result.cause);
          });
        }
      }
      lastRatio = ratio;
    };
    // Kept in a constant because removal needs the very function that was added; the wrapper also
    // drops the promise of the async handler.
    const listener = () => void onScroll();
    element.addEventListener('scroll', listener, { passive: true });
    return () => {
      alive = false;
      element.removeEventListener('scroll', listener);
    };
  }, [scrollRef, list, showError]);
  return (
    <div className={styles.vertical} data-vertical-list={props.viewCategoryId}>
      {ids.map((id) => (
        <FanAppContentsVerticalListItem
          key={id}
          contentId={id}
          onTap={props.onTap}
          newColor={props.newColor}
          titleColor={props.titleColor}
          dateColor={props.dateColor}
        />
      ))}
    </div>
  );
}
