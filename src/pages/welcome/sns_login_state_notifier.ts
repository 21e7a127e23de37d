import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { getConfirmAccountPath } from '../../common/router/paths/account_paths.ts';
import { AppWebLink } from '../../common/web_link/app_web_link.ts';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import type { LoginType } from '../../model/entities/login/login_type.ts';
import type { SnsLoginResult } from '../../model/usecases/account/sns_login_result.ts';
import type { SnsLoginUsecase } from '../../model/usecases/account/sns_login_usecase.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import type { SnsLoginBuild } from './sns_login_build.ts';
import { SnsLoginViewModel } from './sns_login_view_model.ts';

const createProfilePath = '/create-profile';

export interface SnsLoginStateSources {
  readonly usecase: Pick<SnsLoginUsecase, 'lineLogin' | 'googleLogin' | 'appleLogin'>;
  readonly platform: AppPlatform;
  readonly loginType: LoginType;
  /** The build's sign-in switches, read afresh on each use. */
  build(): SnsLoginBuild;
  /** Whether a page lies under this one to go back to. */
  canPop(): boolean;
  push(path: string): Promise<unknown>;
  saveLastLogin(authType: AuthType, email: string | null): Promise<void>;
  gotoAppWebLink(link: AppWebLink): Promise<unknown>;
  /** The membership-ID sign-in of the app, which opens what follows or its failure dialog. */
  loginVornexApp(scope: ConfigsProvider): Promise<void>;
  deleteNonEssential(): Promise<unknown>;
  createNewAccount(scope: ConfigsProvider, forceNewUser: boolean): Promise<void>;
  /** Keeps the provider alive until the returned release is called. */
  keepAlive(): () => void;
}

/**
 * The sign-in page's state: each sign-in returns it to idle first, so that the same dialog
 * twice in a row is still a change the page shows. A sign-in that succeeds opens what follows.
 */
export class SnsLoginStateNotifier extends StateNotifier<SnsLoginViewModel> {
  readonly #sources: SnsLoginStateSources;

  constructor(sources: SnsLoginStateSources) {
    super(SnsLoginViewModel.idle());
    this.#sources = sources;
  }

  /** The state now, for the page's listener. */
  get current(): SnsLoginViewModel {
    return this.state;
  }

  get platform(): AppPlatform {
    return this.#sources.platform;
  }

  /** The way to a new device account is offered beneath the sign-in buttons. */
  get offersNewAccount(): boolean {
    return this.#sources.loginType === 'allowDeviceIdLogin';
  }

  build(): SnsLoginBuild {
    return this.#sources.build();
  }

  canGoBack(): boolean {
    return this.#sources.canPop();
  }

  async onTapLineLogin(): Promise<void> {
    await this.#handleLoginResult(await this.#sources.usecase.lineLogin(), 'line');
  }

  async onTapGoogleLogin(): Promise<void> {
    await this.#handleLoginResult(await this.#sources.usecase.googleLogin(), 'google');
  }

  async onTapAppleLogin(): Promise<void> {
    await this.#handleLoginResult(await this.#sources.usecase.appleLogin(), 'apple');
  }

  async onTapVornexLogin(scope: ConfigsProvider): Promise<void> {
    logger.d('SnsLoginStateNotifier: onTapVornexLogin');
    if (this.#sources.platform === 'web') {
      void this.#sources.gotoAppWebLink(
        AppWebLink.vornexLinkAccount({ resetSession: false, fromFCContent: false }),
      );
      return;
    }
    await this.#keptAlive(() => this.#sources.loginVornexApp(scope));
  }

  async onTapNewAccount(scope: ConfigsProvider): Promise<void> {
    await this.#keptAlive(async () => {
      await this.#sources.deleteNonEssential();
      await this.#sources.createNewAccount(scope, true);
    });
  }

  onDismissDialog(): void {
    this.state = SnsLoginViewModel.idle();
  }

  async #keptAlive(work: () => Promise<void>): Promise<void> {
    const release = this.#sources.keepAlive();
    try {
      await work();
    } finally {
      release();
    }
  }

  async #handleLoginResult(result: SnsLoginResult, authType: AuthType): Promise<void> {
    this.state = SnsLoginViewModel.idle();
    const signed = async (email: string | null, path: string) => {
      await this.#sources.saveLastLogin(authType, email);
      return SnsLoginViewModel.signed('openIdSignIn', authType, path);
    };
    const dialog = (id: SingleDialogId) => SnsLoginViewModel.showDialog(id);
    // Writes after the page closed are dropped by the notifier itself.
    const next = await result.when<Promise<SnsLoginViewModel> | SnsLoginViewModel>({
      success: (email) => signed(email, getConfirmAccountPath(authType)),
      accountCreatedWithSnsAccount: (email) => signed(email, createProfilePath),
      cancel: () => SnsLoginViewModel.idle(),
      googleLoginCancel: () => dialog(SingleDialogId.googleLoginCancel),
      openIdError: () => dialog(SingleDialogId.failOpenIdLoginForTakeOver),
      talkServerError: () => dialog(SingleDialogId.failOpenIdLoginForTakeOver),
      unhandledError: () => dialog(SingleDialogId.failError),
    });
    this.state = next;
    if (next.kind !== 'signed' || !this.mounted) return;
    logger.d('onCompleteLogin');
    this.#sources
      .push(next.path)
      .catch((error: unknown) =>
        logger.w('SnsLoginStateNotifier: opening what follows failed', error),
      );
  }
}
