import type { SqliteRequest, SqliteResponse } from './sqlite_messages.ts';

/** What the tabs of the origin tell each other about the one database they share. */
export type TabMessage =
  | { readonly kind: 'whoOwns' }
  | { readonly kind: 'owner'; readonly owner: string }
  /** The owner's page is going away: send it nothing more. */
  | { readonly kind: 'leaving'; readonly owner: string }
  | { readonly kind: 'request'; readonly to: string; readonly request: SqliteRequest }
  | { readonly kind: 'response'; readonly to: string; readonly response: SqliteResponse }
  | { readonly kind: 'changes'; readonly tables: readonly string[] };

export interface TabChannel {
  postMessage(message: TabMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** The part of the Web Locks API the tabs use; the lock is held until `callback` settles. */
export interface TabLocks {
  request(name: string, callback: () => unknown): Promise<unknown>;
}

export interface TabPlatform {
  readonly locks: TabLocks;
  openChannel(name: string): TabChannel;
  newId(): string;
  /** Calls `callback` when this tab's page is about to go away. */
  onLeave(callback: () => void): void;
}

export const databaseChannelName = 'fan-app-db';
export const ownerLockName = 'fan-app-db-owner';

/** Held by each tab for its whole life, so that the others learn when it has gone. */
export function tabLockName(tab: string): string {
  return `fan-app-db-tab-${tab}`;
}
