// The presenter's entry points without its views: the module that builds them is fetched at the
// first dialog asked for, so a launch that shows none keeps it out of the first page's scripts.
import { later } from '../../common/later/later.ts';
import { laterForwarder } from '../../common/later/later_forwarder.ts';
import type { DialogPresenter, DialogPresenterDeps } from './dialog_presenter.tsx';
import { requireSource } from './dialog_presenter_sources.ts';

/**
 * Hands each call to the presenter once its module is in. The calls wait on one load and go on
 * in the order they came, so the presenter's locks see them in call order. The navigator and the
 * address notice answer at once: the root view queues the notice, so no view is loaded for it.
 */
export function deferredDialogPresenter(deps: DialogPresenterDeps): DialogPresenter {
  const presenter = later('dialogPresenter', async () => {
    const module = await import('./dialog_presenter.tsx');
    return new module.DialogPresenterImpl(deps);
  });
  return laterForwarder(presenter.load, [], {
    rootNavigator: deps.rootNavigator,
    showRequireAddressDialog: () => {
      requireSource(deps.sources().showRequireAddressNotice, 'showRequireAddressNotice')();
    },
  });
}
