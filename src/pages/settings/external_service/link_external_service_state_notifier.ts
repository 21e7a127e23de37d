import { OneAtATime } from '../../../common/async/one_at_a_time.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import type {
  TokenDataApple,
  TokenDataGoogle,
  TokenDataLine,
} from '../../../data/service/network/data/api/authentication/open_id_token_data.ts';
import type { PostAccountError } from '../../../data/service/network/data/api/authentication/post_account_error.ts';
import {
  type PostAccountRequest,
  postAccountRequestOf,
} from '../../../data/service/network/data/api/authentication/post_account_request.ts';
import type { PostAccountResponse } from '../../../data/service/network/data/api/authentication/post_account_response.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { AppPlatform } from '../../../env/build_settings.ts';
import type { VORNEXLoginResult } from '../../../model/usecases/vornex/vornex_login_result.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogRouteHandle } from '../../../view/dialog/dialog_route_stack.ts';
import { LinkExternalResult } from '../../../view/dialog/link_external_result.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { type SignInSwitches, visibleSignInButtons } from '../../welcome/sns_login_build.ts';

type OutsideToken = TokenDataLine | TokenDataGoogle | TokenDataApple;

export type OtherSignIn = 'google' | 'apple' | 'line';

/** The buttons the page offers: the membership ID's first, where the build has it. */
export interface LinkExternalServiceButtons {
  readonly vornexId: boolean;
  readonly others: readonly OtherSignIn[];
}

export interface LinkExternalServiceSources {
  readonly platform: AppPlatform;
  /** Read at each render, as the build's switches can be overridden at run time. */
  readonly build: () => SignInSwitches;
  readonly openIdSignIn: {
    line(): Promise<Result<TokenDataLine, unknown>>;
    google(): Promise<Result<TokenDataGoogle, unknown>>;
    apple(): Promise<Result<TokenDataApple, unknown>>;
  };
  linkSns(request: PostAccountRequest): Promise<Result<PostAccountResponse, PostAccountError>>;
  saveLastLogin(authType: AuthType, email: string | null): Promise<void>;
  /** Completes once the dialog has closed. */
  showDialog(scope: ConfigsProvider, id: SingleDialogId): Promise<void>;
  /** The membership-ID link page, completing with what it was closed with. */
  openVornexLinkChange(): Promise<unknown>;
  /** Closes the link page shown as a page of its own. */
  pop(result: LinkExternalResult | undefined): Promise<unknown>;
}

/** Where the link page shows: the configuration its dialogs take, and its dialog, if in one. */
export interface LinkExternalServicePlace {
  readonly scope: ConfigsProvider;
  readonly dialogRoute: DialogRouteHandle | null;
}

const linkFailureDialog: Readonly<Record<PostAccountError, SingleDialogId>> = {
  duplicateSnsAccount: SingleDialogId.failAccountIdDuplicate,
  talkServerApiError: SingleDialogId.failOpenIdLoginForLink,
  unhandledError: SingleDialogId.failError,
};

const authTypeOf: Readonly<Record<OutsideToken['kind'], AuthType>> = {
  line: 'line',
  google: 'google',
  apple: 'apple',
};

/**
 * Links an outside sign-in to the signed-in account. Nothing is stored unless the server took
 * the link, so a cancel or a refusal leaves the account as it was.
 */
export class LinkExternalServiceStateNotifier {
  readonly #sources: LinkExternalServiceSources;
  readonly #oneSignIn = new OneAtATime();

  constructor(sources: LinkExternalServiceSources) {
    this.#sources = sources;
  }

  get platform(): AppPlatform {
    return this.#sources.platform;
  }

  buttons(): LinkExternalServiceButtons {
    const build = this.#sources.build();
    return {
      vornexId: build.useVornexLogin,
      others: visibleSignInButtons(build, this.#sources.platform, null).filter(
        (type): type is OtherSignIn => type !== 'vornexId',
      ),
    };
  }

  onTapOtherLogin(type: OtherSignIn, place: LinkExternalServicePlace): Promise<void> {
    return this.#once(() => this.#link(this.#sources.openIdSignIn[type](), place));
  }

  onTapVornexLogin(place: LinkExternalServicePlace): Promise<void> {
    return this.#once(async () => {
      const result = (await this.#sources.openVornexLinkChange()) as VORNEXLoginResult | undefined;
      if (result?.kind === 'success') this.#close(place, undefined);
    });
  }

  async #link(
    signIn: Promise<Result<OutsideToken, unknown>>,
    place: LinkExternalServicePlace,
  ): Promise<void> {
    const token = await signIn;
    if (token.kind === 'failure') {
      await this.#sources.showDialog(place.scope, SingleDialogId.failOpenIdLoginForLink);
      return;
    }
    const linked = await this.#sources.linkSns(postAccountRequestOf(token.data));
    if (linked.kind === 'failure') {
      logger.w(`link external service: ${linked.cause}`);
      await this.#sources.showDialog(place.scope, linkFailureDialog[linked.cause]);
      return;
    }
    await this.#sources.saveLastLogin(authTypeOf[token.data.kind], token.data.email);
    await this.#sources.showDialog(place.scope, SingleDialogId.completeLinkAccount);
    this.#close(place, LinkExternalResult.success);
  }

  /** Shown as a page it leaves; inside a dialog it closes the dialog. */
  #close(place: LinkExternalServicePlace, result: LinkExternalResult | undefined): void {
    if (place.dialogRoute === null) void this.#sources.pop(result);
    else place.dialogRoute.close(result);
  }

  /** One sign-in at a time: a second tap while one runs does nothing. */
  async #once(work: () => Promise<void>): Promise<void> {
    await this.#oneSignIn.run(work);
  }
}
