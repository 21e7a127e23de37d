import { BehaviorSubject } from 'rxjs';
import type { RegionItems } from '../locale/region_items.ts';
import { appLongProvider } from '../providers/provider.ts';

/** The region chosen on the terms page, or null; the terms page writes it. */
export const termsSelectedRegionProvider = appLongProvider(
  'termsSelectedRegionProvider',
  () => new BehaviorSubject<RegionItems | null>(null),
);
