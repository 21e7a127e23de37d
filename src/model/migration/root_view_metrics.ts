import { appLongProvider } from '../../common/providers/provider.ts';
import type { Size } from '../../common/utils/geometry.ts';

/** The screen of the app's root view: its logical size and its device pixels per logical pixel. */
export interface RootViewMetrics {
  readonly size: Size;
  readonly devicePixelRatio: number;
}

/** The root view's screen, or null while it is not mounted. */
export type ReadRootViewMetrics = () => RootViewMetrics | null;

export const browserRootViewMetrics: ReadRootViewMetrics = () => {
  if (typeof document === 'undefined' || document.getElementById('root') === null) return null;
  return {
    size: { width: window.innerWidth, height: window.innerHeight },
    devicePixelRatio: window.devicePixelRatio,
  };
};

export const rootViewMetricsProvider = appLongProvider<ReadRootViewMetrics>(
  'rootViewMetricsProvider',
  () => browserRootViewMetrics,
);
