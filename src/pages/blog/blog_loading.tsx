import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import styles from './blog.module.css';

/** A blog page's progress, centred in its body; the app bar and its way back stay usable. */
export function BlogLoading() {
  return (
    <div className={styles.center}>
      <StyledProgressIndicator />
    </div>
  );
}
