/*
 * Draws a row of content cards from a list of ids. The row cuts the list and hands each remaining
 * id to a card, and the card reads its own content by that id, so the row holds no content data. A
 * tap goes up with the content's id, and the caller decides where it leads.
 */
import type { QimColor } from '../../common/utils/qim_color.ts';
import { FanAppContentDescription } from '../../view/molecules/fan_app/fan_app_content_description.tsx';
import { FanAppContentThumbnail } from '../../view/molecules/fan_app/fan_app_content_thumbnail.tsx';
import styles from './fan_app_contents.module.css';
import { useFanAppContent } from './fan_app_contents_hooks.ts';

/**
 * Ids past the fifth get no card: of [9, 8, 7, 6, 5, 4], content 4 is left out.
 */
const shownCount = 5;
// The design width (375) less the row's padding, shared by 2.8 cards.
const cardWidth = (375 - 16) / 2.8;

interface CardColors {
  readonly newColor: QimColor;
  readonly titleColor: QimColor;
}

function HorizontalCard(
  props: CardColors & {
    readonly contentId: number;
    readonly onTap: (contentId: number) => void;
  },
) {
  const content = useFanAppContent(props.contentId);
  if (content === null) return null;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => props.onTap(content.id)}
      data-content-id={content.id}
    >
      <FanAppContentThumbnail content={content} width={cardWidth} />
      <FanAppContentDescription
        title={content.title}
        publishAt={content.publishAt}
        maxLines={2}
        width={cardWidth}
        newColor={props.newColor}
        titleColor={props.titleColor}
      />
    </button>
  );
}

/** A row of at most 5 content cards; a card whose content is not read takes no space. */
export function FanAppContentsHorizontalScroll(
  props: CardColors & {
    readonly contentIds: readonly number[];
    readonly onTap: (contentId: number) => void;
  },
) {
  // The cut comes before any content is read, so an unread content among the first five leaves
  // four cards; the sixth id does not move up.
  return (
    <div className={styles.horizontal}>
      {props.contentIds.slice(0, shownCount).map((id) => (
        <HorizontalCard
          key={id}
          contentId={id}
          onTap={props.onTap}
          newColor={props.newColor}
          titleColor={props.titleColor}
        />
      ))}
    </div>
  );
}
