import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';

/** The languages to translate one message into. */
export type GetMessagesMessageIdTranslationsRequest = Readonly<
  Typed<{ targetLangs: readonly string[] }>
>;

export function getMessagesMessageIdTranslationsRequest(
  targetLangs: readonly string[],
): GetMessagesMessageIdTranslationsRequest {
  return typedValue('GetMessagesMessageIdTranslationsRequest', { targetLangs });
}

/** The request body: the codes in list order. */
export function getMessagesMessageIdTranslationsRequestToJson(
  request: GetMessagesMessageIdTranslationsRequest,
): { readonly target_langs: readonly string[] } {
  return { target_langs: [...request.targetLangs] };
}
