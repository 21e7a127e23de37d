import type { StillShown } from '../../common/hooks/use_mounted_ref.ts';
import { AppWebLink } from '../../common/web_link/app_web_link.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import type { Configs2 } from '../../model/entities/config2/configs2.ts';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { loginResultOf } from './membership_sign_in.ts';
import { type LinkSnsSources, linkSnsForVornex } from './vornex_link_sns.ts';
import { exchangePendingCode, type WebVornexLoginSources } from './web_vornex_login.ts';

const organizationPath = '/organization';

export interface VornexLoginPageSources {
  readonly platform: AppPlatform;
  /** What linking asks of the account, the dialog aside. */
  readonly link: Omit<LinkSnsSources, 'showDialog'>;
  readonly pending: Pick<WebVornexLoginSources, 'takePendingFlow' | 'exchange'>;
  readonly saveToken: (token: VORNEXAuthToken) => Promise<void>;
  readonly showDialog: (scope: ConfigsProvider, id: SingleDialogId) => Promise<void>;
  /** The service's account creation page of the chosen region. */
  readonly createAccountUrl: (configs: Configs2) => string;
  readonly gotoAppWebLink: (link: AppWebLink) => Promise<unknown>;
  readonly canPop: () => boolean;
  readonly pop: (result?: VORNEXLoginResult | null) => Promise<unknown>;
  readonly go: (location: string) => Promise<unknown>;
}

/**
 * The membership landing page's model. Opened for a sign-in it closes with the outcome; opened
 * to link, it links the membership account to the signed-in app account and says how that went.
 */
export class VornexLoginPageViewModel {
  readonly #sources: VornexLoginPageSources;

  constructor(sources: VornexLoginPageSources) {
    this.#sources = sources;
  }

  /** Opens the link page; on a phone its answer comes back here, on the web to its flow's page. */
  async openLinkPage(signIn: boolean, scope: ConfigsProvider, shown: StillShown): Promise<void> {
    const result = loginResultOf(
      await this.#sources.gotoAppWebLink(
        AppWebLink.vornexLinkAccount({
          resetSession: true,
          fromFCContent: false,
          purpose: signIn ? 'signIn' : 'link',
        }),
      ),
    );
    if (!shown() || this.#sources.platform === 'web') return;
    if (signIn) {
      if (result?.kind === 'success') await this.#sources.saveToken(result.token);
    } else {
      await this.#link(result, scope);
    }
    if (shown()) await this.#sources.pop(result);
  }

  /**
   * Links with a code handed to the page, when it belongs to the link this browser started; any
   * other code is told as an expired sign-in.
   */
  async linkReturnedCode(
    code: string,
    state: string | null,
    scope: ConfigsProvider,
    shown: StillShown,
  ): Promise<void> {
    const answer = await exchangePendingCode(code, state, this.#sources.pending);
    if (!shown()) return;
    if (answer.kind === 'refused') {
      await this.#sources.showDialog(scope, SingleDialogId.failNeedAuthExpire);
      if (shown()) await this.#sources.pop();
      return;
    }
    await this.#link(answer, scope);
    if (shown()) await this.#sources.pop(answer);
  }

  createAccount(configs: Configs2): void {
    void this.#sources.gotoAppWebLink(
      AppWebLink.vornexCreateAccount(this.#sources.createAccountUrl(configs)),
    );
  }

  /** Leaves for the organizations when there is nothing to go back to; the router does nothing more. */
  async back(): Promise<false> {
    if (this.#sources.canPop()) await this.#sources.pop();
    else await this.#sources.go(organizationPath);
    return false;
  }

  #link(result: VORNEXLoginResult | null, scope: ConfigsProvider): Promise<void> {
    return linkSnsForVornex(result, {
      ...this.#sources.link,
      showDialog: (id) => this.#sources.showDialog(scope, id),
    });
  }
}
