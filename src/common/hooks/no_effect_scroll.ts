import type { CSSProperties } from 'react';

/** A scroll view that stops at its ends: no bounce, no glow. */
export const customNoEffectScrollStyle: CSSProperties = { overscrollBehavior: 'none' };
