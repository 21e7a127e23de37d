import { useEffect, useState } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { keyboardHeightProvider } from '../../../data/service/native/keyboard_height.ts';

/** The latest keyboard height while the page shows; null until the viewport first reports. */
export function useKeyboardHeight(): number | null {
  const source = useProvider(keyboardHeightProvider);
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => source.subscribe(setHeight), [source]);
  return height;
}
