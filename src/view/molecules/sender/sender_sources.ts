import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';

/** The stored profile of the signed-in user, as far as sender views show it. */
export interface SenderProfile {
  readonly name: string | null;
  readonly thumbnail: string | null;
}

/** What a sender view shows of a member. */
export interface SenderMember {
  readonly name: string;
  readonly thumbnailUrl: string | null;
}

/** Where sender views look senders up: the member, groups and profile repositories. */
export interface SenderSources {
  /** The member, asked of the server first once its stored row counts as old. */
  getMember(memberId: number): Promise<SenderMember | null>;
  /** The member as stored now, without asking the server; none before one is stored. */
  storedMember(memberId: number): Promise<SenderMember | null>;
  getGroup(
    groupId: number,
  ): Promise<{ readonly name: string; readonly thumbnail: string | null } | null>;
  /** The user's profile, again on every change; fails when no profile can be loaded. */
  readonly profile: Observable<SenderProfile>;
  /** The profile as stored now, read at once; none before one is stored. */
  storedProfile(): SenderProfile | null;
}

/**
 * Set at the root scope by the app from the member, groups and profile repositories; reading it
 * without them is a wiring mistake.
 */
export const senderSourcesProvider = appLongProvider<SenderSources>('senderSourcesProvider', () => {
  throw new Error('senderSourcesProvider must be overridden at the root scope');
});
