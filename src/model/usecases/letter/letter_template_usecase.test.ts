/*
 * Tests the template use case on a hand-made repository, where a test scripts just the methods it
 * needs. The cases cover the order of the templates, the two ways a repository call can fail, and
 * the filter that hides tray drafts.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Result } from '../../../common/result/result.ts';
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import { draftOn, storedTemplate } from '../../repositories/letter/letter_repository_fixtures.ts';
import { type LetterTemplateRepository, LetterTemplateUsecase } from './letter_template_usecase.ts';

/**
 * Rejects, so a call that a test did not expect shows up as an error. The download test uses it on
 * purpose as its raised error.
 */
const unused = () => Promise.reject(new Error('not scripted'));

function usecaseOf(letters: Partial<LetterTemplateRepository>) {
  return new LetterTemplateUsecase({
    getLetterTemplates: unused,
    downloadTemplate: unused,
    watchDraftsByLetterAddress: () => of([]),
    ...letters,
  });
}

describe('LetterTemplateUsecase', () => {
  it('lists the room templates highest priority first', async () => {
    // Given in ascending priority, 10 then 90, so an unsorted list would fail.
    const usecase = usecaseOf({
      getLetterTemplates: async () =>
        Result.success([storedTemplate(1, { priority: 10 }), storedTemplate(2, { priority: 90 })]),
    });
    expect((await usecase.getLetterTemplates(101)).map((t) => t.letterTemplateId)).toEqual([2, 1]);
  });

  // The repository can answer a failure or throw; callers see an empty list either way.
  it.each([
    { name: 'a failure result', get: async () => Result.failure('unknownGroupId' as const) },
    { name: 'a raised error', get: () => Promise.reject(new Error('offline')) },
  ])('answers no template for $name', async ({ get }) => {
    expect(await usecaseOf({ getLetterTemplates: get }).getLetterTemplates(101)).toEqual([]);
  });

  it('answers a raised download error as an unhandled error', async () => {
    const result = await usecaseOf({ downloadTemplate: unused }).downloadLetterTemplate(1);
    // The kind check lets the type checker reach `cause`. For a success the expression is false,
    // which fails the comparison too.
    expect(result.kind === 'failure' && result.cause).toBe('unhandledError');
  });

  it('leaves the drafts waiting in the unsent tray out', async () => {
    const address = letterAddressFromIds(101, null, null);
    const kept = draftOn(storedTemplate(1), 'kept', { address });
    const tray = draftOn(storedTemplate(1), 'tray', { address, sendStatus: true });
    const usecase = usecaseOf({ watchDraftsByLetterAddress: () => of([tray, kept]) });
    expect(await firstValueFrom(usecase.watchLetterDrafts(address))).toEqual([kept]);
  });
});
