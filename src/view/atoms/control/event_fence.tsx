import type { ReactNode, SyntheticEvent } from 'react';

const keepInside = (event: SyntheticEvent) => event.stopPropagation();

/**
 * Keeps the events of what it holds from reaching the views around it: a menu opened from a
 * button inside a tappable row must not also tap the row. It takes no room in the layout.
 */
export function EventFence(props: { readonly children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only fences its content's events in
    <span
      role="presentation"
      style={{ display: 'contents' }}
      onClick={keepInside}
      onPointerDown={keepInside}
      onKeyDown={keepInside}
      onContextMenu={keepInside}
    >
      {props.children}
    </span>
  );
}
