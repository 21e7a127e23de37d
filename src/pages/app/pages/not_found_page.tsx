import { logger } from '../../../common/logger/qim_logger.ts';
import { useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateTypeNotFound } from '../../../view/molecules/empty_state/empty_state_type.ts';
import { routerProvider } from '../router_provider.ts';
import styles from './not_found_page.module.css';

const notFound = new EmptyStateTypeNotFound();

/**
 * The router's error page. An address typed or followed from outside may be the first page of
 * the tab, with no page behind it to go back to, so it offers the top page.
 */
export function NotFoundPage() {
  const l10n = useL10n();
  const scope = useProviderScope();
  // The router is read at the tap: the page also stands in where the app's scope is not whole.
  const toTop = () =>
    void scope
      .read(routerProvider)
      .go('/')
      .catch((error: unknown) => logger.w('NotFoundPage: go to the top', error));
  return (
    <div className={styles.page} data-page="NotFoundPage">
      <EmptyStateTemplate type={notFound} />
      <div className={styles.actions}>
        <MainButton text={l10n.not_found_page_top_button} onTap={toTop} />
      </div>
    </div>
  );
}
