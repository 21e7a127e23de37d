/*
 * Covers the letter editor's use case and the token generator that names new drafts. The first
 * part checks when a refreshed template wins over the stored one, the second what a draft takes
 * from the request and what from its stored version, the last how a token is put together. A fixed
 * clock and a fixed token make whole drafts comparable with toEqual.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../../common/result/result.ts';
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import { DeviceIdServiceError } from '../../../data/service/storage/device_id_service.ts';
import {
  defaultLetterFontColor,
  type LetterDraft,
  letterDraftMessage,
} from '../../entities/letter/letter_draft.ts';
import type { LetterTemplate } from '../../entities/letter/letter_template.ts';
import {
  draftOn,
  fixedNow,
  storedTemplate,
} from '../../repositories/letter/letter_repository_fixtures.ts';
import { type LetterEditRepository, LetterEditUsecase } from './letter_edit_usecase.ts';
import { LetterSessionTokenGenerator } from './letter_session_token_generator.ts';

/**
 * One minute after the fixtures' time, so a draft that kept an old timestamp would not match.
 */
const later = new Date(fixedNow.getTime() + 60_000);
const address = letterAddressFromIds(101, 7, null);
const message = letterDraftMessage({
  text: 'hello',
  font: 'tera',
  fontSize: 20,
  fontColor: defaultLetterFontColor,
});

type TemplateList = Awaited<ReturnType<LetterEditRepository['getLetterTemplates']>>;

/**
 * Builds the use case over in-memory letters. An Error given as listed is thrown, while a Result
 * is returned, which keeps a refresh that throws apart from one that reports failure. Each save is
 * recorded as the draft id and its tag.
 */
function usecase(options: {
  readonly listed?: TemplateList | Error;
  readonly stored?: readonly LetterTemplate[];
  readonly drafts?: readonly LetterDraft[];
}) {
  const saved: string[] = [];
  const letters: LetterEditRepository = {
    getLetterTemplates: async () => {
      if (options.listed instanceof Error) throw options.listed;
      return options.listed ?? Result.success([]);
    },
    getLetterTemplate: async (id) => options.stored?.find((t) => t.letterTemplateId === id) ?? null,
    getDraft: async (id) => options.drafts?.find((d) => d.draftId === id) ?? null,
    saveDraft: async (draft, saveTag) => {
      saved.push(`${draft.draftId} ${saveTag}`);
    },
  };
  const tokens = { generateToken: async () => 'device-uuid' };
  return { usecase: new LetterEditUsecase(letters, tokens, () => later), saved };
}

describe('LetterEditUsecase.getLetterTemplate', () => {
  // Both copies have template id 5 and differ only in priority, so the number found tells which
  // one came back: 1 for the refreshed, 2 for the stored.
  const listedOne = storedTemplate(5, { priority: 1 });
  const storedOne = storedTemplate(5, { priority: 2 });

  // A successful list without template 5 gives null even though a copy is stored; only a failed or
  // thrown refresh falls back to the stored one.
  it.each<[string, TemplateList | Error, number | null]>([
    ['listed by the refresh: the refreshed one', Result.success([listedOne]), 1],
    ['not listed any more: none', Result.success([storedTemplate(6)]), null],
    ['refresh failed: the stored one', Result.failure('unknownGroupId'), 2],
    ['refresh threw (offline): the stored one', new TypeError('Failed to fetch'), 2],
  ])('%s', async (_, listed, priority) => {
    const { usecase: edit } = usecase({ listed, stored: [storedOne] });
    expect((await edit.getLetterTemplate(101, 5))?.priority ?? null).toBe(priority);
  });
});

describe('LetterEditUsecase.createDraft', () => {
  const template = storedTemplate(5);
  const request = {
    address,
    message,
    picture: null,
    preview: new Uint8Array([1, 2, 3]),
    templateId: 5,
  };

  // With a null draftId the id comes from the token fake, and the time from the injected clock.
  it('makes a new draft under a new id on the stored template, not yet sent', async () => {
    const { usecase: edit } = usecase({ stored: [template] });
    const draft = await edit.createDraft({ ...request, draftId: null });
    expect(draft).toEqual(
      draftOn(template, 'device-uuid', {
        address,
        message,
        preview: request.preview,
        lastUpdatedTime: later,
      }),
    );
  });

  // The request names template 5, which is stored too, yet the draft stays on 9 and remains sent.
  // The null message shows that content is replaced even by nothing, not merged with the old text.
  it('saving a stored draft again keeps its id, address, template and send state', async () => {
    const stored = draftOn(storedTemplate(9), 'd1', { message, sendStatus: true });
    const { usecase: edit } = usecase({ stored: [template], drafts: [stored] });
    const draft = await edit.createDraft({ ...request, draftId: 'd1', message: null });
    expect(draft).toEqual({
      ...stored,
      preview: request.preview,
      lastUpdatedTime: later,
      message: null,
    });
  });

  // The caller's id is kept instead of a generated one, so the editor goes on with the id it
  // already holds.
  it('recreates a draft that is no longer stored under the same id', async () => {
    const { usecase: edit } = usecase({ stored: [template] });
    expect((await edit.createDraft({ ...request, draftId: 'gone' }))?.draftId).toBe('gone');
  });

  it('makes no draft on a template that is not stored', async () => {
    const { usecase: edit } = usecase({});
    expect(await edit.createDraft({ ...request, draftId: null })).toBeNull();
  });

  it('saves under the editor tag', async () => {
    const { usecase: edit, saved } = usecase({});
    await edit.saveLetterDraft(draftOn(template, 'd2'));
    expect(saved).toEqual(['d2 saveLetterDraft']);
  });
});

describe('LetterSessionTokenGenerator', () => {
  const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // 43 letters and a closing equals sign make 44 characters, which is where the tests below cut
  // the token into device id and UUID.
  const deviceId = `${'A'.repeat(43)}=`;

  // Two tokens from one generator share the first 44 characters but must differ as a whole, so the
  // UUID is made anew on each call.
  it('puts the device id before a fresh v4 UUID', async () => {
    const generator = new LetterSessionTokenGenerator({ getDeviceId: async () => deviceId });
    const [first, second] = [await generator.generateToken(), await generator.generateToken()];
    expect(first.slice(0, 44)).toBe(deviceId);
    expect(first.slice(44)).toMatch(uuidV4);
    expect(second.slice(0, 44)).toBe(deviceId);
    expect(second).not.toBe(first);
  });

  // A null id and a DeviceIdServiceError both drop the prefix, so a draft can still be named
  // without a device id.
  it.each<[string, () => Promise<string | null>]>([
    ['no device id', async () => null],
    [
      'the device-id service fails',
      async () => Promise.reject(new DeviceIdServiceError('failedToGetDeviceId')),
    ],
  ])('is the UUID alone when %s', async (_, getDeviceId) => {
    const token = await new LetterSessionTokenGenerator({ getDeviceId }).generateToken();
    expect(token).toMatch(uuidV4);
  });

  // Only the service's own error is tolerated; a RangeError reaches the caller.
  it('passes on any other failure of the device-id read', async () => {
    const generator = new LetterSessionTokenGenerator({
      getDeviceId: () => Promise.reject(new RangeError('broken')),
    });
    await expect(generator.generateToken()).rejects.toThrow('broken');
  });
});
