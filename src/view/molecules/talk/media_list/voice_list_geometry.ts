/**
 * Where things sit in a voice list drawn newest at the bottom: display row 0 is the oldest
 * voice, the last display row the newest (index 0). Every row has the same height.
 */
export interface VoiceListGeometry {
  readonly count: number;
  readonly rowHeight: number;
  readonly viewportHeight: number;
}

export function displayRowOf(count: number, index: number): number {
  return count - 1 - index;
}

/**
 * The scroll offset that rests the bottom edge of `index` at `alignment` of the viewport, counted
 * from its bottom (0) to its top (1), kept within the list.
 */
export function scrollOffsetFor(geometry: VoiceListGeometry, index: number, alignment: number) {
  const { count, rowHeight, viewportHeight } = geometry;
  const rowBottom = (displayRowOf(count, index) + 1) * rowHeight;
  const wanted = rowBottom - viewportHeight * (1 - alignment);
  const max = Math.max(0, count * rowHeight - viewportHeight);
  return Math.min(max, Math.max(0, wanted));
}

/** True when the oldest voice shows at the top of the viewport. */
export function showsOldest(scrollTop: number, geometry: VoiceListGeometry): boolean {
  return geometry.count > 0 && scrollTop < geometry.rowHeight;
}
