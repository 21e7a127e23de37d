import { type DependencyList, useEffect, useMemo } from 'react';
import { TabController } from './tab_controller.ts';

/**
 * A tab controller for `length` tabs starting at `initialIndex`, made anew when `keys` change
 * (by default the length and the initial index) and disposed with the view.
 */
export function useMaterialTabController(
  length: number,
  initialIndex = 0,
  keys: DependencyList = [length, initialIndex],
): TabController {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys decide
  const controller = useMemo(() => new TabController({ length, initialIndex }), keys);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
