/*
 * Shows one organization's seal as a switch and sends a flip back to its setting. The observed
 * status becomes an on and enabled pair, which decides the position and whether a handler exists
 * at all.
 */
import { useObservableState } from '../../../common/hooks/use_observable_state.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { Organization } from '../../../model/entities/organization/organization.ts';
import { sealSettingStatusProvider } from '../../../model/repositories/talk_seal/seal_setting_status_providers.ts';
import { StyledSwitch } from '../../../view/atoms/control/styled_switch.tsx';
import styles from './debug_seal_status_page.module.css';
import { sealStateOfSwitch, sealSwitchOf } from './seal_switch.ts';

/** One organization's seal: a switch the fan can flip only where the fan controls the seal. */
export function SealStatusRow({ organization }: { readonly organization: Organization }) {
  const setting = useProvider(sealSettingStatusProvider(organization.id));
  // The position comes from the observed status alone and no flip is remembered here. Turning the
  // switch on sends 'close', and the value passed down changes once the status reports it.
  const seal = sealSwitchOf(useObservableState(setting.status));
  // Without a handler a flip has nothing to call, so a seal the fan does not control is never
  // written from here.
  const onChanged = seal.enabled
    ? ({ isChecked }: { readonly isChecked: boolean }) =>
        void setting
          .setAppSetting(sealStateOfSwitch(isChecked))
          .catch((error: unknown) => logger.w('DebugSealStatusPage: set seal failed', error))
    : undefined;
  return (
    <li
      className={styles.row}
      aria-disabled={!seal.enabled}
      data-organization-id={organization.id}
      data-seal-enabled={seal.enabled}
    >
      <span className={styles.title}>{organization.name}</span>
      <StyledSwitch value={seal.on} onChanged={onChanged} label={organization.name} />
    </li>
  );
}
