/*
 * Checks the draft page's view model against recorded fakes, with no router, storage or dialog
 * behind it. `draftPage` builds the view model for organization 3 and group 101 and returns the
 * fakes, so a test taps an action and then reads what was called. Deleting and event logging go on
 * after the tap returns, so the tests wait for a call or an event before they assert on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import {
  draftOn,
  storedTemplate,
} from '../../../model/repositories/letter/letter_repository_fixtures.ts';
import { letterReports } from '../../../model/usecases/letter/letter_report_fixtures.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import { LetterDraftPageViewModel } from './letter_draft_page_view_model.ts';

/**
 * The start of the paths expected below; it must match the ids that `draftPage` passes in.
 */
const room = '/organization/3/talk/timeline/101';
/**
 * A reply to message 1230 by member 7, so both ids can turn up in the paths.
 */
const memberReply: LetterAddress = { kind: 'member', groupId: 101, memberId: 7, messageId: 1230 };

/**
 * Takes the missing-template log as a parameter so that one test can make it fail; the other fakes
 * succeed at once.
 */
function draftPage(sendMissingTemplateLog = vi.fn(async () => {})) {
  const reports = letterReports();
  const push = vi.fn((_location: string) => {});
  const go = vi.fn(async (_location: string) => {});
  const deleteDraft = vi.fn(async (_draftId: string) => {});
  const dialogs: DialogType[] = [];
  const viewModel = new LetterDraftPageViewModel({
    organizationId: 3,
    groupId: 101,
    deleteDraft,
    sendMissingTemplateLog,
    events: reports.eventLogger,
    push,
    go,
    // Records the question and completes without answering it; a test answers by calling the
    // recorded callbacks itself.
    showDialog: async (_scope, type) => dialogs.push(type),
  });
  return { viewModel, reports, push, go, deleteDraft, sendMissingTemplateLog, dialogs };
}

describe('LetterDraftPageViewModel', () => {
  it('asks before deleting, and deletes only on the first answer', async () => {
    const { viewModel, deleteDraft, go, dialogs } = draftPage();
    viewModel.onTapDelete(
      draftOn(storedTemplate(1), 'd-1', { address: memberReply }),
      1230,
      {} as ConfigsProvider,
    );
    const question = dialogs[0];
    // Narrows the dialog union so that `values` can be read, and fails the test clearly when
    // nothing was asked.
    if (question?.kind !== 'double') throw new Error('no question');
    expect(question.values.id).toBe(DoubleDialogId.confirmDeleteLetterDraft);
    // The second answer may have no handler, hence the optional call; either way nothing may be
    // deleted yet.
    question.values.onSecond?.();
    expect(deleteDraft).not.toHaveBeenCalled();
    question.values.onFirst();
    // `onFirst` starts the deletion and returns at once, so the navigation has to be waited for.
    // By the time `go` is called the delete has finished, which lets the next check run without
    // waiting.
    await vi.waitFor(() =>
      expect(go).toHaveBeenCalledWith(
        `${room}/letter/template?memberID=7&messageID=1230&tab=draft&popBack=false`,
      ),
    );
    expect(deleteDraft).toHaveBeenCalledWith('d-1');
  });

  // The same draft, which answers message 1230, is deleted from two pages. With page message 1230
  // the ids match and `messageID=1230` stays in the path; with null they differ and the parameter
  // is left out.
  it.each([
    {
      name: 'opened for the answered message: the way back keeps it',
      pageMessageId: 1230,
      path: `${room}/letter/template?memberID=7&messageID=1230&tab=draft&popBack=false`,
    },
    {
      name: 'opened without a message: the way back drops it',
      pageMessageId: null,
      path: `${room}/letter/template?memberID=7&tab=draft&popBack=false`,
    },
  ])('deleting a reply draft, $name', async ({ pageMessageId, path }) => {
    const { viewModel, deleteDraft, go, reports } = draftPage();
    await viewModel.onTapDeleteDraft(
      draftOn(storedTemplate(1), 'd-1', { address: memberReply }),
      pageMessageId,
    );
    expect(deleteDraft).toHaveBeenCalledWith('d-1');
    expect(go).toHaveBeenCalledWith(path);
    // The event is sent after the method has returned, so awaiting the deletion alone is not
    // enough.
    await reports.events.reached(1);
    // The event reports message 1230 in both cases, because it is built from the draft's address
    // and not from the page's message.
    expect(reports.events.items).toEqual([
      {
        name: 'qim_letter_draft_action',
        parameters: {
          organization: 'Org',
          group: 'Room',
          messageID: '1230',
          member: 'Aki',
          type: 'delete',
        },
      },
    ]);
  });

  it('a draft to a member no longer stored is deleted without its event', async () => {
    const { viewModel, go, reports } = draftPage();
    // Member 8 stands for the one that is not stored, so no place can be named for the event,
    // while the path needs just the id.
    const gone: LetterAddress = { kind: 'member', groupId: 101, memberId: 8, messageId: null };
    await viewModel.onTapDeleteDraft(draftOn(storedTemplate(1), 'd-2', { address: gone }), null);
    expect(go).toHaveBeenCalledWith(`${room}/letter/template?memberID=8&tab=draft&popBack=false`);
    // A later draft's event is the first to arrive: the missing member's was dropped.
    await viewModel.onTapDeleteDraft(
      draftOn(storedTemplate(1), 'd-3', { address: memberReply }),
      null,
    );
    // An event for the first draft would add another entry to the list, so a single '1230' shows
    // that just the second one was logged.
    await reports.events.reached(1);
    expect(reports.events.items.map((event) => event.parameters.messageID)).toEqual(['1230']);
  });

  // The editor must open in both cases; the withdrawn flag decides only whether the log is sent.
  it.each([
    { name: 'a withdrawn template: the missing-template log once', isDeleted: true, logs: 1 },
    { name: 'a template still offered: no log', isDeleted: false, logs: 0 },
  ])('edit opens the editor from the draft page; $name', async ({ isDeleted, logs }) => {
    const { viewModel, push, sendMissingTemplateLog } = draftPage();
    const draft = draftOn(storedTemplate(4, { isDeleted }), 'd-3', { address: memberReply });
    viewModel.onTapEditButton(draft);
    expect(push).toHaveBeenCalledWith(
      `${room}/letter/edit?draft=d-3&messageID=1230&memberID=7&fromDraftPage=true`,
    );
    // This can be checked without waiting, since the log call is started before the tap returns.
    expect(sendMissingTemplateLog).toHaveBeenCalledTimes(logs);
    if (logs > 0) expect(sendMissingTemplateLog).toHaveBeenCalledWith(memberReply, 'd-3', 4);
  });

  // The rejection is caught inside the view model, so the tap neither throws nor holds back the
  // push.
  it('a failed missing-template log is a warning, and the editor still opens', async () => {
    const warn = vi.spyOn(logger, 'w');
    const offline = new Error('offline');
    const { viewModel, push } = draftPage(
      vi.fn(async () => {
        throw offline;
      }),
    );
    viewModel.onTapEditButton(draftOn(storedTemplate(4, { isDeleted: true }), 'd-4'));
    expect(push).toHaveBeenCalledTimes(1);
    // The warning is written when the rejected promise is handled, which is after the tap has
    // returned.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('failed to send missing template draft log', offline),
    );
    // Puts the shared logger's own method back, so that the spy does not carry over into later
    // tests.
    warn.mockRestore();
  });
});
