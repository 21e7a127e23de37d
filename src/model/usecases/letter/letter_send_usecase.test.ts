/*
 * Checks the send use case against a real letter repository with a fake upload API: which drafts
 * are uploaded, in what order, what result comes back and what becomes of the stored draft.
 * `uploads` scripts the failures by client token and records the attempts, and `trayOf` fills the
 * unsent tray before a resend. `inTray` and `gone` wait for the stored row to reach its final
 * state, which can happen after the result has been returned. Events are read through the
 * recorders of `letterReports`.
 */
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import type { LetterDraft } from '../../entities/letter/letter_draft.ts';
import type { LetterApi } from '../../repositories/letter/letter_repository.ts';
import {
  draftOn,
  fixedNow,
  openLetterRepository,
  storedTemplate,
} from '../../repositories/letter/letter_repository_fixtures.ts';
import { wireLetter } from '../../repositories/talk/talk_record_fixtures.ts';
import { letterReports } from './letter_report_fixtures.ts';
import { LetterSendUsecase } from './letter_send_usecase.ts';

const template = storedTemplate(3);
/**
 * The month counts from 0, so 1 is February. Building the date in UTC keeps it the same in
 * whatever time zone the tests run.
 */
const hour = (h: number) => new Date(Date.UTC(2025, 1, 3, h, 0, 0));

/** Uploads fail for the client tokens named; every upload is recorded. */
function uploads(failing: ReadonlyMap<string, unknown> = new Map()) {
  const tokens: string[] = [];
  const api: LetterApi = {
    postLetter: async (request) => {
      // Recorded before the failure is looked up, so `tokens` holds the failed attempts too.
      tokens.push(request.clientToken);
      const failure = failing.get(request.clientToken);
      if (failure !== undefined) throw failure;
      // The token has already been added, so the first upload is answered with id 101, the second
      // with 102.
      return wireLetter({ id: 100 + tokens.length, client_token: request.clientToken });
    },
    getLetters: () => Promise.reject(new Error('not scripted')),
    getLetterTemplate: () => Promise.reject(new Error('not scripted')),
  };
  return { api, tokens };
}

async function trayOf(
  drafts: readonly ReturnType<typeof draftOn>[],
  failing?: Map<string, unknown>,
) {
  const { api, tokens } = uploads(failing);
  const opened = await openLetterRepository({ api });
  await opened.daos.templates.saveLetterTemplates([template]);
  // The drafts need no `sendStatus` of their own: saving them this way is what marks them as
  // waiting in the tray. The saves run one by one, in the order given.
  for (const draft of drafts) await opened.repository.saveDraftInUnsentTray(draft);
  return { ...opened, tokens };
}

// The use case does not wait for the tray saves and deletes: the tests wait for the rows.
type Watching = { watchDraft(draftId: string): Observable<LetterDraft | null> };
/**
 * A draft not stored yet comes as null and is skipped by the filter, so this settles once the row
 * exists and is marked for sending.
 */
const inTray = (repository: Watching, draftId: string) =>
  firstValueFrom(
    repository.watchDraft(draftId).pipe(filter((draft) => draft?.sendStatus === true)),
  );
const gone = (repository: Watching, draftId: string) =>
  firstValueFrom(repository.watchDraft(draftId).pipe(filter((draft) => draft === null)));

describe('LetterSendUsecase.sendLettersInUnsentTray', () => {
  it('does nothing for an empty tray: no upload, no event', async () => {
    const { repository, tokens } = await trayOf([]);
    // With an ordinary draft in the store, 'doNothing' shows that the use case goes by
    // `sendStatus`, not merely that it copes with an empty store.
    await repository.saveDraft(draftOn(template, 'ordinary'), 'saveLetterDraft');
    const { eventLogger, events } = letterReports();
    expect(await new LetterSendUsecase(repository, eventLogger).sendLettersInUnsentTray()).toBe(
      'doNothing',
    );
    expect(tokens).toEqual([]);
    expect(events.items).toEqual([]);
  });

  it('sends the oldest first, one after the other', async () => {
    // Saved as ten, nine, eleven, so the order of saving would not pass; the expected order has to
    // come from sorting by `lastUpdatedTime`.
    const { repository, tokens } = await trayOf([
      draftOn(template, 'ten', { lastUpdatedTime: hour(10) }),
      draftOn(template, 'nine', { lastUpdatedTime: hour(9) }),
      draftOn(template, 'eleven', { lastUpdatedTime: hour(11) }),
    ]);
    const result = await new LetterSendUsecase(
      repository,
      letterReports().eventLogger,
    ).sendLettersInUnsentTray();
    expect(result).toBe('success');
    expect(tokens).toEqual(['nine', 'ten', 'eleven']);
    // The deletes are started but not awaited by the use case, so the rows may still be there when
    // the result arrives.
    await Promise.all(['nine', 'ten', 'eleven'].map((id) => gone(repository, id)));
  });

  it('keeps a failed draft in the tray unchanged, sends the next, and logs both', async () => {
    // The older draft is the one that fails, which shows that the run goes on after a failure. One
    // failure is enough to make the whole result 'failed', although the second letter was sent.
    const { repository } = await trayOf(
      [
        draftOn(template, 'first', {
          lastUpdatedTime: hour(9),
          address: letterAddressFromIds(101, 7, 51230),
        }),
        draftOn(template, 'second', { lastUpdatedTime: hour(10) }),
      ],
      new Map([['first', new TypeError('fetch failed')]]),
    );
    const { eventLogger, events } = letterReports();
    expect(await new LetterSendUsecase(repository, eventLogger).sendLettersInUnsentTray()).toBe(
      'failed',
    );
    // Both the delete and the events may finish after the result, so the test waits for them
    // before it reads the store and the recorder.
    await gone(repository, 'second');
    await events.reached(2);
    const left = await repository.getDrafts();
    // The failed draft was saved to the tray again, yet it keeps its time of 9 o'clock, and with
    // it its place at the head of the next run.
    expect(left.map((d) => [d.draftId, d.sendStatus, d.lastUpdatedTime])).toEqual([
      ['first', true, hour(9)],
    ]);
    // The second draft names no address and takes the default of `draftOn`, which is the same room
    // without a member or message. Its event therefore has 'Room' as member and 'empty' as message
    // id.
    const place = { organization: 'Org', group: 'Room' };
    expect(events.items).toEqual([
      {
        name: 'qim_letter_outbox_action',
        parameters: { ...place, messageID: '51230', member: 'Aki', type: 'fail', value: 'fail' },
      },
      {
        name: 'qim_letter_outbox_action',
        parameters: { ...place, messageID: 'empty', member: 'Room', type: 'success', value: '' },
      },
    ]);
  });

  it('still sends a draft whose group is not stored, without its event', async () => {
    // Group 404 is not among the groups `letterReports` stores, so `letterEventPlaceOf` answers
    // null and the event is dropped. The upload does not depend on that look-up.
    const { repository, tokens } = await trayOf([
      draftOn(template, 'lost-room', {
        address: letterAddressFromIds(404, null, null),
        lastUpdatedTime: hour(9),
      }),
      draftOn(template, 'known-room', { lastUpdatedTime: hour(10) }),
    ]);
    const { eventLogger, events } = letterReports();
    expect(await new LetterSendUsecase(repository, eventLogger).sendLettersInUnsentTray()).toBe(
      'success',
    );
    expect(tokens).toEqual(['lost-room', 'known-room']);
    // The event of the later draft comes after the earlier one's look-up found nothing.
    await events.reached(1);
    expect(events.items.map((event) => event.parameters.group)).toEqual(['Room']);
  });

  it('keeps a draft the server refused in the tray, and does not send it at later launches', async () => {
    // An error response from the server counts as a refusal, where the `TypeError` of the other
    // tests counts as a failure that may be tried again.
    const refused = new ApiErrorResponse({
      code: 'invalidParameter',
      parameter: 'template_id',
      message: 'no',
      policy: null,
    });
    const { api, tokens } = uploads(new Map([['refused', refused]]));
    const { repository, daos } = await openLetterRepository({ api });
    await daos.templates.saveLetterTemplates([template]);
    // The same use case and repository serve both calls below, because the second call depends on
    // the refusal the repository noted during the first.
    const usecase = new LetterSendUsecase(repository, letterReports().eventLogger);
    expect(await usecase.sendLetter('free', draftOn(template, 'refused'))).toEqual({
      kind: 'refused',
    });
    // Makes sure the row is in the tray before the resend. Without this wait, 'doNothing' could
    // simply mean that the draft had not been saved yet.
    await inTray(repository, 'refused');
    expect(await usecase.sendLettersInUnsentTray()).toBe('doNothing');
    // One token after two calls: the resend uploaded nothing.
    expect(tokens).toEqual(['refused']);

    // Back among the ordinary drafts (its sending cancelled), it may go again.
    const draft = await repository.getDraft('refused');
    if (draft === null) throw new Error('the refused draft is gone');
    // Saving the draft with `sendStatus` false also lifts the refusal. If the mark stayed, the
    // tray filter would go on skipping the draft after the user had sent it again.
    await repository.saveDraft({ ...draft, sendStatus: false }, 'resetLetterDraftUnsentState');
    expect(repository.isRefusedDraft('refused')).toBe(false);
  });
});

describe('LetterSendUsecase.sendLetter', () => {
  it('answers the talk id of a sent letter and deletes its draft', async () => {
    const { api } = uploads();
    const { repository, daos } = await openLetterRepository({ api });
    await daos.templates.saveLetterTemplates([template]);
    // Stored beforehand, so that finding no row at the end proves a delete and not a draft that
    // never existed.
    await repository.saveDraft(
      draftOn(template, 'new', { lastUpdatedTime: fixedNow }),
      'onTapSaveDraft',
    );
    const usecase = new LetterSendUsecase(repository, letterReports().eventLogger);
    // The result carries the talk id, not the letter id: the first upload is answered with letter
    // 101, whose talk id is 1011.
    expect(await usecase.sendLetter('free', draftOn(template, 'new'))).toEqual({
      kind: 'success',
      letterId: 1011,
    });
    await gone(repository, 'new');
  });

  it('puts the draft of a failed upload in the tray', async () => {
    const { api } = uploads(new Map([['new', new TypeError('fetch failed')]]));
    const { repository, daos } = await openLetterRepository({ api });
    await daos.templates.saveLetterTemplates([template]);
    const usecase = new LetterSendUsecase(repository, letterReports().eventLogger);
    // This draft was never saved by the test, so the row awaited next can only come from the use
    // case's own tray save.
    expect(await usecase.sendLetter('free', draftOn(template, 'new'))).toEqual({ kind: 'failed' });
    await inTray(repository, 'new');
  });
});
