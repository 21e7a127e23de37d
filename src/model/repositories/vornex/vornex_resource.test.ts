import { describe, expect, it } from 'vitest';
import { appClientId, appRedirectUri } from '../../../../server/domains/membership/seed.ts';
import { InMemorySecureStore } from '../../../data/service/native/secure_store_memory.ts';
import { recordingApiService } from '../../../data/service/network/api_service_extensions/api_service_authentication_fixture.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { SecureStorageService } from '../../../data/service/storage/secure_storage_service.ts';
import type { VornexClientSettings } from './vornex_client_settings.ts';
import { VORNEXOAuthTokenNotifier } from './vornex_oauth_token.ts';
import { vornexLoginType } from './vornex_oauth_type.ts';
import { VORNEXRepository } from './vornex_repository.ts';
import type { VORNEXResourceState } from './vornex_resource.ts';
import { fetchVornexLoginProfileEmail, VORNEXResourceNotifier } from './vornex_resource.ts';

const suite = loopbackSuite();
const appRedirect = `${appRedirectUri}?qimappredirect=true`;
const settings: VornexClientSettings = {
  clientId: async () => appClientId,
  redirectUrl: async () => appRedirect,
};

async function signInCode(uid: string): Promise<string> {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: appClientId,
    redirect_uri: appRedirect,
  });
  const response = await fetch(`${suite.server.baseUrl}/v2/vornexapi/authorize?${query}`, {
    method: 'POST',
    body: new URLSearchParams({ uid }),
    redirect: 'manual',
  });
  const code = new URL(response.headers.get('location') ?? '').searchParams.get('code');
  if (code === null) throw new Error(`the sign-in page answered ${response.status}`);
  return code;
}

function setup() {
  const fixture = recordingApiService(suite.server.baseUrl);
  const repository = new VORNEXRepository({
    api: fixture.service,
    preferences: { getRegion: () => 'jp' },
    storage: new SecureStorageService(new InMemorySecureStore()),
    now: () => new Date(),
  });
  const tokens = new VORNEXOAuthTokenNotifier({
    type: vornexLoginType,
    repository,
    settings,
    signOut: async () => {},
  });
  return { fixture, repository, tokens, deps: { repository, settings } };
}

async function exchanged(context: ReturnType<typeof setup>, uid: string) {
  const result = await context.tokens.getTokens(await signInCode(uid));
  if (result.kind !== 'success') throw new Error('the code exchange failed');
  return result.data;
}

function settled(
  notifier: VORNEXResourceNotifier,
  accept: (state: VORNEXResourceState) => boolean,
) {
  return new Promise<VORNEXResourceState>((resolve) => {
    const check = () => {
      const state = notifier.getSnapshot();
      if (state.kind !== 'loading' && accept(state)) {
        unsubscribe();
        resolve(state);
      }
    };
    const unsubscribe = notifier.subscribe(check);
    check();
  });
}

const nameOf = (state: VORNEXResourceState) =>
  state.kind === 'data' ? (state.value?.name ?? null) : undefined;

describe('VORNEXResourceNotifier', () => {
  it('holds none without a token, then the member of each newly saved token', async () => {
    const context = setup();
    const notifier = new VORNEXResourceNotifier(vornexLoginType, context.tokens, context.deps);
    expect(nameOf(await settled(notifier, () => true))).toBeNull();

    await context.repository.saveToken(vornexLoginType, await exchanged(context, 'VX-100001'));
    await context.tokens.reload();
    expect(nameOf(await settled(notifier, (state) => typeof nameOf(state) === 'string'))).toBe(
      'Demo Member',
    );
    notifier.dispose();
  });

  it('keeps the state object when a fetch brings unchanged data', async () => {
    const context = setup();
    await context.repository.saveToken(vornexLoginType, await exchanged(context, 'VX-100001'));
    await context.tokens.reload();
    const notifier = new VORNEXResourceNotifier(vornexLoginType, context.tokens, context.deps);
    const before = await settled(notifier, (state) => typeof nameOf(state) === 'string');
    expect((await notifier.fetchVORNEXResourceAndUpdateStateIfNeed())?.name).toBe('Demo Member');
    expect(notifier.getSnapshot()).toBe(before);
    notifier.dispose();
  });
});

describe('fetchVornexLoginProfileEmail', () => {
  it.each([
    [
      'trims the blanks around the e-mail',
      '{"result":{"code":"0","uid":"u","name":"n","profile":{"email":"  fan@example.com \\n"},"course":null}}',
      'fan@example.com',
    ],
    [
      'gives none without a profile',
      '{"result":{"code":"0","uid":"u","name":"n","profile":null,"course":null}}',
      null,
    ],
    ['gives none for a failed read', '{"code":"unauthorized","message":"no"}', null],
  ])('%s', async (_name, body, email) => {
    const context = setup();
    suite.server.control.answerOnce({
      path: '/v2/vornexapi/auth/resource',
      status: body.includes('unauthorized') ? 401 : 200,
      body,
    });
    const token = {
      tokenType: 'Bearer',
      accessToken: 'service-token',
      expireDate: new Date(Date.now() + 3_600_000),
      refreshToken: 'r',
    };
    expect(await fetchVornexLoginProfileEmail(context.deps, token)).toBe(email);
  });
});
