/*
 * Runs the chat room's view model over a real `ChatPageState` and stubbed sources. The stubs push
 * what they are asked to do into one shared `steps` array, so a test can compare the order of
 * calls across sources and host. `onVisibleFirst` and `onVisible` return nothing to await, so
 * tests wait for `accountLinkChecked` or for the room's question whether it still shows. Deferred
 * promises hold the pop-ups or the linked answer open, which lets a test look at the state halfway
 * through.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { recording } from '../../../common/async/testing/recording.ts';
import { untilState } from '../../../common/notifier/testing/until_state.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import { ChatPageState } from './chat_page_state.ts';
import {
  type ChatTimelineHost,
  ChatTimelinePageViewModel,
} from './chat_timeline_page_view_model.ts';

/**
 * Compared by identity alone, so an empty object is enough.
 */
const scope = {} as ConfigsProvider;
const timer = { start: () => {}, stop: async () => {}, cancel: () => {} };

/**
 * An empty world is a room with its policy agreed, an unlinked account and no nickname. `isLinked`
 * wins over `linked` when both are given.
 */
interface World {
  readonly agreed?: boolean;
  readonly linked?: boolean;
  readonly isLinked?: () => Promise<boolean>;
  readonly nickname?: string | null;
  readonly logShown?: () => Promise<void>;
  readonly checkVornexAddress?: () => Promise<void>;
}

/** A room over a real policy state; `steps` records the room's outward steps in order. */
function chatWorld(world: World = {}) {
  const steps: string[] = [];
  const dialogs: DialogType[] = [];
  const pageState = new ChatPageState(1, {
    loadAgreeToChatPolicy: () => world.agreed ?? true,
    cancelChatNotification: async () => {},
  });
  const viewModel = new ChatTimelinePageViewModel({
    pageState,
    pageRenderTimer: () => timer,
    fromPushTimer: () => timer,
    logShown:
      world.logShown ??
      (async () => {
        // Recorded by the default stub alone: a world that brings its own `logShown` leaves no
        // such entry in `steps`.
        steps.push('shown event');
      }),
    checkVornexAddress:
      world.checkVornexAddress ??
      (async () => {
        steps.push('address check');
      }),
    isLinked: world.isLinked ?? (async () => world.linked ?? false),
    showAccountLink: async (shownIn) => {
      // Tells whether the view model passed on the host's own scope; any other object would show
      // up as a different step.
      steps.push(shownIn === scope ? 'account link' : 'account link elsewhere');
    },
    nickname: () => world.nickname ?? null,
    showDialog: async (_scope, type) => {
      dialogs.push(type);
    },
    push: async (location) => steps.push(`push ${location}`),
  });
  // Shared by `host.shown` and `leave`, so leaving changes the answer the running opening gets
  // next.
  let shown = true;
  // Each time the room asks whether it still shows, with the answer it got.
  const shownAsked = recording<boolean>();
  // Stays pending until the test resolves it, which keeps the opening at its first await.
  const popUps = deferred();
  const host: ChatTimelineHost = {
    scope,
    shown: () => {
      shownAsked.record(shown);
      return shown;
    },
    showFirstVisibleDialogs: () => {
      steps.push('pop-ups');
      return popUps.promise;
    },
  };
  return { viewModel, steps, dialogs, host, popUps, shownAsked, leave: () => (shown = false) };
}

describe('ChatTimelinePageViewModel', () => {
  it('opens with its event and pop-ups, then checks the address and offers the link', async () => {
    const { viewModel, steps, host, popUps } = chatWorld();
    // The link check waits for a policy answer, so without this refresh `accountLinkChecked` would
    // never turn true.
    await viewModel.refresh();
    viewModel.onVisibleFirst(host);
    // Both steps are there without waiting: the opening runs synchronously up to its wait for the
    // pop-ups.
    expect(steps).toEqual(['shown event', 'pop-ups']);
    expect(viewModel.getSnapshot().accountLinkChecked).toBe(false);
    popUps.resolve();
    await untilState(viewModel, (state) => state.accountLinkChecked);
    // The address check is started but not awaited; it still comes before the link because its
    // stub records during the call.
    expect(steps).toEqual(['shown event', 'pop-ups', 'address check', 'account link']);
  });

  it('does no more once the room is left while its pop-ups show', async () => {
    const { viewModel, steps, host, popUps, shownAsked, leave } = chatWorld();
    await viewModel.refresh();
    viewModel.onVisibleFirst(host);
    leave();
    popUps.resolve();
    // Resolving the pop-ups continues the opening in a later microtask, so the test waits for the
    // question itself. A wrongly continued opening would record its address check in the same run
    // as that question.
    await shownAsked.untilCount(1);
    expect(shownAsked.entries).toEqual([false]);
    expect(steps).toEqual(['shown event', 'pop-ups']);
    expect(viewModel.getSnapshot().accountLinkChecked).toBe(false);
  });

  // `accountLinkChecked` turns true in all three cases, also when nothing is offered: it marks the
  // end of the check, not an offer. A return logs no shown event and checks no address, so neither
  // is expected.
  it.each<[string, World, readonly string[]]>([
    ['offers the link to an unlinked account in a usable room', {}, ['account link']],
    ['offers nothing to a linked account', { linked: true }, []],
    ['offers nothing while the policy is not agreed', { agreed: false }, []],
  ])('%s at a return', async (_name, world, expected) => {
    const { viewModel, steps, host } = chatWorld(world);
    // Left unawaited so that the return comes while the refresh is still under way.
    const answered = viewModel.refresh();
    viewModel.onVisible(host);
    await answered;
    await untilState(viewModel, (state) => state.accountLinkChecked);
    expect(steps).toEqual(expected);
  });

  it('waits for the policy answer before it decides on the link', async () => {
    const linked = deferred<boolean>();
    const { viewModel, steps, host } = chatWorld({ isLinked: () => linked.promise });
    // No refresh has run yet, so the room's value is still null and the availability question
    // stays open.
    viewModel.onVisible(host);
    linked.resolve(false);
    // The check took this answer before the test goes on: it heard of it first.
    await linked.promise;
    expect(steps).toEqual([]);
    expect(viewModel.getSnapshot().accountLinkChecked).toBe(false);
    // The first non-null policy value releases the waiting check; the return is not repeated.
    await viewModel.refresh();
    await untilState(viewModel, (state) => state.accountLinkChecked);
    expect(steps).toEqual(['account link']);
  });

  // The rejecting stubs replace the recording ones, so neither step is listed. Each rejection is
  // caught on its own call, which keeps it out of the opening's chain.
  it('goes on with its opening when the shown event and the address check fail', async () => {
    const { viewModel, steps, host, popUps } = chatWorld({
      logShown: () => Promise.reject(new Error('no collector')),
      checkVornexAddress: () => Promise.reject(new Error('offline')),
    });
    await viewModel.refresh();
    viewModel.onVisibleFirst(host);
    popUps.resolve();
    await untilState(viewModel, (state) => state.accountLinkChecked);
    expect(steps).toEqual(['pop-ups', 'account link']);
  });

  // `%j` prints the nickname as JSON, which keeps null apart from a string in the test names.
  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['Aoi', true],
  ])('takes the nickname %j as set: %s', (nickname, expected) => {
    const { viewModel } = chatWorld({ nickname });
    expect(viewModel.nicknameGate(scope, () => {}).hasNickname()).toBe(expected);
  });

  it('asks for a nickname with a way to the profile and a close that hands back the focus', async () => {
    const { viewModel, steps, dialogs } = chatWorld();
    const onUnfocus = vi.fn();
    // Completes at once because the stub only stores the dialog; the test then presses its buttons
    // by hand.
    await viewModel.nicknameGate(scope, onUnfocus).askForNickname();
    const [dialog] = dialogs;
    // Narrows the dialog to the kind that has two buttons, and fails clearly when none was shown.
    if (dialog?.kind !== 'double') throw new Error('no question asked');
    expect(dialog.values.id).toBe(DoubleDialogId.noProfileComment);
    dialog.values.onFirst();
    dialog.values.onSecond?.();
    expect(steps).toEqual(['push /organization/null/settings/account/profile']);
    expect(onUnfocus).toHaveBeenCalledOnce();
  });
});
