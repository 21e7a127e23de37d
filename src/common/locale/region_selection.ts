import { type RegionItems, regionItems } from './region_items.ts';

const defaultRegionCode = 'jp';

/** Japan when the list offers it, else the first region. */
export function autoSelectedRegion(items: readonly RegionItems[]): RegionItems | null {
  return items.find((item) => item.code === defaultRegionCode) ?? items[0] ?? null;
}

/** The code chosen for the user from the configured region list ("welcome_region_list"). */
export function autoSelectedRegionCode(regionListJson: string | null): string {
  return autoSelectedRegion(regionItems(regionListJson))?.code ?? defaultRegionCode;
}

/** Whether the region chosen on the terms page is the default one (none chosen counts). */
export function isDefaultRegionCode(selectedRegion: RegionItems | null): boolean {
  return selectedRegion === null || selectedRegion.code === defaultRegionCode;
}
