/*
 * Renders a content's title in a span clamped to a number of lines, with a localised mark before
 * it while the content counts as new.
 */
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { scaled } from '../../atoms/text/scaled.ts';
import { cssColor } from '../../config/color_variables.ts';
import { isNewFanAppContent } from './fan_app_content_labels.ts';
import styles from './fan_app_content_thumbnail.module.css';

/** A content's title under or beside its card, led by "New" for a week after publication. */
export function FanAppContentDescription(props: {
  readonly title: string;
  readonly publishAt: Date;
  readonly maxLines: number;
  /**
   * In design units, scaled before use; when left out, no inline width is set.
   */
  readonly width?: number | undefined;
  readonly newColor: QimColor;
  readonly titleColor: QimColor;
  readonly now?: Date | undefined;
}) {
  const l10n = useL10n();
  // Worked out at render time only, so the mark does not vanish by itself when the week ends. At 6
  // days 23 hours the whole days are 6 and the mark shows; at 7 days it is gone.
  const isNew = isNewFanAppContent(props.publishAt, props.now ?? new Date());
  return (
    <span
      className={styles.title}
      style={{
        WebkitLineClamp: props.maxLines,
        width: props.width === undefined ? undefined : scaled(props.width),
        color: cssColor(props.titleColor),
      }}
    >
      {isNew ? (
        <span className={styles.newMark} style={{ color: cssColor(props.newColor) }}>
          {l10n.fan_app_contents_thumbnail_new_label}
        </span>
      ) : null}
      {props.title}
    </span>
  );
}
