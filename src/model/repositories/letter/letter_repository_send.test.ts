/*
 * Checks `sendLetter` against a scripted API: which form fields go out, which talk id comes back
 * for a letter the server took, and how errors are sorted into `failed` and `refused`. Each test
 * opens its own repository, so no rows carry over, and the shared template is only read. A
 * scripted answer that rejects plays the part of the server's or the network's error.
 */
import { describe, expect, it } from 'vitest';
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import type { ApiErrorCode } from '../../../data/service/network/data/api/api_error_code.ts';
import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import {
  type PostLetterRequest,
  postLetterFormData,
} from '../../../data/service/network/data/api/letter/post_letter_request.ts';
import { normalLetterDraftMessage } from '../../entities/letter/letter_draft.ts';
import { wireLetter } from '../talk/talk_record_fixtures.ts';
import type { LetterApi } from './letter_repository.ts';
import { draftOn, openLetterRepository, storedTemplate } from './letter_repository_fixtures.ts';

const template = storedTemplate(3);

/**
 * `answer` can delay or reject but not shape the reply, since its value is dropped. The reply is
 * letter 352 carrying the request's own client token, which lets a test follow `d-1` from the
 * draft to the stored letter.
 */
function answeringApi(answer: (request: PostLetterRequest) => Promise<unknown>) {
  const posted: PostLetterRequest[] = [];
  const api: LetterApi = {
    postLetter: async (request) => {
      // Recorded before the answer runs, so a request that ends in a rejection is still in
      // `posted`.
      posted.push(request);
      await answer(request);
      return wireLetter({ id: 352, client_token: request.clientToken });
    },
    getLetters: () => Promise.reject(new Error('not scripted')),
    getLetterTemplate: () => Promise.reject(new Error('not scripted')),
  };
  return { api, posted };
}

/**
 * Only the code varies between cases, so a difference in outcome can come from nothing else in the
 * response.
 */
const refusal = (code: ApiErrorCode) =>
  new ApiErrorResponse({ code, parameter: null, message: 'no', policy: null });

describe('LetterRepository.sendLetter', () => {
  // The pairs are compared by position, so their order counts. Talk 51230 goes out as message
  // 5123, without its last digit. In the group letter the absent member and reply ids are left out
  // altogether, while a missing message still sends an empty `text`.
  it.each([
    [
      'a member reply: member 7 answering talk 51230',
      letterAddressFromIds(101, 7, 51230),
      'hello',
      [
        ['member_id', '7'],
        ['replied_message_id', '5123'],
        ['template_id', '3'],
        ['billing_type', 'free'],
        ['text', 'hello'],
        ['client_token', 'd-1'],
      ],
    ],
    [
      'a group letter answering nothing, without a message',
      letterAddressFromIds(101, null, null),
      null,
      [
        ['template_id', '3'],
        ['billing_type', 'free'],
        ['text', ''],
        ['client_token', 'd-1'],
      ],
    ],
  ])('uploads %s', async (_case, address, text, fields) => {
    const { api, posted } = answeringApi(async () => {});
    const { repository } = await openLetterRepository({ api });
    // A null text gives a draft with no message object at all, which is a different input from a
    // message whose text is empty.
    const message = text === null ? null : { ...normalLetterDraftMessage(16), text };
    await repository.sendLetter('free', draftOn(template, 'd-1', { address, message }));
    const [request] = posted;
    if (request === undefined) throw new Error('nothing was posted');
    const form = [...postLetterFormData(request).entries()];
    // FormData holds text fields as strings and the picture as a File, so this filter leaves the
    // text fields alone. The picture is checked separately and has to be the last entry.
    expect(form.filter(([, value]) => typeof value === 'string')).toEqual(fields);
    expect(form.at(-1)?.[0]).toBe('image');
  });

  it('stores the answer as a talk and answers its talk id', async () => {
    const { api } = answeringApi(async () => {});
    const { repository, savedLetters } = await openLetterRepository({ api });
    // The default `talks` computes 352 * 10 + 1, hence 3521.
    expect(await repository.sendLetter('paid', draftOn(template, 'd-1'))).toEqual({
      kind: 'sent',
      talkId: 3521,
    });
    expect(savedLetters.map((letter) => letter.clientToken)).toEqual(['d-1']);
  });

  it('counts a letter the server took as sent even when storing the answer fails', async () => {
    const { api } = answeringApi(async () => {});
    const { repository } = await openLetterRepository({
      api,
      talks: { saveApiLetter: () => Promise.reject(new Error('disk full')) },
    });
    // No id came back from `saveApiLetter`, so 3521 has to be worked out from the letter's own id.
    // Answering `failed` would invite a second upload of a letter the server already holds.
    expect(await repository.sendLetter('free', draftOn(template, 'd-1'))).toEqual({
      kind: 'sent',
      talkId: 3521,
    });
  });

  // A status of 400 or 404 is final. The statuses 401 and 429 are 4xx too but can pass, 500 lies
  // outside that range, and a TypeError has no status at all, so these four leave the letter open
  // to another try.
  it.each([
    ['a refusal of the letter (400)', refusal('invalidParameter'), 'refused'],
    ['a missing room (404)', refusal('notFound'), 'refused'],
    ['too many requests (429)', refusal('tooManyRequests'), 'failed'],
    ['a token that was refused (401)', refusal('unauthorized'), 'failed'],
    ['a server failure (500)', refusal('internalError'), 'failed'],
    ['no connection', new TypeError('fetch failed'), 'failed'],
  ])('answers %s as %s', async (_case, error, kind) => {
    const { api } = answeringApi(() => Promise.reject(error));
    const { repository } = await openLetterRepository({ api });
    expect(await repository.sendLetter('free', draftOn(template, 'd-1'))).toEqual({ kind });
  });
});
