/*
 * Drives the deferred presenter against a bare route stack, without drawing a dialog: routes are
 * read from the stack's snapshot and closed through their handles, as a view would do. Calls made
 * before the presenter's module is in must keep their order and meet the same locks, while the
 * address notice has to answer without waiting for that module.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConfigProvider } from '../../model/repositories/config/configs_providers.ts';
import { deferredDialogPresenter } from './deferred_dialog_presenter.ts';
import type { DialogPresenterSources } from './dialog_presenter_sources.ts';
import { DialogRouteStack } from './dialog_route_stack.ts';
import { DialogType } from './dialog_type.ts';
import { SingleDialogId } from './single_dialog_id.ts';

const configs = appConfigProvider;

function presenterWith(sources: DialogPresenterSources = { views: {} }) {
  const stack = new DialogRouteStack();
  // Attached by hand, since no host is rendered here.
  stack.attach();
  const presenter = deferredDialogPresenter({
    rootNavigator: stack,
    sources: () => sources,
    appName: () => 'Fan Talk',
  });
  // A function rather than a value, so each poll of a wait reads the current snapshot.
  const routes = () => stack.getSnapshot();
  return { presenter, stack, routes };
}

describe('deferredDialogPresenter', () => {
  it('shows the dialogs asked for before its module is in one at a time, in call order', async () => {
    const { presenter, routes } = presenterWith();
    const ids = [
      SingleDialogId.failError,
      SingleDialogId.failOrganizationSearch,
      SingleDialogId.letterSendFailed,
    ];
    const closed: string[] = [];
    // All three calls are made in one turn, before the module's import can have resolved.
    const shown = ids.map((id) =>
      presenter.show(configs, DialogType.single(id)).then(() => closed.push(id.kind)),
    );
    // The first wait includes the presenter module's first load, slow on a busy machine.
    for (const id of ids) {
      await vi.waitFor(() => expect(routes()).toHaveLength(1), { timeout: 10_000 });
      // For the third identifier `indexOf` gives 2, so exactly the first two kinds must have
      // closed by now.
      expect(closed).toEqual(ids.slice(0, ids.indexOf(id)).map((each) => each.kind));
      routes()[0]?.handle.close();
      await vi.waitFor(() => expect(closed).toContain(id.kind));
    }
    await Promise.all(shown);
    expect(closed).toEqual(ids.map((id) => id.kind));
  });

  it('drops a shared-login confirmation asked for in the same turn as one before it', async () => {
    const { presenter, stack, routes } = presenterWith();
    const first = presenter.showFcSharedLoginConfirmationDialog(configs, stack, () => {}, 9);
    // This completes while the first dialog is still open, so the call was dropped and not queued
    // behind it.
    await presenter.showFcSharedLoginConfirmationDialog(configs, stack, () => {}, 9);
    expect(routes()).toHaveLength(1);
    routes()[0]?.handle.close();
    await first;
    expect(routes()).toEqual([]);
  });

  it('hands the require-address notice to the root view at once, or fails plainly without one', () => {
    const notice = vi.fn();
    presenterWith({
      views: {},
      showRequireAddressNotice: notice,
    }).presenter.showRequireAddressDialog();
    // Checked without an await: the notice must have run within the call itself.
    expect(notice).toHaveBeenCalledOnce();
    expect(() => presenterWith().presenter.showRequireAddressDialog()).toThrow(
      'showRequireAddressNotice',
    );
  });
});
