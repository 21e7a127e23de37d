import { createContext, useContext } from 'react';

/** Whether the page a view belongs to lies under another page of the stack. */
export const PageCoveredContext = createContext(false);

/** Whether the view's page is covered by another; false outside every page. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}
