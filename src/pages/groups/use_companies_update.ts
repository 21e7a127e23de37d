import { useCallback, useEffect, useRef } from 'react';
import { usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { useProvider, useProviderScope } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { companiesUpdateProvider } from '../../model/repositories/company/companies_providers.ts';
import { groupsUpdateProvider } from '../../model/repositories/groups/groups_providers.ts';
import { tagsUpdateProvider } from '../../model/repositories/tags/tag_provider.ts';
import { useSnackBar } from '../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarId } from '../../view/snack_bar/snack_bar_id.ts';
import type { CompaniesRefresh } from './groups_page_view_model_notifier.ts';

/**
 * Listens to the organization's refresh of rooms and tags, which starts it, and tells each failed
 * refresh once with a snack bar; the stored rooms stay on screen. Answers the refresh action of a
 * page shown again: it starts no second refresh while one runs.
 */
export function useCompaniesUpdate(organizationId: number): CompaniesRefresh {
  const update = useProvider(companiesUpdateProvider(organizationId));
  const outcome = usePromiseValue('companiesUpdateProvider', update);
  const scope = useProviderScope();
  const l10n = useL10n();
  const snackBar = useSnackBar();
  const show = useRef(snackBar);
  show.current = snackBar;

  useEffect(() => {
    let current = true;
    update.catch(() => {
      if (!current) return;
      const { build, messenger } = show.current;
      messenger.showSnackBar(build(SnackBarId.text(l10n.common_update_failed)));
    });
    return () => {
      current = false;
    };
  }, [update, l10n]);

  const loading = useRef(outcome.kind === 'loading');
  loading.current = outcome.kind === 'loading';
  // The refresh this hook started, until it settles: the page may be shown again several times
  // before it renders the refresh as loading.
  const started = useRef<Promise<void> | null>(null);
  return useCallback(() => {
    if (loading.current || started.current !== null) return;
    scope.invalidate(groupsUpdateProvider(organizationId));
    scope.invalidate(tagsUpdateProvider(organizationId));
    const refresh = scope.read(companiesUpdateProvider(organizationId));
    started.current = refresh;
    const settled = () => {
      if (started.current === refresh) started.current = null;
    };
    refresh.then(settled, settled);
  }, [scope, organizationId]);
}
