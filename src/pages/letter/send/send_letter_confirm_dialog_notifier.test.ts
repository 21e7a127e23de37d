/*
 * Drives the send dialog's notifier with scripted dependencies and checks the states it passes
 * through and how often it sends. `dialogOf` builds the notifier and records each state change,
 * and the tests then call its methods in the order the dialog would. The link flag can be switched
 * on halfway, which lets one test go through the whole path from notice to link page to send.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  draftOn,
  storedTemplate,
} from '../../../model/repositories/letter/letter_repository_fixtures.ts';
import type { LetterSendResult } from '../../../model/usecases/letter/letter_send_usecase.ts';
import { LinkExternalResult } from '../../../view/dialog/link_external_result.ts';
import {
  type SendLetterConfirmDialogState,
  SendLetterConfirmDialogViewModelNotifier,
} from './send_letter_confirm_dialog_notifier.ts';

const draft = draftOn(storedTemplate(1), 'draft-1');

/**
 * Without options the draft is stored, the account is linked and the send succeeds with letter id
 * 71, so a test names only what differs.
 */
function dialogOf(options: {
  readonly stored?: boolean;
  readonly linked?: boolean;
  readonly result?: LetterSendResult;
}) {
  // `isSnsLinked` reads this variable at each call, so `link()` changes the answer for the second
  // check of the same notifier.
  let linked = options.linked ?? true;
  const sendLetter = vi.fn(
    async () => options.result ?? { kind: 'success' as const, letterId: 71 },
  );
  const notifier = new SendLetterConfirmDialogViewModelNotifier({
    draftId: 'draft-1',
    getDraft: async () => ((options.stored ?? true) ? draft : null),
    isSnsLinked: () => linked,
    sendLetter,
  });
  const states: SendLetterConfirmDialogState[] = [];
  // Only changes are recorded: the starting `initializing` state is set before this subscription
  // and does not appear in `states`.
  notifier.subscribe(() => states.push(notifier.getSnapshot()));
  return { notifier, sendLetter, states, link: () => (linked = true) };
}

describe('SendLetterConfirmDialogViewModelNotifier', () => {
  it('sends at once for a linked account, with the talk id of the sent letter', async () => {
    const { notifier, states, sendLetter } = dialogOf({});
    await notifier.init();
    expect(states).toEqual([{ kind: 'sending' }, { kind: 'success', sentLetterId: 71 }]);
    expect(sendLetter).toHaveBeenCalledWith(draft);
  });

  it('asks an unlinked account to link, and sends once it is linked', async () => {
    const { notifier, states, sendLetter, link } = dialogOf({ linked: false });
    await notifier.init();
    expect(notifier.getSnapshot()).toEqual({ kind: 'snsLinking', step: 'notice' });
    notifier.onCloseSnsLinkingNotice();
    expect(notifier.getSnapshot()).toEqual({ kind: 'snsLinking', step: 'confirm' });
    link();
    await notifier.onCloseSnsLinkingConfirm(LinkExternalResult.success);
    // The notice and confirm steps come earlier in the list. The last three states show that a
    // successful link starts the checks over before sending.
    expect(states.slice(-3)).toEqual([
      { kind: 'initializing' },
      { kind: 'sending' },
      { kind: 'success', sentLetterId: 71 },
    ]);
    // The first `init` stopped at the notice, so the whole path sends the letter once.
    expect(sendLetter).toHaveBeenCalledTimes(1);
  });

  it('closes without sending when the link page is left unlinked', async () => {
    const { notifier, sendLetter } = dialogOf({ linked: false });
    await notifier.init();
    notifier.onCloseSnsLinkingNotice();
    await notifier.onCloseSnsLinkingConfirm(LinkExternalResult.cancel);
    expect(notifier.getSnapshot()).toEqual({ kind: 'closed' });
    expect(sendLetter).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a failed upload: the outbox message',
      options: { result: { kind: 'failed' } as const },
      state: { kind: 'error', type: 'failedToSendLetter' },
      sends: 1,
    },
    {
      name: 'a missing draft: the generic error, nothing sent',
      options: { stored: false },
      state: { kind: 'error', type: 'failedError' },
      sends: 0,
    },
  ])('$name', async ({ options, state, sends }) => {
    const { notifier, sendLetter } = dialogOf(options);
    await notifier.init();
    expect(notifier.getSnapshot()).toEqual(state);
    expect(sendLetter).toHaveBeenCalledTimes(sends);
  });

  it('changes nothing once closed while the send runs', async () => {
    const { notifier } = dialogOf({});
    // `init` runs up to its first await, the reading of the draft, and the notifier is disposed of
    // before that read resumes. The mounted check then returns early, so the state stays at
    // `initializing`.
    const sending = notifier.init();
    notifier.dispose();
    await sending;
    expect(notifier.getSnapshot()).toEqual({ kind: 'initializing' });
  });
});
