import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateTypeNotFound } from '../../../view/molecules/empty_state/empty_state_type.ts';
import styles from './not_found_page.module.css';

const notFound = new EmptyStateTypeNotFound();

/** The router's error page: nothing to do here but the system back. */
export function NotFoundPage() {
  return (
    <div className={styles.page}>
      <EmptyStateTemplate type={notFound} />
    </div>
  );
}
