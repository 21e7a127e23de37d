/*
 * Decides what happens when something in an article is tapped. Buttons and text links are first
 * parsed into an answer, which then goes to the browser or the in-app web view, while a picture
 * goes straight to the picture page. All outside work runs through the sources passed in, and
 * rejected work ends in the same log line, so the caller need not handle it.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import { AppWebLink } from '../../../common/web_link/app_web_link.ts';
import type {
  FanAppContentsLinkOpen,
  FanAppHtmlButtonDialog,
} from '../../../model/usecases/fan_app/fan_app_contents_open_link_usecase.ts';
import type {
  FanAppHtmlButtonParams,
  FanAppHtmlTextLinkParams,
} from '../../../model/usecases/fan_app/fan_app_html_link_params.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { serverErrorDialogId } from '../../../view/dialog/server_error_dialog_id.ts';

export interface FanAppDetailArticleBodySources {
  /** The signed-in user, whom an article's text may name. */
  userId(): string;
  /**
   * An expected failure comes back as a Result whose cause selects the dialog; a rejection is only
   * logged.
   */
  parseButton(
    params: FanAppHtmlButtonParams,
  ): Promise<Result<FanAppContentsLinkOpen, FanAppHtmlButtonDialog>>;
  /**
   * Has no failure result, so a text link that cannot be resolved rejects and is logged without a
   * dialog.
   */
  parseTextLink(params: FanAppHtmlTextLinkParams): Promise<FanAppContentsLinkOpen>;
  gotoExternalLink(url: string): Promise<unknown>;
  gotoAppWebLink(link: AppWebLink): Promise<unknown>;
  showDialog(scope: ConfigsProvider, dialog: DialogType): Promise<void>;
  showPictures(scope: ConfigsProvider, addresses: readonly string[]): Promise<void>;
}

/**
 * Renames the one cause that the server error dialogs call differently: unhandledError becomes
 * other, and connectionError passes unchanged.
 */
const buttonDialog = (dialog: FanAppHtmlButtonDialog) =>
  serverErrorDialogId({ kind: dialog === 'unhandledError' ? 'other' : dialog });

const failed = (error: unknown) => logger.w('FanAppDetailArticleBody: a tap failed', error);

/** What an article's buttons, links and pictures open; a tap that fails is logged. */
export class FanAppDetailArticleBodyViewModel {
  readonly #sources: FanAppDetailArticleBodySources;

  constructor(sources: FanAppDetailArticleBodySources) {
    this.#sources = sources;
  }

  userId(): string {
    return this.#sources.userId();
  }

  /** Opens the button's address, or tells in a dialog why it has none. */
  async tapButton(params: FanAppHtmlButtonParams, scope: ConfigsProvider): Promise<void> {
    try {
      const result = await this.#sources.parseButton(params);
      // Awaited inside the try, so a launcher or dialog that rejects is caught too, not only the
      // parsing.
      await (result.kind === 'success'
        ? this.#open(result.data)
        : this.#sources.showDialog(scope, DialogType.single(buttonDialog(result.cause))));
    } catch (error: unknown) {
      failed(error);
    }
  }

  async tapLink(params: FanAppHtmlTextLinkParams): Promise<void> {
    try {
      await this.#open(await this.#sources.parseTextLink(params));
    } catch (error: unknown) {
      failed(error);
    }
  }

  tapPicture(address: string, scope: ConfigsProvider): Promise<void> {
    // The picture page takes a list; the tapped picture is its only entry.
    return this.#sources.showPictures(scope, [address]).catch(failed);
  }

  #open(answer: FanAppContentsLinkOpen): Promise<unknown> {
    // An answer other than browser needs its organization as well, so orgId travels with the
    // address into the in-app link.
    return answer.kind === 'browser'
      ? this.#sources.gotoExternalLink(answer.link)
      : this.#sources.gotoAppWebLink(
          AppWebLink.fanAppContentsLink({ link: answer.link, orgId: answer.orgId }),
        );
  }
}
