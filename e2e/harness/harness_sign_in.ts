// Signs a demo account in on the back end and stores its tokens in a harness page's scope.
import { z } from 'zod/mini';
import {
  overrideWithBuild,
  type ProviderOverride,
  type ProviderScope,
} from '../../src/common/providers/provider_scope.ts';
import { tokenFromResponse } from '../../src/data/service/network/data/api_client/token_data.ts';
import {
  tokenPersistenceProvider,
  tokenStoreProvider,
} from '../../src/data/service/network/network_providers.ts';
import { tokenRepositoryProvider } from '../../src/model/repositories/token/token_repository_provider.ts';

/** The token's storage, bound as the app's composition binds it. */
export const harnessTokenPersistence: ProviderOverride<unknown> = overrideWithBuild(
  tokenPersistenceProvider,
  (ref) => ref.watch(tokenRepositoryProvider),
);

const signInAnswer = z.object({
  access_token: z.string(),
  expires_in: z.number(),
  refresh_token: z.nullish(z.string()),
  refresh_token_expires_in: z.nullish(z.number()),
});

export async function signInHarness(
  scope: ProviderScope,
  api: string,
  account: { readonly username: string; readonly password: string },
): Promise<void> {
  const signIn = await fetch(new URL('/v2/signin', api), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-talk-app-platform': 'android' },
    body: JSON.stringify({ auth_type: 'password', ...account }),
  });
  await scope
    .read(tokenStoreProvider)
    .save(tokenFromResponse(signInAnswer.parse(await signIn.json())));
}
