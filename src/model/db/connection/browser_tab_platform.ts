import type { TabPlatform } from './tab_messages.ts';

/** The tabs of this origin as the browser offers them: Web Locks and a BroadcastChannel. */
export function browserTabPlatform(): TabPlatform {
  return {
    locks: navigator.locks,
    openChannel: (name) => new BroadcastChannel(name),
    newId: () => crypto.randomUUID(),
    onLeave: (callback) => window.addEventListener('pagehide', callback),
  };
}
