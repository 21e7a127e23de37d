import type { QimColor } from '../../../common/utils/qim_color.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import styles from './styled_sliver_title.module.css';

/** A section title over a grid of the page's scroll view. */
export function StyledSliverTitle(props: { readonly title: string; readonly color?: QimColor }) {
  return (
    <div className={styles.title}>
      <StyledText text={props.title} fontSize={14} fontWeight={700} color={props.color} />
    </div>
  );
}
