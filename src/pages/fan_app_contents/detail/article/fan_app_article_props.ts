import type { CSSProperties } from 'react';

// What of an article element's attributes reaches its view. Anything not listed here (every
// handler among them) stays behind; addresses were checked by the sanitiser before.

/** Attributes a view takes under another name. */
const renamed: Readonly<Record<string, string>> = {
  class: 'className',
  href: 'href',
  src: 'src',
  srcset: 'srcSet',
  alt: 'alt',
  title: 'title',
  width: 'width',
  height: 'height',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  lang: 'lang',
  dir: 'dir',
  start: 'start',
  reversed: 'reversed',
  // Media: a fan plays a video or a voice with its own controls; "autoplay" is left out.
  poster: 'poster',
  preload: 'preload',
  type: 'type',
  kind: 'kind',
  srclang: 'srcLang',
  label: 'label',
  // Inline pictures: their frame and shapes.
  viewbox: 'viewBox',
  preserveaspectratio: 'preserveAspectRatio',
  xmlns: 'xmlns',
  d: 'd',
  points: 'points',
  transform: 'transform',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  fill: 'fill',
  stroke: 'stroke',
  opacity: 'opacity',
  'fill-opacity': 'fillOpacity',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  'stroke-width': 'strokeWidth',
  'stroke-opacity': 'strokeOpacity',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-dasharray': 'strokeDasharray',
};

/** Attributes that count by being there, whatever their value. */
const flags: Readonly<Record<string, string>> = {
  controls: 'controls',
  loop: 'loop',
  muted: 'muted',
  playsinline: 'playsInline',
};

/**
 * The inline style properties an article may set: its text's look and spacing. Nothing that
 * places a box over the page ("position") or loads from elsewhere ("url(...)") is taken.
 */
const styleProperties = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'line-height',
  'letter-spacing',
  'white-space',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
]);

const loadsFromElsewhere = /url\(|image-set\(|@import/i;

const camelCase = (name: string) =>
  name.replace(/-([a-z])/g, (_all, letter: string) => letter.toUpperCase());

/**
 * The element's inline style, only its allowed properties, as the browser reads them. The
 * attribute is read into a scratch element: the page's content policy keeps the browser from
 * applying an inline style attribute it parsed.
 */
function styleOf(element: Element): CSSProperties | null {
  const text = element.getAttribute('style');
  if (text === null || text.trim() === '') return null;
  const { style } = element.ownerDocument.createElement('span');
  style.cssText = text;
  const kept: Record<string, string> = {};
  for (const name of Array.from(style)) {
    const value = style.getPropertyValue(name);
    if (!styleProperties.has(name) || loadsFromElsewhere.test(value)) continue;
    kept[camelCase(name)] = value;
  }
  return Object.keys(kept).length === 0 ? null : kept;
}

/** The view props of an article element's attributes. */
export function articleProps(element: Element, key: number): Record<string, unknown> {
  const props: Record<string, unknown> = { key };
  for (const attribute of element.attributes) {
    const name = attribute.name.toLowerCase();
    const prop = renamed[name];
    const flag = flags[name];
    if (prop !== undefined) props[prop] = attribute.value;
    else if (flag !== undefined) props[flag] = true;
    else if (name.startsWith('data-') || name.startsWith('aria-')) props[name] = attribute.value;
  }
  const style = styleOf(element);
  if (style !== null) props.style = style;
  return props;
}
