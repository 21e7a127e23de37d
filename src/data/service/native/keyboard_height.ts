import { appLongProvider } from '../../../common/providers/provider.ts';

/** The height the on-screen keyboard takes from the bottom of the window, in CSS pixels. */
export interface KeyboardHeight {
  /** Each change of the height; nothing until the viewport first changes. */
  subscribe(listener: (height: number) => void): () => void;
}

/** What the visual viewport gives up at the bottom of the layout viewport. */
export function visualViewportKeyboardHeight(window: Window): KeyboardHeight {
  return {
    subscribe(listener) {
      const viewport = window.visualViewport;
      if (viewport === null) return () => {};
      let last: number | null = null;
      const onChange = () => {
        const height = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
        if (height === last) return;
        last = height;
        listener(height);
      };
      viewport.addEventListener('resize', onChange);
      viewport.addEventListener('scroll', onChange);
      return () => {
        viewport.removeEventListener('resize', onChange);
        viewport.removeEventListener('scroll', onChange);
      };
    },
  };
}

export const keyboardHeightProvider = appLongProvider<KeyboardHeight>(
  'keyboardHeightProvider',
  () => visualViewportKeyboardHeight(window),
);
