import { laterProvider } from '../../../common/providers/later_provider.ts';

/**
 * The account use cases: only a sign-up, a withdrawal or a sign-out needs them, so their module
 * loads then and stays out of the launch's scripts.
 */
export const laterAccountUsecasesProvider = laterProvider('accountUsecases', () =>
  import('./account_usecases.ts').then((module) => module.accountUsecaseProvider),
);
