import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { getOrganizationSearchPath } from '../../../common/router/paths/organization_paths.ts';
import {
  appIconPath,
  getNotificationSettingPagePath,
  settingsAccountPath,
  settingsSupportPath,
  settingsTalkPath,
  settingsTranslatePage,
} from '../../../common/router/paths/settings_paths.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import { tapFcLinkRow } from './fc_link_row_tap.ts';
import { settingTopDebugRow } from './setting_top_debug_row.ts';
import { isAccountWithoutLogin, type SettingTopSection } from './setting_top_section.ts';
import type { SettingTopState } from './setting_top_state.ts';

export interface SettingTopViewModelSources {
  readonly organizationId: number;
  readonly platform: AppPlatform;
  readonly states: Observable<SettingTopState>;
  /** The profile's name; null while the user has none. */
  userName(): string | null;
  push(location: string): Promise<unknown>;
  showDialog(scope: ConfigsProvider, type: DialogType): Promise<void>;
  gotoExternalLink(url: string): Promise<unknown>;
}

/** The page each row opens, but the fan-club row's, which asks first. */
function sectionPath(
  kind: Exclude<SettingTopSection['kind'], 'fcLink'>,
  organizationId: number,
): string | null {
  switch (kind) {
    case 'account':
      return settingsAccountPath(organizationId);
    case 'notification':
      return getNotificationSettingPagePath(organizationId);
    case 'talk':
      return settingsTalkPath(organizationId);
    case 'support':
      return settingsSupportPath(organizationId);
    case 'localized':
      return settingsTranslatePage(organizationId);
    case 'appIcon':
      return appIconPath(organizationId);
    case 'addArtist':
      return getOrganizationSearchPath(organizationId);
    case 'debug':
      return settingTopDebugRow?.path(organizationId) ?? null;
  }
}

/** The settings top page's model: its rows as they come in, and where each leads. */
export class SettingTopViewModel extends StateNotifier<SettingTopState | null> {
  readonly #sources: SettingTopViewModelSources;
  readonly #states: Subscription;

  constructor(sources: SettingTopViewModelSources) {
    super(null);
    this.#sources = sources;
    this.#states = sources.states.subscribe({
      next: (state) => {
        this.state = state;
      },
      error: (error: unknown) => logger.e('settings top: the rows could not be read', error),
    });
  }

  /** Whether the account row says that the user has no sign-in of their own here. */
  get accountWithoutLogin(): boolean {
    return isAccountWithoutLogin(this.#sources.platform, this.state?.authType ?? null);
  }

  /** Opens what the row leads to; the fan-club row needs the configuration its dialog takes. */
  tap(section: SettingTopSection, configs: ConfigsImpl, scope: ConfigsProvider): void {
    if (section.kind !== 'fcLink') {
      const path = sectionPath(section.kind, this.#sources.organizationId);
      if (path !== null) this.#push(path);
      return;
    }
    tapFcLinkRow(
      {
        userName: () => this.#sources.userName(),
        push: (location) => this.#push(location),
        showDialog: (type) => void this.#sources.showDialog(scope, type),
      },
      this.#sources.organizationId,
      configs.get('fcSiteName').value,
    );
  }

  /** Opens one of the organization's social-network links outside the app. */
  openSnsLink(url: string): void {
    void this.#sources.gotoExternalLink(url);
  }

  override dispose(): void {
    this.#states.unsubscribe();
    super.dispose();
  }

  #push(path: string): void {
    this.#sources.push(path).catch((error: unknown) => logger.e(`settings push ${path}`, error));
  }
}
