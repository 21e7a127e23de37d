import { useEffect, useState } from 'react';
import { QimWebViewController } from './qim_web_view_controller.ts';

/** One controller for the life of the view that asks for it; disposed when the view goes. */
export function useQimWebViewController(): QimWebViewController {
  const [controller] = useState(() => new QimWebViewController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
