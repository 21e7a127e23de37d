import { map, Observable } from 'rxjs';

/** Where an organization's unread count comes from. */
export interface UnreadCountSources {
  /** Starts refreshing the organization's rooms on its talk pushes; answers the stop. */
  listenCompanies(organizationId: number): () => void;
  watchVisibleGroupList(
    organizationId: number,
  ): Observable<readonly { readonly unreadCount: number | null }[]>;
}

/**
 * The unread talks of an organization's visible rooms, summed again on every change of them; a
 * room without a count adds none. While watched, talk pushes refresh the rooms, so the count
 * follows new talks.
 */
export function unreadCountStream(
  organizationId: number,
  sources: UnreadCountSources,
): Observable<number> {
  return new Observable<number>((subscriber) => {
    const stopListening = sources.listenCompanies(organizationId);
    const subscription = sources
      .watchVisibleGroupList(organizationId)
      .pipe(map((groups) => groups.reduce((sum, group) => sum + (group.unreadCount ?? 0), 0)))
      .subscribe(subscriber);
    return () => {
      subscription.unsubscribe();
      stopListening();
    };
  });
}
