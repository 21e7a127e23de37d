import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { Organization } from '../../../model/entities/organization/organization.ts';
import { allOrganizationsProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import styles from './debug_seal_status_page.module.css';
import { SealStatusRow } from './seal_status_row.tsx';

const none: readonly Organization[] = [];

/** Who controls each stored organization's seal, and the fan's switch where the fan does. */
export function DebugSealStatusPage() {
  // The last list read stays while a later read fails.
  const organizations = useObservable(useProvider(allOrganizationsProvider), none);
  return (
    <StyledScaffold
      appBar={{ title: 'Seal status' }}
      body={
        <ul className={styles.list} data-page="DebugSealStatusPage">
          {organizations.map((organization) => (
            <SealStatusRow key={organization.id} organization={organization} />
          ))}
        </ul>
      }
    />
  );
}
