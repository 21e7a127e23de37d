/*
 * Drives the presenter against a real route stack without drawing anything: the stack is attached
 * by hand in place of a mounted host, and routes are closed through their handles in place of
 * taps. The tests read the stack's snapshot to check which dialogs wait for each other, which are
 * dropped and which stack up, and await the presenter's promises to check how a close result
 * becomes an answer. Each test builds its own presenter and stack, so no lock or route carries
 * over.
 */
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { untilState } from '../../common/notifier/testing/until_state.ts';
import { appConfigProvider } from '../../model/repositories/config/configs_providers.ts';
import { deferredDialog } from './deferred_dialog.tsx';
import { type DialogPresenter, DialogPresenterImpl } from './dialog_presenter.tsx';
import type { DialogPresenterSources } from './dialog_presenter_sources.ts';
import { DialogRouteStack } from './dialog_route_stack.ts';
import { DialogType } from './dialog_type.ts';
import { LinkExternalResult } from './link_external_result.ts';
import { SingleDialogId } from './single_dialog_id.ts';
import { translationLanguage } from './special/translation_language.ts';

/**
 * The presenter only places this in the scope around a dialog's content, and nothing renders that
 * content here.
 */
const configs = appConfigProvider;

/** A feature's dialog view; these tests never draw it. */
function Nothing() {
  return null;
}

/**
 * Builds a presenter on a stack that is already attached, since opening on an unmounted navigator
 * is rejected. By default no feature view is supplied, so a test that opens one must pass it in.
 */
function presenterWith(sources: DialogPresenterSources = { views: {} }) {
  const stack = new DialogRouteStack();
  const detach = stack.attach();
  const presenter = new DialogPresenterImpl({
    rootNavigator: stack,
    sources: () => sources,
    appName: () => 'Fan Talk',
  });
  const routes = () => stack.getSnapshot();
  // Closes the latest route only, and does nothing when none is up. The result given here is what
  // the presenter's open call completes with.
  const closeTop = (result?: unknown) => routes().at(-1)?.handle.close(result);
  /** Resolves once `count` dialogs are up. */
  const untilShown = (count: number) => untilState(stack, (shown) => shown.length === count);
  return { presenter, stack, detach, routes, closeTop, untilShown };
}

/**
 * Lets the locks hand over to every waiting task, so that a second dialog would show by now:
 * for the one-at-a-time check, which no state can wait for.
 */
async function settle(): Promise<void> {
  // A timer callback runs only after the pending promise callbacks have drained; several rounds
  // leave room for work that itself takes more than one turn.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function error(id: SingleDialogId = SingleDialogId.failError) {
  return DialogType.single(id);
}

describe('DialogPresenter.show', () => {
  it('shows concurrent dialogs one at a time, in call order, each future on its own close', async () => {
    const { presenter, routes, closeTop } = presenterWith();
    const done: string[] = [];
    const ids = [
      SingleDialogId.failError,
      SingleDialogId.failOrganizationSearch,
      SingleDialogId.letterSendFailed,
    ];
    // All three are asked for before any is closed, and each records its kind once its own promise
    // completes, so `done` holds the order of completion.
    const shown = ids.map((id) =>
      presenter.show(configs, error(id)).then(() => done.push(id.kind)),
    );
    // Waiting for a count of one would return as soon as the first dialog is up, before a second
    // had the chance to appear wrongly.
    await settle();

    for (const id of ids) {
      expect(routes()).toHaveLength(1);
      expect(routes()[0]?.content).toBeTruthy();
      // Only the dialogs before this one may have completed: in the second round the index is 1,
      // so `done` must hold just the first kind.
      expect(done).toEqual(ids.slice(0, ids.indexOf(id)).map((each) => each.kind));
      closeTop();
      // Lets the closed dialog's promise record its kind and the next dialog take the lock before
      // the following round looks.
      await settle();
    }
    await Promise.all(shown);
    expect(done).toEqual(ids.map((id) => id.kind));
    expect(routes()).toEqual([]);
  });

  it('keeps the system back from closing its dialogs, and passes the barrier setting on', async () => {
    const { presenter, stack, routes, untilShown } = presenterWith();
    void presenter.show(configs, error(), { barrierDismissible: true });
    await untilShown(1);
    // True means the back press was consumed, although the route refuses to close, so the page
    // beneath does not act on it.
    expect(stack.handleSystemBack()).toBe(true);
    expect(routes()).toHaveLength(1);
    expect(routes()[0]?.barrierDismissible).toBe(true);
  });

  it('is not dismissible by the barrier unless asked', async () => {
    const { presenter, routes, untilShown } = presenterWith();
    void presenter.show(configs, error());
    await untilShown(1);
    expect(routes()[0]?.barrierDismissible).toBe(false);
  });

  it('fails, and frees the next dialog, when no host draws the root navigator', async () => {
    const { presenter, stack, detach, routes, untilShown } = presenterWith();
    detach();
    await expect(presenter.show(configs, error())).rejects.toThrow('no dialog host is mounted');
    // The rejection has left the lock's callback by now and so released it; without that the
    // second dialog would wait forever, attached host or not.
    stack.attach();
    const second = presenter.show(configs, error());
    await untilShown(1);
    expect(routes()).toHaveLength(1);
    routes()[0]?.handle.close();
    await second;
  });

  it('fails a kind whose view no feature has supplied, and frees the next dialog', async () => {
    const { presenter, routes, untilShown } = presenterWith();
    // The view is looked up inside the lock's callback, so a missing one rejects this promise
    // instead of throwing from the call.
    const tutorials = presenter.show(configs, DialogType.tutorials('welcome', [], 'popUp'));
    // Queued before the failure is seen, so it can show only if the failing dialog gives the lock
    // back.
    const next = presenter.show(configs, error());
    await expect(tutorials).rejects.toThrow('TutorialDialogWidget is not supplied');
    await untilShown(1);
    expect(routes()).toHaveLength(1);
    routes()[0]?.handle.close();
    await next;
  });
});

describe('DialogPresenter entry points', () => {
  it.each([
    { view: 'TutorialDialogWidget', preload: (p: DialogPresenter) => p.preloadTutorial() },
    {
      view: 'SendLetterConfirmDialog',
      preload: (p: DialogPresenter) => p.preloadSendLetterDialog(),
    },
  ] as const)(
    "fetches $view's module ahead of its show, and none where no view is supplied",
    async ({ view, preload }) => {
      const load = vi.fn(async (): Promise<ComponentType<never>> => Nothing);
      // Supplies the row's view under its own key, so the load is counted only if the preload
      // reaches for that very view.
      await preload(presenterWith({ views: { [view]: deferredDialog(view, load) } }).presenter);
      expect(load).toHaveBeenCalledTimes(1);
      await expect(preload(presenterWith().presenter)).resolves.toBeUndefined();
    },
  );

  it('shows nothing and waits for nothing for an empty tutorial list', async () => {
    const { presenter, routes } = presenterWith();
    // Keeps the lock of `show` held. If an empty list queued behind it, the awaited call below
    // would never complete.
    void presenter.show(configs, error());
    await presenter.showTutorial(configs, [], 'WelcomePage', 'appLaunch');
    expect(routes()).toHaveLength(1);
  });

  it.each([
    [
      'the fan-club one',
      (p: DialogPresenter, stack: DialogRouteStack) =>
        p.showFcSharedLoginConfirmationDialog(configs, stack, () => {}, 9),
    ],
    [
      'the membership-ID one',
      (p: DialogPresenter) =>
        p.showFcSharedLoginConfirmationFromVornexIdDialog(configs, 'sessionExpired'),
    ],
  ])('drops a shared-login confirmation asked for while %s is up', async (_, confirm) => {
    // Only the membership-ID confirmation takes its view from the sources; the fan-club one brings
    // its own.
    const { presenter, stack, routes, closeTop, untilShown } = presenterWith({
      views: { FcSharedLoginConfirmationFromVornexIdDialog: Nothing },
    });
    const first = confirm(presenter, stack);
    // The second is dropped: it settles at once, while the first is still up.
    await confirm(presenter, stack);
    await untilShown(1);
    expect(routes()).toHaveLength(1);
    // These confirmations refuse the system back: the press is consumed and the dialog stays.
    expect(stack.handleSystemBack()).toBe(true);
    expect(routes()).toHaveLength(1);

    closeTop();
    // The lock is free once this completes; asked for earlier, the next confirmation would be
    // dropped like the second.
    await first;
    void confirm(presenter, stack);
    await untilShown(1);
    expect(routes()).toHaveLength(1);
  });

  describe('pop-up notices asked for by two pages at once', () => {
    /** The notices left to pop up, which a test empties as a card's view would mark them. */
    function noticesPresenter() {
      // Read again at each ask, so replacing a list here changes what the next ask finds.
      const left = { announcements: [1, 2], news: [7] };
      const fetchAnnouncements = vi.fn(async () => {});
      const view = presenterWith({
        views: { AnnouncementDialogWidget: Nothing, OrganizationNewsDialogWidget: Nothing },
        popupAnnouncementIds: async () => left.announcements,
        popupOrganizationNewsIds: async () => left.news,
      });
      const announcements = () =>
        view.presenter.showAnnouncementDialogIfNeeded({ fetchAnnouncements }, configs, 'Page', 9);
      const news = () => view.presenter.showOrganizationNewsDialogIfNeeded(configs, 9);
      return { ...view, left, announcements, news };
    }

    it.each([
      ['announcements and announcements', 'announcements', 'announcements'],
      ['news and news', 'news', 'news'],
      ['announcements and news', 'announcements', 'news'],
    ] as const)('pops %s one after the other', async (_, first, second) => {
      const notices = noticesPresenter();
      const shownFirst = notices[first]();
      // Asked for while the first ask holds the notice lock, so its ids are read only after the
      // first card has closed.
      const shownSecond = notices[second]();
      await notices.untilShown(1);
      // What the card on screen holds counts as popped up once the view has drawn it.
      if (first === 'announcements') notices.left.announcements = [];
      else notices.left.news = [];
      await settle();
      expect(notices.routes()).toHaveLength(1);
      notices.closeTop();
      await shownFirst;
      // The second ask now reads what is left: for the same kind an empty list, so nothing opens;
      // for announcements then news still the id 7, so one card does.
      await settle();
      // The same notices do not come again; others do, once the first card has gone.
      expect(notices.routes()).toHaveLength(first === second ? 0 : 1);
      // Closes the second card in the mixed case; in the others no route is up and this does
      // nothing.
      notices.closeTop();
      await shownSecond;
    });

    it('lets a dialog of show stack over a notice, as the notices take no part in its queue', async () => {
      const notices = noticesPresenter();
      void notices.announcements();
      await notices.untilShown(1);
      void notices.presenter.show(configs, error());
      // The notice is still open, so two routes prove that `show` did not wait for it.
      await notices.untilShown(2);
      expect(notices.routes()).toHaveLength(2);
    });
  });

  it('queues send-letter dialogs on their own lock, apart from the dialogs of show', async () => {
    const { presenter, routes, closeTop, untilShown } = presenterWith({
      views: { SendLetterConfirmDialog: Nothing },
    });
    void presenter.show(configs, error());
    const first = presenter.showSendLetterDialog(
      configs,
      'draft-1',
      false,
      () => {},
      () => {},
      9,
    );
    const second = presenter.showSendLetterDialog(
      configs,
      'draft-2',
      false,
      () => {},
      () => {},
      9,
    );
    // One from `show` and the first letter; the second letter waits on the send-letter lock.
    await untilShown(2);
    expect(routes()).toHaveLength(2);
    // The letter's route was opened last, so it is the one on top.
    closeTop();
    await first;
    // Again two: the dialog of `show`, never closed, and the second letter that has taken the
    // freed lock.
    await untilShown(2);
    expect(routes()).toHaveLength(2);
    closeTop();
    await second;
  });

  it.each([
    ['closed without a result', undefined, LinkExternalResult.cancel],
    ['closed with a link', LinkExternalResult.success, LinkExternalResult.success],
    ['closed with something else', true, LinkExternalResult.cancel],
  ])('answers the account-link dialog %s', async (_, result, expected) => {
    const { presenter, closeTop } = presenterWith();
    const linked = presenter.showSNSLink(configs);
    // No wait is needed: this entry point takes no lock and pushes its route before the call
    // returns.
    closeTop(result);
    expect(await linked).toBe(expected);
  });

  it('lets the system back close the account-link dialog, as a cancel', async () => {
    const { presenter, stack } = presenterWith();
    const linked = presenter.showSNSLink(configs);
    // Unlike the dialogs of `show`, this route lets back close it, and without a link the answer
    // is a cancel.
    stack.handleSystemBack();
    expect(await linked).toBe(LinkExternalResult.cancel);
  });

  it.each([
    ['a tap on the barrier', undefined, false],
    ['the second button', false, false],
    ['the first button', true, true],
  ])('answers the external-link question closed by %s', async (_, result, expected) => {
    const { presenter, stack, routes, closeTop } = presenterWith();
    const answer = presenter.showOpenExternalLinkConfirmDialog(configs, stack);
    expect(routes()[0]?.barrierDismissible).toBe(true);
    // Stands in for the buttons, which close the route with true or false; a barrier tap gives no
    // result, and anything but true answers false.
    closeTop(result);
    expect(await answer).toBe(expected);
  });

  it.each([
    ['closed without a language', undefined, null],
    ['closed with one', translationLanguage({ code: 'en', text: { en: 'English' } }), 'en'],
  ])('succeeds, also when %s', async (_, result, code) => {
    const { presenter, stack, closeTop } = presenterWith();
    // The offered list is empty on purpose of neither row: an answer is recognized by its value
    // type, not by being in the list.
    const chosen = presenter.showSelectTranslationLanguageDialog(stack, null, []);
    closeTop(result);
    const answer = await chosen;
    expect(answer.kind).toBe('ok');
    // A close without a language gives a null value, which the fallback keeps as null for the
    // comparison.
    expect(answer.value?.code ?? null).toBe(code);
  });

  it('fails the require-address notice plainly when the root view has not supplied it', () => {
    const { presenter } = presenterWith();
    // Wrapped in a function because this entry point is not async: it throws from the call itself.
    expect(() => presenter.showRequireAddressDialog()).toThrow('showRequireAddressNotice');
  });
});
