import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { pageContinuation } from '../../api_converters/wire_record.ts';
import { type ApiLetterJson, apiLetterSchema, apiLetterToJson } from './api_letter.ts';

/** One page of the user's letters to a group; a page without a continuation is the last. */
export const getLettersResponseSchema = z.pipe(
  z.object({
    queried_at: z.string(),
    letters: z.readonly(z.array(apiLetterSchema)),
    continuation: pageContinuation,
  }),
  z.transform((json) =>
    typedValue('GetLettersResponse', {
      queriedAt: json.queried_at,
      letters: json.letters,
      continuation: json.continuation,
    }),
  ),
);

export type GetLettersResponse = z.infer<typeof getLettersResponseSchema>;

export interface GetLettersResponseJson {
  readonly queried_at: string;
  readonly letters: readonly ApiLetterJson[];
  readonly continuation: string | null;
}

export function getLettersResponseToJson(response: GetLettersResponse): GetLettersResponseJson {
  return {
    queried_at: response.queriedAt,
    letters: response.letters.map(apiLetterToJson),
    continuation: response.continuation,
  };
}
