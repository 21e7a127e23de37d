import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { appLongProvider, providerFamily } from '../../../common/providers/provider.ts';
import type { VORNEXResources } from '../../../data/service/network/data/api/membership/vornex_resources.ts';
import type { VORNEXAuthToken } from './vornex_auth_token.ts';
import {
  type VornexClientSettings,
  vornexClientSettingsProvider,
} from './vornex_client_settings.ts';
import { type VORNEXOAuthTokenNotifier, vornexOAuthTokenProvider } from './vornex_oauth_token.ts';
import { toSecureServiceKey, type VORNEXOAuthType, vornexLoginType } from './vornex_oauth_type.ts';
import { type VORNEXRepository, vornexRepositoryProvider } from './vornex_repository.ts';

export type VORNEXResourceState = ExAsyncValue<VORNEXResources | null, unknown>;

export interface VORNEXResourceDependencies {
  readonly repository: VORNEXRepository;
  readonly settings: VornexClientSettings;
}

/** The member's resources read with the given token, through the relay of its sign-in type. */
export async function fetchVORNEXResourceWithToken(
  deps: VORNEXResourceDependencies,
  type: VORNEXOAuthType,
  token: VORNEXAuthToken,
): Promise<VORNEXResources> {
  const clientId = await deps.settings.clientId(type);
  const result =
    type.kind === 'login'
      ? await deps.repository.getResource(clientId, token)
      : await deps.repository.getFCAuthResource(type.organizationId, clientId, token);
  if (result.kind === 'failure') throw new Error('Failed to fetch VORNEX resource');
  return result.data;
}

/** The profile e-mail behind an app sign-in token, trimmed; none when absent or unreadable. */
export async function fetchVornexLoginProfileEmail(
  deps: VORNEXResourceDependencies,
  token: VORNEXAuthToken,
): Promise<string | null> {
  try {
    const resources = await fetchVORNEXResourceWithToken(deps, vornexLoginType, token);
    return resources.profile?.email?.trim() ?? null;
  } catch (error) {
    logger.w('VornexLoginProfileEmail: fetchVornexLoginProfileEmail', error);
    return null;
  }
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The resources of one sign-in type: none without a usable token. Read again whenever the
 * token of the type is saved, renewed or deleted.
 */
export class VORNEXResourceNotifier extends StateNotifier<VORNEXResourceState> {
  readonly #type: VORNEXOAuthType;
  readonly #tokens: VORNEXOAuthTokenNotifier;
  readonly #deps: VORNEXResourceDependencies;
  readonly #unsubscribe: () => void;

  constructor(
    type: VORNEXOAuthType,
    tokens: VORNEXOAuthTokenNotifier,
    deps: VORNEXResourceDependencies,
  ) {
    super(ExAsyncValue.loading());
    this.#type = type;
    this.#tokens = tokens;
    this.#deps = deps;
    // Built once the token has loaded, then again on each change of it.
    let seen = tokens.getSnapshot();
    this.#unsubscribe = tokens.subscribe(() => {
      const next = tokens.getSnapshot();
      if (next.kind === 'loading' || sameJson(next, seen)) return;
      seen = next;
      void this.#build();
    });
    if (seen.kind !== 'loading') void this.#build();
  }

  /** The value the state holds, none while loading or failed. */
  get resources(): VORNEXResources | null {
    return this.state.kind === 'data' ? this.state.value : null;
  }

  async #build(): Promise<void> {
    try {
      const resources = await this.#fetch();
      this.state = ExAsyncValue.data(resources);
    } catch (error) {
      logger.w('VORNEXResourceRepository: build', error);
      this.state = ExAsyncValue.error(error);
    }
  }

  async #fetch(): Promise<VORNEXResources | null> {
    const checked = await this.#tokens.checkTokens();
    if (checked === 'refreshFailure') return null;
    // After a renewal the token notifier reloads, and that rebuilds these resources anew.
    if (checked === 'refreshSuccess' && this.resources !== null) return this.resources;
    if (!this.mounted) return null;
    const token = await this.#tokens.current();
    if (token === null) return null;
    return fetchVORNEXResourceWithToken(this.#deps, this.#type, token);
  }

  /** Reads the resources with a token that is not stored yet; none on any failure. */
  async fetchVORNEXResourceByToken(token: VORNEXAuthToken): Promise<VORNEXResources | null> {
    try {
      return await fetchVORNEXResourceWithToken(this.#deps, this.#type, token);
    } catch (error) {
      logger.w('VORNEXResourceRepository: fetchVORNEXResourceByToken', error);
      return null;
    }
  }

  /** Reads again, replacing the state only when the data changed. */
  async fetchVORNEXResourceAndUpdateStateIfNeed(): Promise<VORNEXResources | null> {
    try {
      const fetched = await this.#fetch();
      if (this.mounted && !sameJson(fetched, this.resources)) {
        this.state = ExAsyncValue.data(fetched);
      }
      return fetched;
    } catch (error) {
      logger.w('VORNEXResourceRepository: fetchVORNEXResourceAndUpdateStateIfNeed', error);
      return this.mounted ? this.resources : null;
    }
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }
}

export const vornexResourceProvider = providerFamily(
  'vornexResourceProvider',
  'autoDispose',
  (ref, type: VORNEXOAuthType) => {
    const notifier = new VORNEXResourceNotifier(type, ref.watch(vornexOAuthTokenProvider(type)), {
      repository: ref.watch(vornexRepositoryProvider),
      settings: ref.watch(vornexClientSettingsProvider),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  toSecureServiceKey,
);

/** The app sign-in's member, held for the life of the app once something asks for it. */
export const vornexLoginResourceProvider = appLongProvider('vornexLoginResourceProvider', (ref) =>
  ref.watch(vornexResourceProvider(vornexLoginType)),
);
