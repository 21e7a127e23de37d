import type { Provider } from '../providers/provider.ts';
import type { ProviderScope } from '../providers/provider_scope.ts';
import { NewResult } from '../result/new_result.ts';

type Reader = Pick<ProviderScope, 'listen' | 'read'>;

/**
 * Reads an asynchronous provider once. It is listened to during the read, so that an
 * auto-disposing provider is built and kept alive until its value arrives; the listening ends
 * whether the value arrived or failed, and a failure is passed on unchanged.
 */
export async function readFuture<T>(scope: Reader, provider: Provider<Promise<T>>): Promise<T> {
  const stop = scope.listen(provider, () => {});
  try {
    return await scope.read(provider);
  } finally {
    stop();
  }
}

/** As `readFuture`, but a failure comes back as an error result instead of being thrown. */
export async function readSafe<T>(
  scope: Reader,
  provider: Provider<Promise<T>>,
): Promise<NewResult<T, unknown>> {
  try {
    return NewResult.ok(await readFuture(scope, provider));
  } catch (error) {
    return NewResult.error(error);
  }
}
