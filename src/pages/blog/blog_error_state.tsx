import { useL10n } from '../../l10n/l10n_scope.tsx';
import styles from './blog.module.css';

/** What a blog page shows in place of what failed: never a spinner that holds the page. */
export function BlogErrorState(props: {
  readonly onRetry: () => void;
  readonly onBack: () => void;
}) {
  const l10n = useL10n();
  return (
    <div className={styles.center} role="alert" data-blog-error="">
      <p>{l10n.blog_load_failed}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={props.onRetry}>
          {l10n.blog_reload}
        </button>
        <button type="button" className={styles.button} onClick={props.onBack}>
          {l10n.common_back}
        </button>
      </div>
    </div>
  );
}
