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
import type { VORNEXLoginResult } from '../../../model/usecases/vornex/vornex_login_result.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';

type OutsideToken = TokenDataLine | TokenDataGoogle | TokenDataApple;

export interface LinkExternalServiceSources {
  readonly openIdSignIn: {
    line(): Promise<Result<TokenDataLine, unknown>>;
    google(): Promise<Result<TokenDataGoogle, unknown>>;
    apple(): Promise<Result<TokenDataApple, unknown>>;
  };
  linkSns(request: PostAccountRequest): Promise<Result<PostAccountResponse, PostAccountError>>;
  saveLastLogin(authType: AuthType, email: string | null): Promise<void>;
  /** Completes once the dialog has closed. */
  showDialog(id: SingleDialogId): Promise<void>;
  /** The membership-ID link page, completing with what it was closed with. */
  openVornexLinkChange(): Promise<unknown>;
  /** Closes the link page's route: with the success result after a link, else with none. */
  close(linked: boolean): void;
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
  #running = false;

  constructor(sources: LinkExternalServiceSources) {
    this.#sources = sources;
  }

  onTapLineLogin(): Promise<void> {
    return this.#once(() => this.#link(this.#sources.openIdSignIn.line()));
  }

  onTapGoogleLogin(): Promise<void> {
    return this.#once(() => this.#link(this.#sources.openIdSignIn.google()));
  }

  onTapAppleLogin(): Promise<void> {
    return this.#once(() => this.#link(this.#sources.openIdSignIn.apple()));
  }

  onTapVornexLogin(): Promise<void> {
    return this.#once(async () => {
      const result = (await this.#sources.openVornexLinkChange()) as VORNEXLoginResult | undefined;
      if (result?.kind === 'success') this.#sources.close(false);
    });
  }

  async #link(signIn: Promise<Result<OutsideToken, unknown>>): Promise<void> {
    const token = await signIn;
    if (token.kind === 'failure') {
      await this.#sources.showDialog(SingleDialogId.failOpenIdLoginForLink);
      return;
    }
    const linked = await this.#sources.linkSns(postAccountRequestOf(token.data));
    if (linked.kind === 'failure') {
      logger.w(`link external service: ${linked.cause}`);
      await this.#sources.showDialog(linkFailureDialog[linked.cause]);
      return;
    }
    await this.#sources.saveLastLogin(authTypeOf[token.data.kind], token.data.email);
    await this.#sources.showDialog(SingleDialogId.completeLinkAccount);
    this.#sources.close(true);
  }

  /** One sign-in at a time: a second tap while one runs does nothing. */
  async #once(work: () => Promise<void>): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      await work();
    } finally {
      this.#running = false;
    }
  }
}
