import type { ProviderRef } from '../../../common/providers/provider.ts';
import type { AccountUsecases } from './account_usecases.ts';

/**
 * The account use cases, read at each call: only a sign-up, a withdrawal or a sign-out needs
 * them, so their module loads then and stays out of the launch's scripts.
 */
export function laterAccountUsecases(ref: ProviderRef): () => Promise<AccountUsecases> {
  return async () => ref.read((await import('./account_usecases.ts')).accountUsecaseProvider);
}
