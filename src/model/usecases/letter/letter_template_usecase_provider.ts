import { appLongProvider } from '../../../common/providers/provider.ts';
import { letterRepositoryProvider } from '../../repositories/letter/letter_repository_provider.ts';
import { LetterTemplateUsecase } from './letter_template_usecase.ts';

/** Kept while the scope lives: it holds no state of a page. */
export const letterTemplateUsecaseProvider = appLongProvider(
  'letterTemplateUsecaseProvider',
  (ref) => new LetterTemplateUsecase(ref.watch(letterRepositoryProvider)),
);
