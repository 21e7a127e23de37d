import type { ReactNode } from 'react';

/** Turns an app bar into a pinned collapsing header. */
export interface StyledSliverAppBarInfo {
  /** The header's full height, in design units. */
  readonly expandedHeight: number;
  /** Shown while the header is expanded; without it the header never grows past the bar. */
  readonly expandedContent: ReactNode | null;
}
