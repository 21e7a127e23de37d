/*
 * Shows the latest contents as a carousel of full-width pages with a row of dots beneath. The
 * current page is an index held in state and set from two sides: scrolling works it out from the
 * scroll offset, and a tap on a dot sets it and moves the carousel to match. Pages and dots are
 * both built from `contentIds` in the same order, so one index serves both. A page reads its own
 * content by id and reports taps with a fixed log context.
 */
import { useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { ContentDetailLogContext } from '../../model/repositories/event_logger/fan_contents_event_logger.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { scaled } from '../../view/atoms/text/scaled.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { FanAppContentThumbnail } from '../../view/molecules/fan_app/fan_app_content_thumbnail.tsx';
import styles from './fan_app_contents.module.css';
import { useFanAppContent } from './fan_app_contents_hooks.ts';

const pageWidth = 375;
/**
 * 375 - 32 = 343. The carousel's height follows from it: 343 * 9 / 16 is about 193 for the
 * thumbnail, plus 60 for the rest of the card, so about 253 before scaling.
 */
const cardWidth = pageWidth - 32;
/**
 * These contents are not taken from one category, so the id is null and the detail location
 * carries no `view_category_id`.
 */
const latestContext: ContentDetailLogContext = { from: 'top', viewCategoryId: null };

function CarouselPage(props: {
  readonly contentId: number;
  readonly onTap: (contentId: number, context: ContentDetailLogContext) => void;
}) {
  const configs = useConfigs();
  const content = useFanAppContent(props.contentId);
  // The placeholder fills a whole page, so the pages after it keep their offsets and the dots
  // still point at the right ones. It has no tap handler, as there is no content to open.
  if (content === null) {
    return (
      <div className={`${styles.carouselPage} ${styles.center}`}>
        <StyledProgressIndicator />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.carouselPage}
      onClick={() => props.onTap(content.id, latestContext)}
      data-content-id={content.id}
    >
      <FanAppContentThumbnail content={content} width={cardWidth} />
      <StyledText
        text={content.title}
        fontSize={14}
        fontWeight={700}
        maxLines={2}
        overflow="ellipsis"
        color={configs.getColor('bigCarouselNewColorContTitleText')}
      />
    </button>
  );
}

/** The latest contents, one card to a page that the user swipes; a dot for each page. */
export function FanAppLatestContentsView(props: {
  /**
   * The ids serve as React keys for pages and dots alike, so they must not repeat.
   */
  readonly contentIds: readonly number[];
  readonly onTap: (contentId: number, context: ContentDetailLogContext) => void;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  const carousel = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // The offset is the index times the visible width: page 3 at a width of 375 starts at 1125. The
  // jump is instant because an animated one would send scroll events on its way and light up the
  // dots in between.
  const jumpTo = (index: number) => {
    const element = carousel.current;
    if (element !== null)
      element.scrollTo({ left: index * element.clientWidth, behavior: 'instant' });
    // Set here as well and not left to the scroll event, so the tapped dot becomes current even if
    // the carousel doesn't move.
    setCurrent(index);
  };
  return (
    <section
      className={styles.section}
      style={{
        background: cssColor(configs.getColor('bigCarouselNewColorBackground')),
        borderBottom: `${scaled(1)} solid ${cssColor(configs.getColor('bigCarouselNewColorBorder'))}`,
      }}
      data-section="latest"
    >
      <div className={styles.sectionTitle}>
        <StyledText
          text={l10n.fan_app_contents_latest_label}
          fontSize={16}
          fontWeight={700}
          color={configs.getColor('bigCarouselNewColorSectionTitleText')}
        />
      </div>
      <div
        ref={carousel}
        className={styles.carousel}
        style={{ height: scaled((cardWidth * 9) / 16 + 60) }}
        onScroll={(event) => {
          const element = event.currentTarget;
          // Without a layout the width is 0, and 0 / 0 would make the index NaN, which matches no
          // dot.
          if (element.clientWidth > 0) {
            // Rounds to the nearest page, so the dot changes about halfway through a swipe: at a
            // width of 375, an offset of 180 gives 0.48 and page 0, while 200 gives 0.53 and page
            // 1.
            setCurrent(Math.round(element.scrollLeft / element.clientWidth));
          }
        }}
      >
        {props.contentIds.map((id) => (
          <CarouselPage key={id} contentId={id} onTap={props.onTap} />
        ))}
      </div>
      <div className={styles.dots}>
        {props.contentIds.map((id, index) => (
          <button
            key={id}
            type="button"
            className={styles.dot}
            aria-label={`${index + 1} / ${props.contentIds.length}`}
            aria-current={index === current}
            onClick={() => jumpTo(index)}
          >
            <span
              style={{
                background: cssColor(
                  configs.getColor(
                    index === current
                      ? 'bigCarouselNewColorIndicatorSelected'
                      : 'bigCarouselNewColorIndicatorUnselected',
                  ),
                ),
              }}
            />
          </button>
        ))}
      </div>
    </section>
  );
}
