// The presenter's entry points without its views: the module that builds them is fetched at the
// first dialog asked for, so a launch that shows none keeps it out of the first page's scripts.
import { type Later, later } from '../../common/later/later.ts';
import type {
  DialogPresenter,
  DialogPresenterDeps,
  DialogPresenterImpl,
} from './dialog_presenter.tsx';
import { requireSource } from './dialog_presenter_sources.ts';
import type { DialogRouteStack } from './dialog_route_stack.ts';

/** The entry points that wait for the presenter: all but its navigator and the address notice. */
type ForwardedEntry = Exclude<keyof DialogPresenter, 'rootNavigator' | 'showRequireAddressDialog'>;

/**
 * Hands each call to the presenter once its module is in. The calls wait on one load and go on
 * in the order they came, so the presenter's locks see them in call order.
 */
export class DeferredDialogPresenter implements DialogPresenter {
  readonly #deps: DialogPresenterDeps;
  readonly #presenter: Later<DialogPresenterImpl>;

  constructor(deps: DialogPresenterDeps) {
    this.#deps = deps;
    this.#presenter = later('dialogPresenter', async () => {
      const module = await import('./dialog_presenter.tsx');
      return new module.DialogPresenterImpl(deps);
    });
  }

  get rootNavigator(): DialogRouteStack {
    return this.#deps.rootNavigator;
  }

  readonly show = this.#forward('show');
  readonly showTutorial = this.#forward('showTutorial');
  readonly showAnnouncementDialogIfNeeded = this.#forward('showAnnouncementDialogIfNeeded');
  readonly showAnnouncementDialog = this.#forward('showAnnouncementDialog');
  readonly showOrganizationNewsDialogIfNeeded = this.#forward('showOrganizationNewsDialogIfNeeded');
  readonly showSNSLink = this.#forward('showSNSLink');
  readonly showNoPermissionDialog = this.#forward('showNoPermissionDialog');
  readonly showSelectTranslationLanguageDialog = this.#forward(
    'showSelectTranslationLanguageDialog',
  );
  readonly showOpenExternalLinkConfirmDialog = this.#forward('showOpenExternalLinkConfirmDialog');
  readonly showSendLetterDialog = this.#forward('showSendLetterDialog');
  readonly showFcSharedLoginConfirmationDialog = this.#forward(
    'showFcSharedLoginConfirmationDialog',
  );
  readonly showFcSharedLoginConfirmationFromVornexIdDialog = this.#forward(
    'showFcSharedLoginConfirmationFromVornexIdDialog',
  );

  /** Shows no dialog of its own: the root view queues the notice, so no view is loaded here. */
  readonly showRequireAddressDialog: DialogPresenter['showRequireAddressDialog'] = () => {
    const sources = this.#deps.sources();
    requireSource(sources.showRequireAddressNotice, 'showRequireAddressNotice')();
  };

  /** The entry point `name` of the presenter, called once its module is in. */
  #forward<K extends ForwardedEntry>(name: K): DialogPresenter[K] {
    const forwarded = async (...args: Parameters<DialogPresenter[K]>) => {
      const presenter = await this.#presenter.load();
      const entry = presenter[name] as (...values: typeof args) => ReturnType<DialogPresenter[K]>;
      return entry.apply(presenter, args);
    };
    return forwarded as DialogPresenter[K];
  }
}
