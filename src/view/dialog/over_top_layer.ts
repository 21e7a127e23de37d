import { type RefObject, useLayoutEffect } from 'react';

/**
 * Raises the element into the browser's top layer, above what lies there already, when it
 * mounts while something is shown there: a row's menu still fading out after its entry opened
 * this dialog would otherwise be drawn over it. With nothing in the top layer the element stays
 * in the page, under the layers drawn above dialogs (the start animation). The unit tests' DOM
 * has no top layer.
 */
export function useOverTopLayer(element: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const shown = element.current;
    if (shown === null || typeof shown.showPopover !== 'function') return;
    if (document.querySelector(':popover-open') === null) return;
    shown.popover = 'manual';
    shown.showPopover();
  }, [element]);
}
