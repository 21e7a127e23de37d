/*
 * Checks the full text events against a recording logger: which name and parameters are written
 * for each action, and that an unresolved addressee writes none.
 */
import { describe, expect, it } from 'vitest';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { letterReports } from '../../../model/usecases/letter/letter_report_fixtures.ts';
import { sendLetterAllTextActionLog } from './letter_text_events.ts';

describe('sendLetterAllTextActionLog', () => {
  it.each([
    { name: 'showing the text', action: 'showAllText', type: 'show_all_text' },
    { name: 'hiding it', action: 'hideText', type: 'hide_text' },
  ] as const)('$name on the draft page sends its view event', async ({ action, type }) => {
    const reports = letterReports();
    const address: LetterAddress = { kind: 'member', groupId: 101, memberId: 7, messageId: null };
    await sendLetterAllTextActionLog(reports.eventLogger, address, 'draftDetail', action);
    // The address has no message id, which is logged as 'empty', and 'draftDetail' becomes
    // 'draft_detail'. Extra fields on the event would pass this match, but a second event would
    // not.
    expect(reports.events.items).toMatchObject([
      {
        name: 'qim_letter_view_action',
        parameters: {
          organization: 'Org',
          group: 'Room',
          member: 'Aki',
          messageID: 'empty',
          view: 'draft_detail',
          type,
        },
      },
    ]);
  });

  it('an addressee not stored sends nothing', async () => {
    const reports = letterReports();
    const address: LetterAddress = { kind: 'group', groupId: 109, messageId: null };
    await sendLetterAllTextActionLog(reports.eventLogger, address, 'confirm', 'showAllText');
    // The awaited call must also resolve normally: an addressee without names is not an error.
    expect(reports.events.items).toEqual([]);
  });
});
