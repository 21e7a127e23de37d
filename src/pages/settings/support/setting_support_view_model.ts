/*
 * Decides which support rows are offered and carries out a tap on one. The menu stream and the
 * tutorial promise feed a small state, and links combines that state with the configuration and
 * its addresses into a list of rows. A tap runs through one switch that pushes a route, opens a
 * link or web view, or asks before deleting the cache. Everything outside the model is reached
 * through the sources passed to the constructor, so it can run over fakes. dispose must be called
 * to end the menu subscription.
 */
import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import {
  getChatTermsPath,
  getLicensePath,
  getTutorialPath,
} from '../../../common/router/paths/settings_paths.ts';
import { AppWebLink } from '../../../common/web_link/app_web_link.ts';
import type { RegionUriKey } from '../../../common/web_link/region_web_link_keys.ts';
import {
  type MainMenuItem,
  MainMenuItemChat,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import type { Configs2 } from '../../../model/entities/config2/configs2.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { type SupportItem, settingSupportItemList } from './support_item.ts';

/**
 * Both fields start as null and are filled independently, in whichever order the sources answer.
 * Each update copies the other field, so neither answer overwrites the other.
 */
export interface SettingSupportState {
  /** Whether the organization's menu has its fan chat; none while the menu loads. */
  readonly hasChat: boolean | null;
  /** Whether the settings offer tutorials; none while that is not known. */
  readonly hasTutorial: boolean | null;
}

/**
 * What the model needs from the rest of the app. The two inputs, menus and hasTutorial, are
 * consumed in the constructor; the functions are called only when links are computed or a row is
 * tapped.
 */
export interface SettingSupportSources {
  readonly organizationId: number;
  readonly menus: Observable<readonly MainMenuItem[]>;
  readonly hasTutorial: Promise<boolean>;
  /** The address of `key` in the chosen region. */
  uri(configs: Configs2, key: RegionUriKey): string;
  /** Fills the address's placeholders with encoded values. */
  fillPlaceholders(url: string): Promise<string>;
  gotoExternalLink(url: string): Promise<unknown>;
  gotoAppWebLink(link: AppWebLink): Promise<unknown>;
  push(location: string): Promise<unknown>;
  /** Completes once the dialog has closed. */
  showDialog(scope: ConfigsProvider, type: DialogType): Promise<void>;
  deleteCache(): Promise<unknown>;
}

/** The support page's model: which rows it offers, and where each leads. */
export class SettingSupportViewModel extends StateNotifier<SettingSupportState> {
  readonly #sources: SettingSupportSources;
  readonly #menus: Subscription;

  constructor(sources: SettingSupportSources) {
    // Has to come before the subscription, since a stream may emit while subscribing and the
    // callback reads the current state.
    super({ hasChat: null, hasTutorial: null });
    this.#sources = sources;
    // The answer is worked out afresh from each menu, so hasChat can return to false. An empty
    // menu gives false, not null: it has loaded and holds no chat.
    this.#menus = sources.menus.subscribe((items) => {
      this.state = {
        ...this.state,
        hasChat: items.some((item) => item instanceof MainMenuItemChat),
      };
    });
    // A failure is logged and hasTutorial stays null, so the page keeps working without that
    // answer. Handling the rejection here also keeps it from surfacing as an unhandled one.
    sources.hasTutorial.then(
      (hasTutorial) => {
        this.state = { ...this.state, hasTutorial };
      },
      (error: unknown) => logger.w('hasTutorialForSetting: the value could not be read', error),
    );
  }

  /** The link rows whose addresses the configuration gives, in their order. */
  links(configs: ConfigsImpl): readonly SupportItem[] {
    // Resolves each address at the time of the call, so a changed configuration or region shows in
    // the next list. These addresses still hold their placeholders; they are filled only when a
    // link is opened.
    const uri = (key: RegionUriKey) => this.#sources.uri(configs.configs2, key);
    return settingSupportItemList({
      guideMenuEnabled: configs.get('commonSettingEnableAppGuideMenu').value,
      hasTutorial: this.state.hasTutorial,
      hasChat: this.state.hasChat,
      guideUrl: uri('commonUrlGuide'),
      supportUrl: uri('commonUrlSupport'),
      termsUrl: uri('commonUrlTermsOfService'),
      privacyPolicyUrl: uri('commonUrlPrivacyPolicy'),
      commercialTransactionUrl: uri('commonUrlSpecifiedCommercialTransaction'),
    });
  }

  /** Opens what the row leads to; a failure is logged. */
  async tap(item: SupportItem, configs: ConfigsImpl, scope: ConfigsProvider): Promise<void> {
    // The await is what brings a rejected promise into this catch; returning the promise directly
    // would let the failure pass to the caller, which drops it.
    try {
      await this.#open(item, configs, scope);
    } catch (error) {
      logger.e(`support row ${item} failed`, error);
    }
  }

  override dispose(): void {
    // Ends the menu updates before the notifier itself is disposed, so no emission sets the state
    // of a disposed model.
    this.#menus.unsubscribe();
    super.dispose();
  }

  /**
   * Covers each SupportItem and has no default, so with strict type checks a new item without a
   * case fails to compile. Each case returns its promise, which lets tap wait for it and log its
   * failure.
   */
  #open(item: SupportItem, configs: ConfigsImpl, scope: ConfigsProvider): Promise<unknown> {
    const { organizationId } = this.#sources;
    switch (item) {
      case 'appInfo':
        return this.#openConfigured(configs, 'commonUrlGuide');
      case 'inquiry':
        return this.#openConfigured(configs, 'commonUrlSupport');
      case 'tutorial':
        return this.#sources.push(getTutorialPath(organizationId));
      case 'chatTerms':
        return this.#sources.push(getChatTermsPath(organizationId));
      case 'licenseInfo':
        return this.#sources.push(getLicensePath(organizationId));
      case 'eula':
        return this.#sources.gotoAppWebLink(AppWebLink.settingEula(configs, organizationId));
      case 'privacyPolicy':
        return this.#sources.gotoAppWebLink(
          AppWebLink.settingPrivacyPolicy(configs, organizationId),
        );
      case 'sct':
        return this.#sources.gotoAppWebLink(
          AppWebLink.settingSpecifiedCommercialTransaction(configs, organizationId),
        );
      case 'deleteCache':
        return this.#deleteCache(scope);
    }
  }

  // The placeholders are filled in the raw address with encoded values.
  async #openConfigured(configs: ConfigsImpl, key: RegionUriKey): Promise<void> {
    // Filling may take time, so the link opens only with the finished address. If filling fails,
    // nothing is opened and the error reaches tap.
    const url = await this.#sources.fillPlaceholders(this.#sources.uri(configs.configs2, key));
    await this.#sources.gotoExternalLink(url);
  }

  async #deleteCache(scope: ConfigsProvider): Promise<void> {
    // Stays false unless the first button is pressed, so "No" and closing the question without an
    // answer both end in no deletion.
    let confirmed = false;
    await this.#sources.showDialog(
      scope,
      DialogType.single(SingleDialogId.confirmDeleteCache, {
        onFirst: () => (confirmed = true),
        // "No" only closes the question.
        onCancel: () => {},
      }),
    );
    // Read only after the dialog has closed, by which time the button's callback has run.
    if (!confirmed) return;
    await this.#sources.deleteCache();
    // The page may have gone while the deletion ran. The cache is deleted all the same, but no
    // dialog is shown for a page that is no longer there.
    if (!this.mounted) return;
    await this.#sources.showDialog(scope, DialogType.single(SingleDialogId.completeDeleteCache));
  }
}
