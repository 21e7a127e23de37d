/*
 * Reads the translations of one message into a tagged record and writes them back, entry by entry,
 * through the translation schema and writer.
 */
import { z } from 'zod/mini';
import { wireRecord } from '../../api_converters/wire_record.ts';
import {
  type ApiTranslationJson,
  apiTranslationSchema,
  apiTranslationToJson,
} from './api_translation.ts';

/** The answer of a translation request. */
export const getMessagesMessageIdTranslationsResponseSchema = wireRecord(
  'GetMessagesMessageIdTranslationsResponse',
  { translations: z.readonly(z.array(apiTranslationSchema)) },
);

export type GetMessagesMessageIdTranslationsResponse = z.infer<
  typeof getMessagesMessageIdTranslationsResponseSchema
>;

/**
 * Keeps the order and number of entries; languages are not matched against those requested, so a
 * caller looks them up by `lang`.
 */
export function getMessagesMessageIdTranslationsResponseToJson(
  response: GetMessagesMessageIdTranslationsResponse,
): { readonly translations: readonly ApiTranslationJson[] } {
  return { translations: response.translations.map(apiTranslationToJson) };
}
