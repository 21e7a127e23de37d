import { useEffect } from 'react';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { FanAppContentsDetailViewModel } from './fan_app_contents_detail_view_model.ts';

/** A fan-club-only content is checked against the account's outside sign-in as it shows. */
export function useFanClubLinkCheck(
  viewModel: FanAppContentsDetailViewModel,
  isFcMemberOnly: boolean,
): void {
  const configsProvider = useConfigsProvider();
  useEffect(() => {
    if (!isFcMemberOnly) return;
    let alive = true;
    void viewModel.checkFanClubLink(configsProvider, () => alive);
    return () => {
      alive = false;
    };
  }, [viewModel, configsProvider, isFcMemberOnly]);
}
