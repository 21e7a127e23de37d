// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemBackDispatcherProvider } from '../../common/hooks/system_back_dispatcher.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import { appConfigProvider } from '../../model/repositories/config/configs_providers.ts';
import { configStore } from '../atoms/text/atom_test_scope.tsx';
import { preloadButtonDialogs } from './deferred_button_dialogs.tsx';
import type { DialogPresenter } from './dialog_presenter.tsx';
import type {
  AnnouncementDialogWidgetProps,
  DialogPresenterSources,
  TutorialDialogWidgetProps,
} from './dialog_presenter_sources.ts';
import { dialogSettlingMilliseconds } from './dialog_route_stack.ts';
import { renderWithDialogHost } from './dialog_test_scope.tsx';
import { DialogType } from './dialog_type.ts';
import { SingleDialogId } from './single_dialog_id.ts';
import { StyledDialogBarrier } from './styled_dialog_barrier.tsx';

// Views are unmounted while a test's fake timers are still in place; the real ones return
// afterwards, even when the test failed halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The dialogs' views load when the first one opens; here they load with this file, as a static
// import would, so that the waits below do not include their first transform.
await preloadButtonDialogs();

/**
 * The provider itself, not a configuration: `show` takes a provider, and the dialog reads its
 * colours through it.
 */
const configs = appConfigProvider;
const en = createAppLocalizations('en');

/**
 * Collects the props of every render of the tutorial view below. It outlives a single test, so a
 * test that reads it by index empties it first.
 */
const tutorialProps: TutorialDialogWidgetProps[] = [];

/**
 * Draws only the page titles, joined in the order received, so one text query checks both the
 * pages and their order.
 */
function TutorialDialogWidget(props: TutorialDialogWidgetProps) {
  tutorialProps.push(props);
  return <div role="dialog">{props.contents.map((page) => page.title).join(',')}</div>;
}

/**
 * Identifiers and organization in one text: 4 and 5 for organization 9 read `4,5@9`.
 */
function AnnouncementDialogWidget(props: AnnouncementDialogWidgetProps) {
  return <div role="dialog">{`${props.announcementIds.join(',')}@${props.organizationId}`}</div>;
}

/**
 * The texts of the dialogs now up, button labels included. `queryAllByRole` gives an empty list
 * when there are none, where `getAllByRole` would throw.
 */
function dialogTexts(): string[] {
  return screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');
}

/** A dialog a page draws inline, gone once its button is tapped. */
function ClosableInlineDialog() {
  // Shown from the first render on, so rendering the component is what opens the dialog. The tap
  // makes it return null, which unmounts the barrier.
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <StyledDialogBarrier>
      <button type="button" onClick={() => setShown(false)}>
        Close
      </button>
    </StyledDialogBarrier>
  );
}

/** Shows the dialog and lets it draw; answers the future that completes when it closes. */
async function showing(
  presenter: DialogPresenter,
  type: DialogType,
  barrierDismissible = false,
): Promise<{ readonly closed: Promise<void> }> {
  // Not awaited here: the promise completes only once the dialog has closed, and the caller still
  // has to tap it.
  const closed = presenter.show(configs, type, { barrierDismissible });
  await screen.findByRole('dialog');
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. The helper would then not come back until the dialog had closed.
  return { closed };
}

/**
 * Each field that matters carries the order number, so page 1 is recognised by `p1`, `k1` and
 * `1.png` wherever it ends up.
 */
const tutorialPage = (order: number) => ({
  order,
  imageUrl: `https://example.com/${order}.png`,
  title: `p${order}`,
  subtitle: '',
  text: '',
  key: `k${order}`,
  redisplayAt: null,
  groupIds: null,
  displayAt: null,
});

describe('DialogHost with the presenter', () => {
  it('shows one OK button for an identifier without actions; the tap closes it', async () => {
    const { presenter } = renderWithDialogHost();
    const { closed } = await showing(presenter, DialogType.single(SingleDialogId.failError));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Waits on the promise of `show` itself, so this also checks that the tap completes it.
    await closed;
    expect(dialogTexts()).toEqual([]);
  });

  it('lets no second tap of a double tap through the place of the dialog it closed', async () => {
    const { presenter } = renderWithDialogHost();
    const { closed } = await showing(presenter, DialogType.single(SingleDialogId.failError));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
    const host = document.querySelector('[data-dialog-settling]')?.parentElement;
    // Drawn last, so above anything the host draws, and out of the way once the time is up.
    expect(host?.lastElementChild?.hasAttribute('data-dialog-settling')).toBe(true);
    // Runs on real timers, so the layer goes away by itself within the wait.
    await waitFor(() => expect(document.querySelector('[data-dialog-settling]')).toBeNull());
  });

  it('holds taps for a double tap’s time after an inline dialog opens and after it closes', () => {
    // Installed before the render, so the timer that starts when the inline dialog opens is
    // already a fake one.
    vi.useFakeTimers();
    const settling = () => document.querySelector('[data-dialog-settling]') !== null;
    renderWithDialogHost(<ClosableInlineDialog />);
    expect(settling()).toBe(true);
    // Advances by exactly the settling time: at that moment the layer must be gone, not one tick
    // later.
    act(() => vi.advanceTimersByTime(dialogSettlingMilliseconds));
    expect(settling()).toBe(false);
    // The event is dispatched on the button directly, so no layer above could catch it. The check
    // just before is what shows that the way is free.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(settling()).toBe(true);
    act(() => vi.advanceTimersByTime(dialogSettlingMilliseconds));
    expect(settling()).toBe(false);
  });

  it.each([
    ['with a cancel action: Yes and No', () => {}, ['Yes', 'No']],
    ['without one: Yes only', undefined, ['Yes']],
  ])('shows the cache confirmation %s', async (_, onCancel, labels) => {
    const { presenter } = renderWithDialogHost();
    // Without a cancel action the key is left out entirely rather than passed as undefined.
    const actions = onCancel === undefined ? {} : { onCancel };
    await showing(presenter, DialogType.single(SingleDialogId.confirmDeleteCache, actions));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
  });

  it('runs the action, then closes; a dialog shown from the action waits for the close', async () => {
    const { presenter } = renderWithDialogHost();
    // Notes the number of open routes at each change of the stack. The maximum of 1 checked below
    // shows that the two dialogs never overlapped, which the final state alone could not tell.
    const depths: number[] = [];
    presenter.rootNavigator.subscribe(() => {
      depths.push(presenter.rootNavigator.getSnapshot().length);
    });
    const nested: Promise<void>[] = [];
    const onFirst = vi.fn(() => {
      // The action asks for the second dialog while the first is still open. Its promise is kept
      // so that the test can wait for that close as well.
      nested.push(
        presenter.show(configs, DialogType.single(SingleDialogId.failOrganizationSearch)),
      );
    });
    const { closed: first } = await showing(
      presenter,
      DialogType.single(SingleDialogId.failError, { onFirst }),
    );

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await first;
    // The second dialog opens only after the first has closed, so its text is awaited before
    // anything is counted.
    await screen.findByText(en.organization_search_error);

    expect(onFirst).toHaveBeenCalledOnce();
    expect(dialogTexts()).toEqual([`${en.organization_search_error}OK`]);
    expect(Math.max(...depths)).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await Promise.all(nested);
  });

  it('closes a dialog whose action throws, fails its show, and shows the next one', async () => {
    const { presenter } = renderWithDialogHost();
    // One error object, so `toBe` below can prove that the caller gets this very error and not a
    // wrapped one.
    const failure = new Error('action failed');
    const { closed: failing } = await showing(
      presenter,
      DialogType.single(SingleDialogId.failError, {
        onFirst: () => {
          throw failure;
        },
      }),
    );
    // Asked for while the failing dialog is still up, so it has to wait. It would never open if
    // the failure left the presenter's lock held.
    const next = presenter.show(configs, DialogType.single(SingleDialogId.completeDeleteCache));
    // The expectation is attached before the tap, so the rejection has a handler when it comes and
    // is not reported as unhandled.
    const rejected = expect(failing).rejects.toBe(failure);

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await rejected;
    // `exact: false` matches part of a text, as the sentence need not be the whole message.
    await screen.findByText('Caches have been deleted.', { exact: false });

    expect(dialogTexts()).toHaveLength(1);
    expect(dialogTexts()[0]).toContain('Caches have been deleted.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await next;
  });

  it.each([
    ['closes a dismissible dialog', true, 0],
    ['leaves a dialog that is not dismissible', false, 1],
  ])('on a barrier tap, %s', async (_, dismissible, left) => {
    const { presenter, container } = renderWithDialogHost();
    await showing(presenter, DialogType.single(SingleDialogId.failError), dismissible);
    // The tap is dispatched on the barrier element itself, not on anything inside the dialog.
    const barrier = container.querySelector('[data-part="dialog-barrier"]');
    if (barrier === null) throw new Error('no barrier');
    fireEvent.click(barrier);
    expect(dialogTexts()).toHaveLength(left);
  });

  // The last column is the number of dialogs left after one back press: 1 when the dialog refuses
  // it, 0 when it closes. The platform must make no difference.
  it.each([
    ['web', 'a shown dialog refuses it', 1],
    ['android', 'a shown dialog refuses it', 1],
    ['web', 'the external-link question allows it', 0],
    ['android', 'the external-link question allows it', 0],
  ] as const)('on %s, the back press: %s (%i left up)', async (platform, kind, left) => {
    const { presenter, scope } = renderWithDialogHost(null, { platform });
    if (kind === 'a shown dialog refuses it') {
      // The promise is deliberately dropped: in these rows the dialog stays up, so waiting for it
      // would never end.
      void presenter.show(configs, DialogType.single(SingleDialogId.failError));
    } else {
      void presenter.showOpenExternalLinkConfirmDialog(configs, presenter.rootNavigator);
    }
    await screen.findByRole('dialog');
    const dispatcher = scope.read(systemBackDispatcherProvider);
    expect(dispatcher.held).toBe(true);
    act(() => {
      // The press counts as handled in both cases. A dialog that refuses it still keeps it from
      // going any further.
      expect(dispatcher.dispatch()).toBe(true);
    });
    expect(dialogTexts()).toHaveLength(left);
    // The dispatcher is held just as long as a dialog is up: still held with 1 left, released with
    // 0.
    expect(dispatcher.held).toBe(left > 0);
  });

  it('answers true only for the first button of the external-link question', async () => {
    const { presenter } = renderWithDialogHost();
    // Kept as a promise, since the answer exists only after one of the buttons has been tapped.
    const yes = presenter.showOpenExternalLinkConfirmDialog(configs, presenter.rootNavigator);
    await screen.findByRole('dialog');
    expect(dialogTexts()[0]).toContain('Open this link in your browser?');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await yes).toBe(true);

    // The question is asked again on the same presenter, so this also shows that the first answer
    // left nothing behind to block it.
    const no = presenter.showOpenExternalLinkConfirmDialog(configs, presenter.rootNavigator);
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(await no).toBe(false);
  });

  it('styles the dialog with the configuration of the caller', async () => {
    // A configuration apart from the app's, with a button colour that only it sets. Finding that
    // colour shows that the dialog used the provider passed to `show`.
    const organization = appLongProvider(
      'organizationConfigs',
      () =>
        new BehaviorSubject(
          new ConfigsImpl(configStore({ dialog_color_button_primary_text: '#123456' })),
        ),
    );
    const { presenter } = renderWithDialogHost();
    void presenter.show(organization, DialogType.single(SingleDialogId.failError));
    const ok = await screen.findByRole('button', { name: 'OK' });
    // #123456 in decimal: 12 is 18, 34 is 52 and 56 is 86.
    expect(ok.style.getPropertyValue('--button-foreground')).toBe('rgb(18 52 86 / 1)');
  });

  it('hands the tutorial dialog its pages sorted by order, as a pop-up', async () => {
    // Emptied so that index 0 below is the first render of this test.
    tutorialProps.length = 0;
    const { presenter } = renderWithDialogHost(null, {
      sources: { views: { TutorialDialogWidget } },
    });
    // The pages go in as 3, 1, 2, so the expected order can only come from sorting.
    void presenter.showTutorial(
      configs,
      [tutorialPage(3), tutorialPage(1), tutorialPage(2)],
      'GroupsPage',
      'welcome',
    );
    await screen.findByText('p1,p2,p3');
    expect(dialogTexts()).toEqual(['p1,p2,p3']);
    expect(tutorialProps[0]).toMatchObject({ tutorialKey: 'welcome', from: 'popUp' });
    // The page's `imageUrl` reaches the view as `imageUri`, and its `key` is passed on unchanged.
    expect(tutorialProps[0]?.contents[0]).toMatchObject({
      imageUri: 'https://example.com/1.png',
      key: 'k1',
    });
  });

  it('draws a stand-in over the dim layer until the next dialog takes its place', async () => {
    const { presenter, container } = renderWithDialogHost(null, {
      sources: { views: { TutorialDialogWidget } },
    });
    act(() => {
      // Inside `act`, because the change to the stack re-renders the host at once and the next
      // line reads the result.
      presenter.rootNavigator.showStandIn(<div role="dialog">stand-in</div>);
    });
    expect(dialogTexts()).toEqual(['stand-in']);
    expect(container.querySelectorAll('[data-part="dialog-barrier"]')).toHaveLength(1);
    void presenter.showTutorial(configs, [tutorialPage(1)], 'WelcomePage', 'appLaunch');
    await screen.findByText('p1');
    expect(dialogTexts()).toEqual(['p1']);
    expect(container.querySelectorAll('[data-part="dialog-barrier"]')).toHaveLength(1);
  });

  /** The announcement pop-up after a failed fetch, with `ids` stored to pop up. */
  function announcing(ids: readonly number[]) {
    const sources: DialogPresenterSources = {
      views: { AnnouncementDialogWidget },
      // Plays the stored announcements, which are asked for separately from the fetch.
      popupAnnouncementIds: async () => ids,
    };
    const { presenter } = renderWithDialogHost(null, { sources });
    // The failure is an ordinary result and not a rejection, so the presenter goes on to the
    // stored identifiers.
    const fetchAnnouncements = vi.fn(async () => ({ kind: 'networkFailure' }));
    const done = presenter.showAnnouncementDialogIfNeeded(
      { fetchAnnouncements },
      configs,
      'OrganizationPage',
      9,
    );
    // `done` is handed back unsettled. With announcements to show it waits for the dialog, so only
    // the test with an empty list awaits it.
    return { fetchAnnouncements, done };
  }

  it('shows nothing, and is done, when no announcement is left to pop up', async () => {
    const { fetchAnnouncements, done } = announcing([]);
    // Completes without any tap, so no dialog can have been waiting to be closed.
    await done;
    expect(fetchAnnouncements).toHaveBeenCalledOnce();
    expect(dialogTexts()).toEqual([]);
  });

  it('shows the stored ones, though the fetch failed', async () => {
    const { fetchAnnouncements } = announcing([4, 5]);
    await screen.findByText('4,5@9');
    expect(fetchAnnouncements).toHaveBeenCalledOnce();
    expect(dialogTexts()).toEqual(['4,5@9']);
  });

  it('names the app and the capability in the permission dialog, with both buttons', async () => {
    const { presenter } = renderWithDialogHost();
    const onFirst = vi.fn();
    // The last callback belongs to the first button, the one that leads to the settings; the one
    // before it is not observed here.
    const closed = presenter.showNoPermissionDialog(configs, 'Camera', () => {}, onFirst);
    await screen.findByRole('dialog');
    expect(dialogTexts()[0]).toContain('Enable Camera in Settings > Apps > ');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Go to Settings',
      'Cancel',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Go to Settings' }));
    // The callback is checked after the close, so the whole path from tap to closed dialog has run
    // by then.
    await closed;
    expect(onFirst).toHaveBeenCalledOnce();
  });
});
