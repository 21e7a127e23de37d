import type { RegionItems } from '../../../common/locale/region_items.ts';

export interface RegionTarget {
  onSelectedRegion(item: RegionItems | null): void;
}

/** The region of the trimmed code typed; spaces alone clear the region. */
export function applyRegion(target: RegionTarget, text: string): void {
  const code = text.trim();
  target.onSelectedRegion(code === '' ? null : { code, text: {} });
}

export function setDefaultRegion(target: RegionTarget): void {
  target.onSelectedRegion({ code: 'jp', text: {} });
}
