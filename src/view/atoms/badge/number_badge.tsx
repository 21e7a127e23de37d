import { cssColor } from '../../config/color_variables.ts';
import { scaled } from '../text/scaled.ts';
import { StyledText } from '../text/styled_text.tsx';
import styles from './number_badge.module.css';
import { filteredNumber, type StyledNumberBadgeInfo } from './styled_badge_info.ts';

/**
 * The count in a circle while it is one character long, in a pill of the same height beyond.
 * Hidden, taking no space, below 1.
 */
export function NumberBadge(props: { readonly info: Omit<StyledNumberBadgeInfo, 'kind'> }) {
  const { info } = props;
  if ((info.number ?? 0) < 1) return null;
  const text = filteredNumber(info);
  const circle = text.length === 1;
  return (
    <span
      className={circle ? `${styles.badge} ${styles.circle}` : styles.badge}
      style={{
        height: scaled(info.size),
        minWidth: scaled(info.size),
        // The border lies inside the padding, so the digits keep 6 units from the edge.
        paddingInline: scaled(6 - info.borderWidth),
        backgroundColor: cssColor(info.backgroundColor),
        borderColor: cssColor(info.borderColor),
        borderWidth: scaled(info.borderWidth),
        ...(circle ? {} : { borderRadius: scaled(info.size / 2) }),
      }}
      data-badge-shape={circle ? 'circle' : 'pill'}
    >
      <StyledText text={text} color={info.textColor} fontSize={info.fontSize} fontWeight={600} />
    </span>
  );
}
