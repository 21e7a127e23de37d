import type { ReactNode } from 'react';

/**
 * How a page enters: sliding in from the right (detail pages), at once (pages of an
 * organization's menu), or the platform's standard transition.
 */
export type PageTransition = 'slide' | 'none' | 'platform';

/** What a route of the app builds: the page's view and how it enters. */
export interface QimPage {
  readonly content: ReactNode;
  readonly transition: PageTransition;
}

/** The app's slide-in page: 300 ms from one full width to the right. */
export function styledTransitionPage(child: ReactNode): QimPage {
  return { content: child, transition: 'slide' };
}
