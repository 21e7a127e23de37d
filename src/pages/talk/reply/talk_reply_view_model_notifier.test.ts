/*
 * Drives the reply notifier through name look-up, typing, sending and leaving, with in-memory
 * repositories and a recorded navigation. The look-up begins when the notifier is built, so tests
 * that type or send successfully first wait for the data state. Events, moves, dialogs and pops go
 * into one list as text, which lets a test compare their order as well as their content.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { untilState } from '../../../common/notifier/testing/until_state.ts';
import { ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { SenderGroup, SenderMember } from '../../../model/entities/talk/sender.ts';
import type { TalkMessage } from '../../../model/entities/talk/talk.ts';
import { message } from '../../../model/usecases/timeline/timeline_talk_fixtures.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import {
  type TalkReplyNavigation,
  type TalkReplyRepositories,
  TalkReplyViewModelNotifier,
} from './talk_reply_view_model_notifier.ts';

/**
 * Merely handed through to showDialog, which ignores it here, so an empty object is enough.
 */
const scope = {} as ConfigsProvider;

/**
 * Knows one room, 7, and one member, 41; other ids give null. The reply is a mock that answers
 * with comment id 55, so a test can count its calls or replace its answer.
 */
function repositories(): TalkReplyRepositories {
  return {
    getGroup: async (groupId) => (groupId === 7 ? { name: 'Room Seven' } : null),
    getMember: async (memberId) => (memberId === 41 ? { name: 'Aoi' } : null),
    reply: vi.fn(async () => new ResultSuccess<number | null, never>(55)),
  };
}

/** Where the page went, in order; a dialog's button is pressed as it shows. */
function navigation() {
  const steps: string[] = [];
  const recorded: TalkReplyNavigation = {
    logCommentSend: async (text) => {
      steps.push(`event ${text}`);
    },
    timelinePath: async () => '/organization/3/talk/timeline/7?mode=normal',
    goToTimeline: async (location, scrollRequest) => {
      steps.push(`go ${location} at ${scrollRequest?.talkId ?? 'none'}`);
    },
    showDialog: async (_scope, type: DialogType) => {
      // Narrows the type for the lines below. A dialog of another kind would leave no entry in the
      // list.
      if (type.kind !== 'single') return;
      steps.push(`dialog ${type.values.id.toString()}`);
      // Pressed inside the show call, so whatever the button does is recorded after the dialog's
      // own entry.
      type.values.onFirst?.();
    },
    pop: async () => steps.push('pop'),
  };
  return { recorded, steps };
}

/**
 * The default repositories are made anew for each call, so call counts start from zero in each
 * test.
 */
function replyPage(replied: TalkMessage, repos = repositories()) {
  const { recorded, steps } = navigation();
  return { notifier: new TalkReplyViewModelNotifier(replied, repos, recorded), steps, repos };
}

/** The state once the name look-up has run. */
function settled(notifier: TalkReplyViewModelNotifier) {
  // Suits only senders the repositories know: for others the state stays loading and the wait has
  // nothing to end it.
  return untilState(notifier, (state) => state.kind === 'data');
}

describe('TalkReplyViewModelNotifier', () => {
  it.each([
    ['a member', new SenderMember(41), 'Aoi'],
    ['the room', new SenderGroup(7), 'Room Seven'],
  ])('addresses the reply to %s by name', async (_name, sender, memberName) => {
    const { notifier } = replyPage(message(120, { sender }));
    // Read in the same turn as the construction, before the asynchronous look-up can have
    // answered.
    expect(notifier.getSnapshot()).toEqual({ kind: 'loading' });
    expect(await settled(notifier)).toEqual({
      kind: 'data',
      inputText: '',
      memberName,
      sent: false,
    });
  });

  it('stays loading and warns when the sender is not stored', async () => {
    const warn = vi.spyOn(logger, 'w');
    // Set up before the notifier is built, because the look-up starts there. The state does not
    // change in this case, so the warning is the one thing the test can wait for.
    const warned = new Promise<void>((resolve) => warn.mockImplementationOnce(() => resolve()));
    const { notifier } = replyPage(message(120, { sender: new SenderMember(99) }));
    await warned;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not found senderName by'));
    // Without a name there is no data state to hold the text, so typing must leave the state as it
    // is.
    notifier.onChangeText('ignored');
    expect(notifier.getSnapshot()).toEqual({ kind: 'loading' });
    // The logger is shared, so the spy is taken off again for later tests.
    warn.mockRestore();
  });

  it('keeps the typed text and replies to the message in its room', async () => {
    // The fixture's default message comes from member 41 in group 7, hence 'Aoi' and the 7
    // expected in the reply call.
    const { notifier, repos } = replyPage(message(120));
    await settled(notifier);
    notifier.onChangeText('see you');
    expect(notifier.getSnapshot()).toEqual({
      kind: 'data',
      inputText: 'see you',
      memberName: 'Aoi',
      sent: false,
    });
    await notifier.sendReplyComment('see you');
    expect(repos.reply).toHaveBeenCalledWith(120, 7, 'see you');
  });

  it.each<[string, boolean, readonly string[]]>([
    [
      'the timeline opens at the new comment, and its event is sent',
      true,
      ['event see you', 'go /organization/3/talk/timeline/7?mode=normal at 55'],
    ],
    [
      'a refusal shows why, and its button closes the page',
      false,
      [`dialog ${SingleDialogId.failFetchDataConnectionError.toString()}`, 'pop'],
    ],
  ])('sends the typed text once: %s', async (_case, taken, expected) => {
    const repos = repositories();
    if (!taken) {
      vi.mocked(repos.reply).mockResolvedValue(new ResultFailure(ServerError.connectionError()));
    }
    const { notifier, steps } = replyPage(message(120), repos);
    await settled(notifier);
    notifier.onChangeText('see you');
    // Both sends start before the first is answered, as a double tap would. Reply may run once
    // only, so the first send has to leave its mark before it waits for the server.
    await Promise.all([notifier.send(scope), notifier.send(scope)]);
    expect(repos.reply).toHaveBeenCalledTimes(1);
    expect(notifier.getSnapshot()).toMatchObject({ sent: true });
    // Order matters here: the event comes before the move to the timeline, and the dialog before
    // the pop that its button causes.
    expect(steps).toEqual(expected);
  });
});
