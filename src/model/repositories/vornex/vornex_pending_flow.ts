import { z } from 'zod/mini';
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { MembershipFlowPurpose } from '../../../common/web_link/web_link_sources.ts';
import type { SecureStorageService } from '../../../data/service/storage/secure_storage_service.ts';
import { secureStorageServiceProvider } from '../../../data/service/storage/storage_providers.ts';

/** Where a sign-in that left the app for the service's page keeps what its return needs. */
export const vornexPendingFlowKey = 'VORNEX_PENDING_FLOW_KEY';

/**
 * A flow in flight across a redirect of the whole page: its "state", its PKCE verifier, and what
 * it is for. The service returns every flow to the one registered address, so the purpose kept
 * here is what tells a link's return from a sign-in's.
 */
export interface VornexPendingFlow {
  readonly state: string;
  readonly codeVerifier: string;
  readonly purpose: MembershipFlowPurpose;
}

export type VornexPendingFlowAnswer =
  | { readonly kind: 'accepted'; readonly codeVerifier: string }
  | {
      readonly kind: 'refused';
      readonly reason: 'noPendingFlow' | 'stateMismatch' | 'purposeMismatch';
    };

const storedFlow = z.object({
  state: z.string().check(z.minLength(1)),
  codeVerifier: z.string().check(z.minLength(1)),
  purpose: z.enum(['signIn', 'link'] satisfies MembershipFlowPurpose[]),
});

function parsedFlow(text: string): VornexPendingFlow | null {
  try {
    const flow = storedFlow.safeParse(JSON.parse(text));
    return flow.success ? flow.data : null;
  } catch {
    return null;
  }
}

/**
 * The one pending web flow, in the device's secure storage. A return is matched to it by its
 * "state" and takes it whatever the outcome, so a code is exchanged at most once per flow and a
 * crafted or replayed return finds nothing.
 */
export class VornexPendingFlowStore {
  readonly #storage: SecureStorageService;

  constructor(storage: SecureStorageService) {
    this.#storage = storage;
  }

  /** Replaces any earlier pending flow: only the latest authorize page may return. */
  keep(flow: VornexPendingFlow): Promise<void> {
    return this.#storage.save(vornexPendingFlowKey, JSON.stringify(flow));
  }

  /** What the pending flow is for, leaving it in place; none when there is none to return to. */
  async pendingPurpose(): Promise<MembershipFlowPurpose | null> {
    const text = await this.#storage.load(vornexPendingFlowKey);
    return text === null ? null : (parsedFlow(text)?.purpose ?? null);
  }

  /** The verifier of the pending flow of `purpose` that `state` names. */
  async take(
    state: string | null,
    purpose: MembershipFlowPurpose,
  ): Promise<VornexPendingFlowAnswer> {
    const text = await this.#storage.load(vornexPendingFlowKey);
    if (text === null) return { kind: 'refused', reason: 'noPendingFlow' };
    await this.#storage.delete(vornexPendingFlowKey);
    const flow = parsedFlow(text);
    if (flow === null) {
      logger.w('VornexPendingFlowStore: the stored flow is unreadable');
      return { kind: 'refused', reason: 'noPendingFlow' };
    }
    if (state !== flow.state) return { kind: 'refused', reason: 'stateMismatch' };
    if (purpose !== flow.purpose) return { kind: 'refused', reason: 'purposeMismatch' };
    return { kind: 'accepted', codeVerifier: flow.codeVerifier };
  }
}

export const vornexPendingFlowStoreProvider = appLongProvider(
  'vornexPendingFlowStoreProvider',
  (ref) => new VornexPendingFlowStore(ref.watch(secureStorageServiceProvider)),
);
