import { useLayoutEffect, useState } from 'react';
import { designUnitOf } from '../../../view/atoms/text/scaled.ts';
import { chatBubbleContentWidth } from '../../../view/molecules/fan_chat/chat_row_estimate.ts';

/**
 * The width of a bubble's content in design units, read once for all rows from the list's box
 * and again when it changes: a row is drawn at its height the first time, with no layout read of
 * its own. Null until read.
 */
export function useChatBubbleWidth(box: HTMLElement | null): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (box === null) return;
    const read = (contentWidth: number) => {
      setWidth(chatBubbleContentWidth(contentWidth / designUnitOf(box)));
    };
    const padding = (style: CSSStyleDeclaration) =>
      Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
    read(box.clientWidth - padding(getComputedStyle(box)));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) read(entry.contentRect.width);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [box]);
  return width;
}
