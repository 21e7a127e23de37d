// The lines of a text area as the browser wraps them, read from a hidden copy of it: a canvas
// has no wrapping, and a line breaker of our own would drift from the text area's.

import { graphemeSegments } from '../../../../../common/extensions/graphemes.ts';

export interface MeasuredLine {
  readonly text: string;
  /** The line box's top from the text area's top edge, padding included. */
  readonly top: number;
}

const copiedProperties = [
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'letter-spacing',
  'word-spacing',
  'line-height',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'box-sizing',
  'text-align',
  'text-indent',
  'tab-size',
] as const;

/** Every line of `area`'s text with the top of its line box, in CSS pixels of the page. */
export function measureTextAreaLines(area: HTMLTextAreaElement): readonly MeasuredLine[] {
  const text = area.value;
  if (text === '') return [];
  const style = getComputedStyle(area);
  const mirror = document.createElement('div');
  for (const name of copiedProperties) {
    mirror.style.setProperty(name, style.getPropertyValue(name));
  }
  Object.assign(mirror.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    visibility: 'hidden',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    width: `${area.clientWidth}px`,
    border: '0',
  });
  mirror.setAttribute('aria-hidden', 'true');
  const node = document.createTextNode(text);
  mirror.append(node);
  document.body.append(mirror);
  try {
    const origin = mirror.getBoundingClientRect().top;
    const range = document.createRange();
    const lines: MeasuredLine[] = [];
    let lineStart = 0;
    let lineTop: number | null = null;
    let offset = 0;
    for (const { segment } of graphemeSegments(text)) {
      const end = offset + segment.length;
      if (segment === '\n') {
        lines.push({ text: text.slice(lineStart, offset), top: lineTop ?? previousBottom(lines) });
        lineStart = end;
        lineTop = null;
        offset = end;
        continue;
      }
      range.setStart(node, offset);
      range.setEnd(node, end);
      const rect = range.getClientRects()[0];
      if (rect !== undefined) {
        const top = rect.top - origin;
        if (lineTop === null) lineTop = top;
        else if (top > lineTop + 1) {
          lines.push({ text: text.slice(lineStart, offset), top: lineTop });
          lineStart = offset;
          lineTop = top;
        }
      }
      offset = end;
    }
    lines.push({ text: text.slice(lineStart), top: lineTop ?? previousBottom(lines) });
    return lines.map((line) => ({ ...line, text: line.text.replace(/\s+$/u, '') }));
  } finally {
    mirror.remove();
  }

  function previousBottom(lines: readonly MeasuredLine[]): number {
    const lineHeight = Number.parseFloat(style.lineHeight);
    const last = lines.at(-1);
    return last === undefined ? Number.parseFloat(style.paddingTop) : last.top + lineHeight;
  }
}
