/**
 * A length of the 375×667 design as CSS. One design unit is `--u`, set by the app frame; outside
 * the frame (a bare test render) a unit is one pixel.
 */
export function scaled(points: number): string {
  return `calc(var(--u, 1px) * ${points})`;
}

/** The pixels of one design unit where `element` is laid out; one outside the app frame. */
export function designUnitOf(element: Element): number {
  return Number.parseFloat(getComputedStyle(element).getPropertyValue('--u')) || 1;
}
