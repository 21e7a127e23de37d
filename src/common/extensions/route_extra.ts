/** The route's own extra object, else the persisted one (which survives a reload). */
export function extraOrFrom<T>(routeExtra: T | null | undefined, readPersistedExtra: () => T): T {
  return routeExtra ?? readPersistedExtra();
}
