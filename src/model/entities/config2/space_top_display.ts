/** Where the organization home places its top image and its opening animation. */
export type SpaceTopDisplay = 'fitCenter' | 'fitTop' | 'fillCenter' | 'fillTop';

const displays: ReadonlyMap<string, SpaceTopDisplay> = new Map([
  ['fit_center', 'fitCenter'],
  ['fit_top', 'fitTop'],
  ['fill_center', 'fillCenter'],
  ['fill_top', 'fillTop'],
]);

/** Only the four texts match, exactly; anything else is centred and fitted. */
export function spaceTopDisplayOf(text: string): SpaceTopDisplay {
  return displays.get(text) ?? 'fitCenter';
}

/** Fitted pictures are shown whole; filled ones cover the area and are cropped. */
export function coversArea(display: SpaceTopDisplay): boolean {
  return display === 'fillCenter' || display === 'fillTop';
}

/** Top-aligned pictures keep their top edge in view. */
export function keepsTopEdge(display: SpaceTopDisplay): boolean {
  return display === 'fitTop' || display === 'fillTop';
}
