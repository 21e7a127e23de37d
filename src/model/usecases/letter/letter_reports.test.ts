/*
 * Runs the real letter repository and send use case through scripted steps and compares the server
 * log records and analytics events they leave, in order. `run` builds fresh recorders, a fake
 * upload API and a repository for its case, then plays the steps one after the other. The small
 * builders above it make the expected records and events. The use case does not wait for its
 * deletes, tray saves and events, so a case first waits until the expected numbers have arrived
 * and compares afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import type { AnalyticsValue } from '../../../data/service/analytics/analytics_port.ts';
import type { LetterApi } from '../../repositories/letter/letter_repository.ts';
import {
  draftOn,
  openLetterRepository,
  storedTemplate,
} from '../../repositories/letter/letter_repository_fixtures.ts';
import { wireLetter } from '../../repositories/talk/talk_record_fixtures.ts';
import { letterReports } from './letter_report_fixtures.ts';
import { LetterSendUsecase } from './letter_send_usecase.ts';

const template = storedTemplate(3);
const toMember = letterAddressFromIds(101, 7, 51230);
const toRoom = letterAddressFromIds(102, null, null);
const updateTime = '2025-02-03T00:05:00.000Z';

/**
 * The records are compared as lists of pairs, so the order of the fields here matters as much as
 * their values. All values are text: a room address gives the word 'null' for its member and
 * message ids.
 */
const fieldsOf = (address: 'member' | 'room', sendStatus: boolean) =>
  [
    ['letterTemplateId', '3'],
    ['addressGroupId', address === 'member' ? '101' : '102'],
    ['addressMemberId', address === 'member' ? '7' : 'null'],
    ['addressMessageId', address === 'member' ? '51230' : 'null'],
    ['sendStatus', String(sendStatus)],
    ['updateTime', updateTime],
  ] as const;

type LogRecord = readonly (readonly [string, unknown])[];

/**
 * The tag of the save is part of the label, and `appVersion` closes the record with the version
 * that `letterReports` hands the server log.
 */
const saved = (tag: string, address: 'member' | 'room', sendStatus: boolean): LogRecord => [
  ['label', `draftLetterSave ${tag}`],
  ...fieldsOf(address, sendStatus),
  ['appVersion', '3.1.0'],
];
const deleted = (draftId: string): LogRecord => [
  ['label', 'draftLetterDelete'],
  ['draftId', draftId],
  ['appVersion', '3.1.0'],
];
const outbox = (
  place: { readonly group: string; readonly member: string; readonly messageID: string },
  type: 'success' | 'fail',
) => ({
  name: 'qim_letter_outbox_action',
  parameters: {
    organization: 'Org',
    group: place.group,
    messageID: place.messageID,
    member: place.member,
    type,
    value: type === 'fail' ? 'fail' : '',
  },
});
const memberPlace = { group: 'Room', member: 'Aki', messageID: '51230' };
/**
 * A letter to a room has no addressee and answers no message, so the room's name stands in for the
 * member and 'empty' for the message id.
 */
const roomPlace = { group: 'Hall', member: 'Hall', messageID: 'empty' };

type Step = 'save' | 'saveFails' | 'send' | 'resendToRoom' | 'resendToMember';

/** Runs the steps over the real reports; with `failing`, every upload rejects. */
async function run(steps: readonly Step[], failing: boolean) {
  const reports = letterReports();
  const api: LetterApi = {
    postLetter: async (request) => {
      // A plain `TypeError` is a failed upload, not a refusal by the server, so the draft lands in
      // the tray through `saveDraftInUnsentTray` and may be sent again.
      if (failing) throw new TypeError('fetch failed');
      return wireLetter({ id: 100, client_token: request.clientToken });
    },
    getLetters: () => Promise.reject(new Error('not scripted')),
    getLetterTemplate: () => Promise.reject(new Error('not scripted')),
  };
  const { repository, daos } = await openLetterRepository({ api, serverLog: reports.serverLog });
  await daos.templates.saveLetterTemplates([template]);
  const usecase = new LetterSendUsecase(repository, reports.eventLogger);
  for (const step of steps) {
    switch (step) {
      case 'save':
        await repository.saveDraft(
          draftOn(template, 'to-member', { address: toMember }),
          'onTapSaveDraft',
        );
        break;
      case 'saveFails':
        // Just the next save rejects; later ones reach the real method again. The repository's
        // `saveDraft` still resolves, so the step finishes and the error shows up as a
        // `draftLetterSaveError` record.
        vi.spyOn(daos.drafts, 'saveDraft').mockRejectedValueOnce(new Error('disk full'));
        await repository.saveDraft(
          draftOn(template, 'to-room', { address: toRoom }),
          'saveLetterDraft',
        );
        break;
      case 'send':
        await usecase.sendLetter('free', draftOn(template, 'to-member', { address: toMember }));
        break;
      case 'resendToRoom':
      case 'resendToMember': {
        const [draftId, address] =
          step === 'resendToRoom' ? ['to-room', toRoom] : ['to-member', toMember];
        // The resend reads its drafts from the store, so the draft has to be in the tray first.
        // This save leaves a record of its own: a resend that works gives a save and then a
        // delete, while one that fails gives two equal saves, because the use case puts the draft
        // back.
        await repository.saveDraftInUnsentTray(draftOn(template, draftId, { address }));
        await usecase.sendLettersInUnsentTray();
        break;
      }
    }
  }
  return reports;
}

describe('the letters’ server log and events', () => {
  it.each<
    [
      string,
      readonly Step[],
      boolean,
      readonly LogRecord[],
      readonly { readonly name: string; readonly parameters: Record<string, AnalyticsValue> }[],
    ]
  >([
    [
      'a draft saved from the editor',
      ['save'],
      false,
      [saved('onTapSaveDraft', 'member', false)],
      [],
    ],
    [
      'a save that fails, to a room: no member id',
      ['saveFails'],
      false,
      [
        [
          ['label', 'draftLetterSaveError'],
          ['error', 'Error: disk full'],
          ['stackTrace', expect.stringContaining('disk full')],
          ...fieldsOf('room', false),
          ['appVersion', '3.1.0'],
        ],
      ],
      [],
    ],
    [
      'a letter sent: its draft deleted',
      ['save', 'send'],
      false,
      [saved('onTapSaveDraft', 'member', false), deleted('to-member')],
      [],
    ],
    [
      'a letter whose upload fails: its draft kept in the tray',
      ['send'],
      true,
      [saved('saveDraftInUnsentTray', 'member', true)],
      [],
    ],
    [
      'a tray letter to a member resent: named by the member and the message it answers',
      ['resendToMember'],
      false,
      [saved('saveDraftInUnsentTray', 'member', true), deleted('to-member')],
      [outbox(memberPlace, 'success')],
    ],
    [
      'a tray letter to a room resent: named by the room',
      ['resendToRoom'],
      false,
      [saved('saveDraftInUnsentTray', 'room', true), deleted('to-room')],
      [outbox(roomPlace, 'success')],
    ],
    [
      'a tray letter that fails again',
      ['resendToRoom'],
      true,
      [saved('saveDraftInUnsentTray', 'room', true), saved('saveDraftInUnsentTray', 'room', true)],
      [outbox(roomPlace, 'fail')],
    ],
  ])('%s', async (_case, steps, failing, expectedRecords, expectedEvents) => {
    const { records, events } = await run(steps, failing);
    // Waiting for a count of 0 settles at once. A missing record or event leaves this pending
    // until the test times out, while a surplus one that has already arrived is caught by the
    // comparisons below.
    await Promise.all([
      records.reached(expectedRecords.length),
      events.reached(expectedEvents.length),
    ]);
    expect(records.items).toEqual(expectedRecords);
    expect(events.items).toEqual(expectedEvents);
  });
});
