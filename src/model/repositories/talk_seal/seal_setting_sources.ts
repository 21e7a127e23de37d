import type { Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { apiSealSettingsRequest } from '../../../data/service/network/data/api/settings/api_seal_settings.ts';
import type { OrganizationPreferences } from '../../../data/service/preference/organization_preferences.ts';
import type { SealState } from '../../entities/talk/seal_state.ts';
import type { SettingRequests } from '../talk_settings/setting_requests.ts';

/** The fan's seal choice of an organization: kept on the server, cached on the phone. */
export interface SealSettingSources {
  /** Asks the server and caches a successful answer; a failure is only logged. */
  fetchSealStatus(organizationId: number): Promise<void>;
  /** Sends the choice; a successful answer is cached. False when the server refused it. */
  saveAppSealStatus(organizationId: number, state: SealState): Promise<boolean>;
  /** The cached text ("open" or "close"), replaying the current value first. */
  appSealStatusStream(organizationId: number): Observable<string | null>;
  loadAppSealStatus(organizationId: number): string | null;
}

// "enabled" on the server means the seal is on, that is new messages arrive closed.
const stateOf = (enabled: boolean): SealState => (enabled ? 'close' : 'open');

export function sealSettingSourcesOf(
  requests: Pick<SettingRequests, 'getSealSettings' | 'postSealSettings'>,
  preferences: Pick<
    OrganizationPreferences,
    'getAppSealStatus' | 'setAppSealStatus' | 'appSealStatusStream'
  >,
): SealSettingSources {
  return {
    async fetchSealStatus(organizationId) {
      const result = await requests.getSealSettings(organizationId);
      if (result.kind === 'failure') {
        logger.w('failed to get seal status from api.', result.cause);
        return;
      }
      const state = stateOf(result.data.enabled);
      logger.i(`fetch seal status successfully. organizationId=${organizationId} state=${state}`);
      await preferences.setAppSealStatus(organizationId, state);
    },
    async saveAppSealStatus(organizationId, state) {
      const result = await requests.postSealSettings(
        apiSealSettingsRequest(organizationId, state === 'close'),
      );
      if (result.kind === 'failure') {
        logger.w('failed to save seal status.', result.cause);
        return false;
      }
      await preferences.setAppSealStatus(organizationId, stateOf(result.data.enabled));
      return true;
    },
    appSealStatusStream: (organizationId) => preferences.appSealStatusStream(organizationId),
    loadAppSealStatus: (organizationId) => preferences.getAppSealStatus(organizationId),
  };
}
