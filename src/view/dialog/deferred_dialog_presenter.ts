// The presenter's entry points without its views: the module that builds them is fetched at the
// first dialog asked for, so a launch that shows none keeps it out of the first page's scripts.
import type {
  DialogPresenter,
  DialogPresenterDeps,
  DialogPresenterImpl,
} from './dialog_presenter.tsx';
import { requireSource } from './dialog_presenter_sources.ts';
import type { DialogRouteStack } from './dialog_route_stack.ts';

/**
 * Hands each call to the presenter once its module is in. The calls wait on one load and go on
 * in the order they came, so the presenter's locks see them in call order.
 */
export class DeferredDialogPresenter implements DialogPresenter {
  readonly #deps: DialogPresenterDeps;
  #loading: Promise<DialogPresenterImpl> | null = null;

  constructor(deps: DialogPresenterDeps) {
    this.#deps = deps;
  }

  get rootNavigator(): DialogRouteStack {
    return this.#deps.rootNavigator;
  }

  readonly show: DialogPresenter['show'] = async (...args) => (await this.#loaded()).show(...args);

  readonly showTutorial: DialogPresenter['showTutorial'] = async (...args) =>
    (await this.#loaded()).showTutorial(...args);

  readonly showAnnouncementDialogIfNeeded: DialogPresenter['showAnnouncementDialogIfNeeded'] =
    async (...args) => (await this.#loaded()).showAnnouncementDialogIfNeeded(...args);

  readonly showAnnouncementDialog: DialogPresenter['showAnnouncementDialog'] = async (...args) =>
    (await this.#loaded()).showAnnouncementDialog(...args);

  readonly showOrganizationNewsDialogIfNeeded: DialogPresenter['showOrganizationNewsDialogIfNeeded'] =
    async (...args) => (await this.#loaded()).showOrganizationNewsDialogIfNeeded(...args);

  readonly showSNSLink: DialogPresenter['showSNSLink'] = async (...args) =>
    (await this.#loaded()).showSNSLink(...args);

  readonly showNoPermissionDialog: DialogPresenter['showNoPermissionDialog'] = async (...args) =>
    (await this.#loaded()).showNoPermissionDialog(...args);

  /** Shows no dialog of its own: the root view queues the notice, so no view is loaded here. */
  readonly showRequireAddressDialog: DialogPresenter['showRequireAddressDialog'] = () => {
    const sources = this.#deps.sources();
    requireSource(sources.showRequireAddressNotice, 'showRequireAddressNotice')();
  };

  readonly showSelectTranslationLanguageDialog: DialogPresenter['showSelectTranslationLanguageDialog'] =
    async (...args) => (await this.#loaded()).showSelectTranslationLanguageDialog(...args);

  readonly showOpenExternalLinkConfirmDialog: DialogPresenter['showOpenExternalLinkConfirmDialog'] =
    async (...args) => (await this.#loaded()).showOpenExternalLinkConfirmDialog(...args);

  readonly showSendLetterDialog: DialogPresenter['showSendLetterDialog'] = async (...args) =>
    (await this.#loaded()).showSendLetterDialog(...args);

  readonly showFcSharedLoginConfirmationDialog: DialogPresenter['showFcSharedLoginConfirmationDialog'] =
    async (...args) => (await this.#loaded()).showFcSharedLoginConfirmationDialog(...args);

  readonly showFcSharedLoginConfirmationFromVornexIdDialog: DialogPresenter['showFcSharedLoginConfirmationFromVornexIdDialog'] =
    async (...args) =>
      (await this.#loaded()).showFcSharedLoginConfirmationFromVornexIdDialog(...args);

  /** One presenter, made when its module is in; a failed load is tried again at the next call. */
  #loaded(): Promise<DialogPresenterImpl> {
    this.#loading ??= import('./dialog_presenter.tsx').then(
      (module) => new module.DialogPresenterImpl(this.#deps),
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }
}
