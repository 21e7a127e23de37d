/*
 * Shows whether an organization's fan-club account is linked and offers one button that starts the
 * login, for a first link and a replacement alike. The state lives in the notifier from
 * fcLinkCheckProvider, and the page redraws from its snapshots. Opening the page normally reads
 * the profile and logs the visit. With `skip` set it asks the notifier to skip instead, and the
 * isSkip state that follows opens the login.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { vornexFcType } from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { VornexLoginInfo } from '../account/vornex_login_info.tsx';
import { FcLinkIcon } from './fc_link_icon.tsx';
import styles from './fc_link_pages.module.css';
import { fcLinkCheckProvider } from './fc_link_providers.ts';

/**
 * Makes a rejection handler that logs under the name of the failed step. Effects and taps can't
 * await the notifier's promises, so without it a failure would be an unhandled rejection.
 */
const failed = (what: string) => (error: unknown) => logger.e(`FCLinkCheckPage: ${what}`, error);

/** Whether the organization's fan club is linked, and the button that links or replaces it. */
export function FCLinkCheckPage(props: PageProps<'FCLinkCheckPage'>) {
  const { organizationId, skip } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const notifier = useProvider(fcLinkCheckProvider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const fcSiteName = configs.get('fcSiteName').value;
  // Kept while the id stays the same, so a redraw hands VornexLoginInfo the same value again.
  const fanClub = useMemo(() => vornexFcType(organizationId), [organizationId]);

  // After the first frame, for each view model the provider hands out.
  useEffect(() => {
    // Nothing is loaded on this path, because transLoginPage reads the profile itself before it
    // opens the login. The opening event is not sent either.
    if (skip) {
      void notifier.skipPage();
      return;
    }
    notifier.loadProfile(organizationId).catch(failed('loadProfile'));
    notifier.logOpened(organizationId).catch(failed('open event'));
  }, [notifier, organizationId, skip]);

  const { isSkip } = state;
  // Later state changes, such as `acquired` turning true, leave these dependencies alone and so
  // don't open the login again. False means that no known account is being replaced;
  // transLoginPage still logs changeLogin if the profile it reads is linked already.
  useEffect(() => {
    if (isSkip) notifier.transLoginPage(false, organizationId).catch(failed('login'));
  }, [isSkip, notifier, organizationId]);

  // Only the description uses this fallback; the title takes the configured name as it is.
  const siteName = fcSiteName === '' ? l10n.setting_fc_default_site_name : fcSiteName;
  const idName = configs.get('fcIdName').value ?? '';
  const linked = state.fcAccount !== '';
  return (
    <div className={styles.page} data-page="FCLinkCheckPage" data-linked={linked || undefined}>
      <StyledScaffold
        appBar={{
          title: l10n.fanclub_link_page_title(fcSiteName),
          iconColorKey: 'headerColorIcon',
          leading: StyledAppBarLeading.defaultBack(),
        }}
        body={
          state.acquired && (
            <div className={styles.column}>
              <StyledText
                text={
                  linked
                    ? l10n.fc_after_link_description(
                        idName === '' ? l10n.fc_after_link_fallback : idName,
                        configs.get('commonSettingAppname').value,
                      )
                    : l10n.fc_before_link_description(siteName)
                }
                fontSize={14}
                color={configs.getColor('commonColorText')}
              />
              <FcLinkIcon organizationId={organizationId} />
              {linked && <VornexLoginInfo oauthType={fanClub} />}
              <div className={styles.button}>
                <MainButton
                  text={
                    linked
                      ? l10n.fc_after_link_confirm_button_text
                      : l10n.fc_before_link_confirm_button_text
                  }
                  onTap={() => {
                    // Both button texts lead to this same call. The press itself removes nothing:
                    // it opens the login, and the notifier works out from the loaded profile
                    // whether this counts as a replacement.
                    notifier.removeFCAccount(organizationId).catch(failed('removeFCAccount'));
                  }}
                />
              </div>
            </div>
          )
        }
      />
    </div>
  );
}
