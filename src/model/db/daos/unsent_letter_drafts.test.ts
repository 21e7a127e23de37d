/*
 * Saves drafts through the drafts DAO and then asks `hasUnsentLetterDrafts`, which reads the same
 * table with SQL of its own.
 */
import { describe, expect, it } from 'vitest';
import { appSchema } from '../app_schema.ts';
import type { DbLetterDraft } from '../tables/letter/db_letter_drafts_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { LetterDraftsDao } from './letter_drafts_dao.ts';
import { hasUnsentLetterDrafts } from './unsent_letter_drafts.ts';

/**
 * Only the id and `sendStatus` vary, so the answer can depend on nothing else.
 */
const draft = (draftId: string, sendStatus: boolean): DbLetterDraft => ({
  draftId,
  letterTemplateId: 3,
  preview: new Uint8Array([1]),
  addressGroupId: 7,
  addressMemberId: null,
  addressMessageId: null,
  message: null,
  picture: null,
  pictureData: null,
  sendStatus,
  updateTime: new Date(Date.UTC(2025, 0, 1)),
});

describe('hasUnsentLetterDrafts', () => {
  it.each([
    ['no draft', [], false],
    ['only ordinary drafts', [draft('a', false)], false],
    ['a draft in the tray', [draft('a', false), draft('b', true)], true],
  ])('answers %s', async (_case, drafts, expected) => {
    const db = await openMemoryAppDatabase(appSchema);
    const dao = new LetterDraftsDao(db);
    // Writing through the DAO matters: it shows that a true `sendStatus` is stored as the 1 which
    // the plain SQL compares with.
    for (const row of drafts) await dao.saveDraft(row);
    expect(await hasUnsentLetterDrafts(db)).toBe(expected);
  });
});
