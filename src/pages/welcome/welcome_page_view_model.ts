import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { snsLoginPagePath } from '../../common/router/paths/account_paths.ts';
import { AppWebLink } from '../../common/web_link/app_web_link.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import type { Configs2 } from '../../model/entities/config2/configs2.ts';
import type { LoginType } from '../../model/entities/login/login_type.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { TermsStateNotifier } from './terms_state_notifier.ts';

export interface WelcomePageState {
  /** A tap's work runs: the page shows it and takes no second tap of the sub button. */
  readonly loading: boolean;
}

export interface WelcomePageSources {
  readonly platform: AppPlatform;
  readonly loginType: LoginType;
  /** Read on each tap, as the build's switch can be overridden at run time. */
  readonly isVornexLoginOnly: () => boolean;
  readonly terms: Pick<TermsStateNotifier, 'onTapNextButton' | 'createNewAccount'>;
  /** The service's account creation page of the chosen region, for the app or the web. */
  readonly createAccountUrl: (configs: Configs2) => string;
  readonly gotoAppWebLink: (link: AppWebLink) => Promise<unknown>;
  /** The membership-ID sign-in of the app, which opens what follows or its failure dialog. */
  readonly loginVornexApp: (scope: ConfigsProvider) => Promise<void>;
  readonly push: (location: string) => Promise<unknown>;
}

/**
 * The welcome page's model: its two buttons go on only once both documents are agreed to, the
 * main one to the sign-in, the sub one to a new account in the way the build allows.
 */
export class WelcomePageViewModel extends StateNotifier<WelcomePageState> {
  readonly #sources: WelcomePageSources;

  constructor(sources: WelcomePageSources) {
    super({ loading: false });
    this.#sources = sources;
  }

  get loginType(): LoginType {
    return this.#sources.loginType;
  }

  onTapMainButton(scope: ConfigsProvider): Promise<void> {
    return this.#afterAgreement(scope, () => this.#goToSignIn(scope));
  }

  /** Does nothing while a tap's work runs. */
  async onTapSubButton(scope: ConfigsProvider, configs: Configs2): Promise<void> {
    if (this.state.loading) return;
    await this.#afterAgreement(scope, () => this.#startAccount(scope, configs));
  }

  /** A production build has no tools to open, and folds this to nothing. */
  openDebugTools(): void {
    if (!import.meta.env.APP_DEBUG_TOOLS) return;
    this.#sources
      .push('/debug')
      .catch((error: unknown) => logger.w('WelcomePage: the debug tools failed', error));
  }

  async #afterAgreement(scope: ConfigsProvider, continuation: () => Promise<void>): Promise<void> {
    this.#setLoading(true);
    try {
      await this.#sources.terms.onTapNextButton(scope, continuation);
    } finally {
      this.#setLoading(false);
    }
  }

  #setLoading(loading: boolean): void {
    if (this.state.loading !== loading) this.state = { loading };
  }

  async #goToSignIn(scope: ConfigsProvider): Promise<void> {
    if (this.#sources.isVornexLoginOnly()) {
      if (this.#sources.platform === 'web') {
        void this.#sources.gotoAppWebLink(
          AppWebLink.vornexLinkAccount({ resetSession: false, fromFCContent: false }),
        );
      } else {
        await this.#sources.loginVornexApp(scope);
      }
      return;
    }
    // Idle again before the push, so the page is ready when the user comes back.
    this.#setLoading(false);
    await this.#sources.push(snsLoginPagePath());
  }

  async #startAccount(scope: ConfigsProvider, configs: Configs2): Promise<void> {
    const loginType = this.#sources.loginType;
    switch (loginType) {
      case 'allowDeviceIdLogin':
        await this.#sources.terms.createNewAccount(scope, false);
        return;
      case 'useVornexLogin':
        await this.#sources.gotoAppWebLink(
          AppWebLink.vornexCreateAccount(this.#sources.createAccountUrl(configs)),
        );
        return;
      case 'noVornexLogin':
        logger.w(`Unexpected LoginType: ${loginType}`);
        return;
    }
  }
}
