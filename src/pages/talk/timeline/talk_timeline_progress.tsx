import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import styles from './talk_timeline_page.module.css';

/** Over the whole page while a date jump loads; a tap cancels the jump. */
export function TalkTimelineProgress(props: { readonly onCancel: () => void }) {
  return (
    <div className={styles.progress} data-timeline-progress="">
      <StyledProgressIndicator
        description={useL10n().indicator_cancel_description}
        onTap={props.onCancel}
      />
    </div>
  );
}
