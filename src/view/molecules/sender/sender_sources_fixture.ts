// Sender sources over fixed members, groups and a profile, for tests and sample renders.
import { BehaviorSubject, type Observable } from 'rxjs';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import {
  type SenderMember,
  type SenderProfile,
  type SenderSources,
  senderSourcesProvider,
} from './sender_sources.ts';

export interface SenderSourcesContent {
  readonly members?: Readonly<Record<number, SenderMember>>;
  readonly groups?: Readonly<
    Record<number, { readonly name: string; readonly thumbnail: string | null }>
  >;
  /** The profile stream; by default one stored profile that never changes. */
  readonly profile?: Observable<SenderProfile>;
  readonly storedProfile?: SenderProfile | null;
}

export function memorySenderSources(content: SenderSourcesContent = {}): SenderSources {
  const stored = content.storedProfile ?? null;
  return {
    getMember: async (id) => content.members?.[id] ?? null,
    storedMember: async (id) => content.members?.[id] ?? null,
    getGroup: async (id) => content.groups?.[id] ?? null,
    profile: content.profile ?? new BehaviorSubject(stored ?? { name: null, thumbnail: null }),
    storedProfile: () => stored,
  };
}

export function senderSourcesOverride(content: SenderSourcesContent = {}) {
  return overrideWith(senderSourcesProvider, memorySenderSources(content));
}
