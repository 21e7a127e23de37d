/*
 * Runs `getLetterTemplates` on scripted lists and checks what the database keeps. A template stays
 * live while some group still lists it, and once none does it is marked deleted with its data and
 * drafts left in place. The lists are used up in order, so the sequence of calls in a test is part
 * of its script. The remaining tests cover an answer that names an unlisted type and a group the
 * repository does not know.
 */
import { describe, expect, it } from 'vitest';
import {
  type GetLetterTemplateResponse,
  getLetterTemplateResponseSchema,
} from '../../../data/service/network/data/api/letter/get_letter_template_response.ts';
import { letterTemplate, letterTemplateData } from '../../entities/letter/letter_template.ts';
import type { LetterApi } from './letter_repository.ts';
import { draftOn, openLetterRepository } from './letter_repository_fixtures.ts';

/**
 * `types` holds the single entry `basic`, so any other result of `typeOf` gives a template without
 * a listed type. The schema accepts such an answer, which leaves the check to the repository.
 */
function answer(ids: readonly number[], typeOf: (id: number) => string = () => 'basic') {
  return getLetterTemplateResponseSchema.parse({
    types: [{ uuid: 'basic', name: 'Basic', priority: 1 }],
    templates: ids.map((id) => ({
      id,
      type: typeOf(id),
      file: `https://cdn.example/template_${id}.zip`,
      thumbnail: `https://cdn.example/template_${id}.jpg`,
      priority: id,
      usage: 'normal',
      consecutive_subscription_days: null,
      birthday_member_id: null,
      updated_at: '2026-01-10T00:00:00Z',
    })),
  });
}

/** Each group answers the next of its scripted lists. */
function scriptedApi(lists: Record<number, GetLetterTemplateResponse[]>): LetterApi {
  return {
    postLetter: () => Promise.reject(new Error('not scripted')),
    getLetters: () => Promise.reject(new Error('not scripted')),
    getLetterTemplate: async (groupId) => {
      // `shift` uses a list up, so a second call for the same group gets its second list. A group
      // without a script and one whose lists are spent both give undefined and end in the same
      // error.
      const next = lists[groupId]?.shift();
      if (next === undefined) throw new Error(`no list left for group ${groupId}`);
      return next;
    },
  };
}

/**
 * Sorted so that the assertions do not depend on the order of the result. The comparison is
 * numeric because the default sort compares text and would put 10 before 2. `map` has already made
 * a new array, so the input keeps its order.
 */
const ids = (templates: readonly { readonly letterTemplateId: number }[]) =>
  templates.map((template) => template.letterTemplateId).sort((a, b) => a - b);

describe('LetterRepository.getLetterTemplates', () => {
  it('withdraws only what no group lists any more, keeping its data and its drafts', async () => {
    // Both groups list template 4 at first, then 101 drops it, then 102. Templates 1 and 2 belong
    // to group 101 alone, so template 1 also shows that an update of 102 does not withdraw what
    // only 101 lists.
    const api = scriptedApi({
      101: [answer([1, 2, 4]), answer([1, 2])],
      102: [answer([4, 5]), answer([5])],
    });
    const { repository, daos } = await openLetterRepository({ api });
    await repository.getLetterTemplates(101);
    await repository.getLetterTemplates(102);
    const four = await repository.getLetterTemplate(4);
    if (four === null) throw new Error('template 4 is not stored');
    const data = letterTemplateData({
      parentLetterTemplateId: 4,
      imageData: new Uint8Array([1]),
      photoArea: null,
      messageArea: { left: 1, top: 2, right: 3, bottom: 4 },
      downloadedAt: new Date(Date.UTC(2026, 0, 10)),
    });
    // Written straight through the DAO, with no download involved. The server's lists carry no
    // such data, so finding `messageArea` later shows that the updates and the withdrawal left it
    // alone.
    await daos.templates.saveLetterTemplates([letterTemplate({ ...four, data })]);
    await repository.saveDraft(draftOn(four, 'on-4'), 'saveLetterDraft');

    // Group 101 drops template 4, which group 102 still lists.
    const first = await repository.getLetterTemplates(101);
    // On a failure the left side is false, which never equals the list, so the assertion fails.
    // The check also narrows the type so that `data` can be read.
    expect(first.kind === 'success' && ids(first.data)).toEqual([1, 2]);
    expect((await repository.getLetterTemplate(4))?.isDeleted).toBe(false);

    // Now no group lists it: it is marked deleted and keeps its rows.
    const second = await repository.getLetterTemplates(102);
    expect(second.kind === 'success' && ids(second.data)).toEqual([5]);
    const withdrawn = await repository.getLetterTemplate(4);
    expect(withdrawn?.isDeleted).toBe(true);
    expect(withdrawn?.data?.messageArea).toEqual(data.messageArea);
    // The draft still finds its template after the withdrawal, which is why the row is marked
    // rather than removed.
    expect((await repository.getDraft('on-4'))?.template.letterTemplateId).toBe(4);
    expect((await repository.getLetterTemplate(1))?.isDeleted).toBe(false);
  });

  it('fails the whole update when a template names a type the answer does not list', async () => {
    const api = scriptedApi({ 101: [answer([1, 2], (id) => (id === 2 ? 'gone' : 'basic'))] });
    const { repository } = await openLetterRepository({ api });
    // This case rejects, unlike an unknown group, which comes back as a failure value.
    await expect(repository.getLetterTemplates(101)).rejects.toThrow('type gone is not listed');
    // Template 1 has a listed type and is still not stored: an answer is taken whole or not at
    // all.
    expect(await repository.getLetterTemplate(1)).toBeNull();
  });

  it('answers an unknown group without asking the server', async () => {
    // With no lists scripted, any request would throw "no list left", so the cause
    // `unknownGroupId` can only come from a check made before asking. The default lookup gives
    // null for 999.
    const { repository } = await openLetterRepository({ api: scriptedApi({}) });
    const result = await repository.getLetterTemplates(999);
    expect(result.kind === 'failure' && result.cause).toBe('unknownGroupId');
  });
});
