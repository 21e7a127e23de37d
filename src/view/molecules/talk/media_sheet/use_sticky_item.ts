import { useRef } from 'react';

/**
 * The item of `index`, or while it reads as loading again (its page dropped when the room's
 * media changed, and read anew) the item last shown there, so a page that is on screen does not
 * flash back to its progress indicator.
 */
export function useStickyItem<T extends { readonly kind: string }>(index: number, item: T): T {
  const last = useRef<{ readonly index: number; readonly item: T } | null>(null);
  if (item.kind !== 'loading') {
    last.current = { index, item };
    return item;
  }
  return last.current?.index === index ? last.current.item : item;
}
