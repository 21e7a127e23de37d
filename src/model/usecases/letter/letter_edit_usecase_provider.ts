/*
 * Builds the editor's use case from the letter repository and a token generator that reads the
 * device id repository, leaving the clock at its default.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { deviceIdRepositoryProvider } from '../../repositories/device_id/device_id_providers.ts';
import { letterRepositoryProvider } from '../../repositories/letter/letter_repository_provider.ts';
import { LetterEditUsecase } from './letter_edit_usecase.ts';
import { LetterSessionTokenGenerator } from './letter_session_token_generator.ts';

/** Kept while the scope lives: it holds no state of an editor. */
export const letterEditUsecaseProvider = appLongProvider('letterEditUsecaseProvider', (ref) => {
  // The generator has no provider of its own; it lives as long as this use case.
  const tokens = new LetterSessionTokenGenerator(ref.watch(deviceIdRepositoryProvider));
  return new LetterEditUsecase(ref.watch(letterRepositoryProvider), tokens);
});
