import { appLongProvider } from '../../../common/providers/provider.ts';

/** Whether the on-screen keyboard shows; listeners hear each change. */
export interface KeyboardVisibility {
  subscribe(listener: (visible: boolean) => void): () => void;
}

// A keyboard takes far more than a browser's bars do when they slide in and out.
const keyboardShare = 0.75;

/** The visual viewport shrinks under an open keyboard while the layout viewport keeps its height. */
export function visualViewportKeyboard(window: Window): KeyboardVisibility {
  return {
    subscribe(listener) {
      const viewport = window.visualViewport;
      if (viewport === null) return () => {};
      let visible = viewport.height < window.innerHeight * keyboardShare;
      const onResize = () => {
        const next = viewport.height < window.innerHeight * keyboardShare;
        if (next === visible) return;
        visible = next;
        listener(visible);
      };
      viewport.addEventListener('resize', onResize);
      return () => viewport.removeEventListener('resize', onResize);
    },
  };
}

export const keyboardVisibilityProvider = appLongProvider<KeyboardVisibility>(
  'keyboardVisibilityProvider',
  () => visualViewportKeyboard(window),
);
