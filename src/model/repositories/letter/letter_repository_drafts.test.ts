/*
 * Runs the drafts part of LetterRepository against the tables the fixtures open, with a server log
 * that records its reports. The tests cover which drafts each address finds and in what order,
 * what survives a save and a read, and what happens to drafts without a template. They also check
 * the reports: a failed write must show up there and not as an error to the caller.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  type LetterAddress,
  letterAddressFromIds,
} from '../../../common/router/letter_page_queries.ts';
import { offset } from '../../db/tables/converters/json_offset_converter.ts';
import {
  letterDraftPicture,
  normalLetterDraftMessage,
} from '../../entities/letter/letter_draft.ts';
import {
  draftOn,
  fixedNow,
  openLetterRepository,
  storedTemplate,
} from './letter_repository_fixtures.ts';

const template = storedTemplate(3);
/**
 * Times are minutes after the fixed clock, so at(5) is newer than at(1) and the expected order can
 * be read from the numbers.
 */
const at = (minutes: number) => new Date(fixedNow.getTime() + minutes * 60_000);

async function repositoryWithDrafts() {
  const opened = await openLetterRepository();
  await opened.daos.templates.saveLetterTemplates([template]);
  // Group 7: to the group, a group reply, to member 71, a reply by 71, a reply to 72; and group 8.
  const drafts = [
    draftOn(template, 'group', {
      address: letterAddressFromIds(7, null, null),
      lastUpdatedTime: at(1),
    }),
    draftOn(template, 'group-reply', {
      address: letterAddressFromIds(7, null, 5670),
      lastUpdatedTime: at(5),
    }),
    draftOn(template, 'member', {
      address: letterAddressFromIds(7, 71, null),
      lastUpdatedTime: at(2),
    }),
    draftOn(template, 'member-reply', {
      address: letterAddressFromIds(7, 71, 5670),
      lastUpdatedTime: at(4),
    }),
    draftOn(template, 'other-member', {
      address: letterAddressFromIds(7, 72, 5670),
      lastUpdatedTime: at(3),
    }),
    draftOn(template, 'other-group', {
      address: letterAddressFromIds(8, null, null),
      lastUpdatedTime: at(6),
    }),
  ];
  // Saved one by one in the order of minutes 1, 5, 2, 4, 3, 6. This differs from the order of
  // time, so a list that comes out newest first has really been sorted.
  for (const draft of drafts) await opened.repository.saveDraft(draft, 'saveLetterDraft');
  return opened;
}

describe('LetterRepository drafts', () => {
  it.each<[string, LetterAddress, string[]]>([
    [
      'the group without a message: replies too, no member’s',
      letterAddressFromIds(7, null, null),
      ['group-reply', 'group'],
    ],
    ['the group answering 5670', letterAddressFromIds(7, null, 5670), ['group-reply']],
    [
      'member 71 without a message: replies too',
      letterAddressFromIds(7, 71, null),
      ['member-reply', 'member'],
    ],
    ['member 71 answering 5670', letterAddressFromIds(7, 71, 5670), ['member-reply']],
  ])('watches the drafts to %s, newest first', async (_case, address, ids) => {
    const { repository } = await repositoryWithDrafts();
    // Takes the first list the watch emits and then unsubscribes, which is enough as all drafts
    // are saved by now.
    const drafts = await firstValueFrom(repository.watchDraftsByLetterAddress(address));
    expect(drafts.map((draft) => draft.draftId)).toEqual(ids);
  });

  it('watches every draft of a group, newest first', async () => {
    const { repository } = await repositoryWithDrafts();
    const drafts = await firstValueFrom(repository.watchDraftsByGroupId(7));
    // Minutes 5, 4, 3, 2, 1: drafts to the group and to both members are mixed by time alone, and
    // the newest draft of all is missing because it belongs to group 8.
    expect(drafts.map((draft) => draft.draftId)).toEqual([
      'group-reply',
      'member-reply',
      'other-member',
      'member',
      'group',
    ]);
  });

  it('keeps the second of two saves under one id, and reads the photo back at ratio 1', async () => {
    const { repository, daos } = await openLetterRepository();
    await daos.templates.saveLetterTemplates([template]);
    const picture = letterDraftPicture({
      data: new Uint8Array([9, 8]),
      scale: 1.5,
      rotation: 0.25,
      position: offset(10, -4.5),
      devicePixelRatio: 3,
    });
    await repository.saveDraft(draftOn(template, 'd-1'), 'saveLetterDraft');
    await repository.saveDraft(
      draftOn(template, 'd-1', {
        picture,
        message: normalLetterDraftMessage(16),
        lastUpdatedTime: at(5),
      }),
      'onTapSaveDraft',
    );
    // Both saves used the id d-1, so the second must replace the first row and not add another.
    expect(await daos.drafts.loadDrafts()).toHaveLength(1);
    const read = await repository.getDraft('d-1');
    // The picture went in with ratio 3. The row has no place for it, so everything but the ratio
    // must come back unchanged.
    expect(read?.picture).toEqual(letterDraftPicture({ ...picture, devicePixelRatio: 1 }));
    expect(read?.message?.fontSize).toBe(16);
    expect(read?.lastUpdatedTime).toEqual(at(5));
  });

  it('puts a draft in the tray with its own log label, and logs only ids, state and time', async () => {
    const { repository, daos, serverLog } = await openLetterRepository();
    await daos.templates.saveLetterTemplates([template]);
    await repository.saveDraftInUnsentTray(
      draftOn(template, 'd-2', {
        address: letterAddressFromIds(7, 71, 5670),
        message: normalLetterDraftMessage(16),
      }),
    );
    expect((await repository.getDraft('d-2'))?.sendStatus).toBe(true);
    // The whole list is compared, so a second report or an extra field such as the message text
    // would fail the test. The repository does not wait for its reports, but the call to the log
    // is made before the save resolves.
    expect(serverLog.reports).toEqual([
      {
        name: 'sendDraftLetterSaveLog',
        args: [
          {
            letterTemplateId: 3,
            address: letterAddressFromIds(7, 71, 5670),
            sendStatus: true,
            updateTime: fixedNow,
          },
          'saveDraftInUnsentTray',
        ],
      },
    ]);
  });

  it('drops a draft whose template is not stored, and reports a list left empty', async () => {
    const { repository, serverLog } = await openLetterRepository();
    // Only template 44 would fit this draft, and it is never stored. The save itself needs no
    // template and succeeds.
    await repository.saveDraft(draftOn(storedTemplate(44), 'orphan'), 'saveLetterDraft');
    expect(await repository.getDrafts()).toEqual([]);
    expect(await repository.getDraft('orphan')).toBeNull();
    expect(await firstValueFrom(repository.watchDraftsByGroupId(101))).toEqual([]);
    expect(await firstValueFrom(repository.watchDraft('orphan'))).toBeNull();
    // One report comes from getDrafts and one from the group watch, as each found a row but no
    // usable draft. The two single reads answer null without this report. The second one also
    // proves that the watch on 101 did find the row.
    expect(serverLog.labels().filter((label) => label === 'sendLetterDraftsEmptyLog')).toHaveLength(
      2,
    );
  });

  it.each([
    ['save', 'saveDraft', 'sendDraftLetterSaveErrorLog'],
    ['delete', 'deleteDraftById', 'sendDraftLetterDeleteErrorLog'],
  ] as const)('reports a failed %s instead of raising', async (_case, daoMethod, label) => {
    const { repository, daos, serverLog } = await openLetterRepository();
    // Makes just the one DAO method fail, whichever the case is about, while the rest of the
    // repository works as usual.
    vi.spyOn(daos.drafts, daoMethod).mockRejectedValue(new Error('disk full'));
    const draft = draftOn(template, 'd-3');
    await expect(
      daoMethod === 'saveDraft'
        ? repository.saveDraft(draft, 'saveLetterDraft')
        : repository.deleteDraft('d-3'),
    ).resolves.toBeUndefined();
    // The error report must be the only one: the success report comes after the write in the same
    // try and is skipped.
    expect(serverLog.labels()).toEqual([label]);
  });

  it('deletes a draft and reports it', async () => {
    const { repository, daos, serverLog } = await openLetterRepository();
    await daos.templates.saveLetterTemplates([template]);
    await repository.saveDraft(draftOn(template, 'd-4'), 'saveLetterDraft');
    await repository.deleteDraft('d-4');
    expect(await repository.getDrafts()).toEqual([]);
    // The save before it was reported too, so only the last report is looked at.
    expect(serverLog.reports.at(-1)).toEqual({ name: 'sendDraftLetterDeleteLog', args: ['d-4'] });
  });
});
