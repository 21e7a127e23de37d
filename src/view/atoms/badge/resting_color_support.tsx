import type { ReactElement } from 'react';
import styles from './accessibility_color_support.module.css';
import type { AccessibilityColorSupportProps } from './accessibility_color_support.tsx';
import rest from './resting_color_support.module.css';

/**
 * `AccessibilityColorSupport` at rest, with no state: its button and child as it draws them
 * unfocused and undimmed, for the many controls of a list's rows until the fan reaches one. A tap
 * acts as on the live one; a press dims it by its style alone. Apart from the live one, which
 * the first page loads, as only the lists' rows draw it.
 */
export function restingColorSupport(
  props: Pick<AccessibilityColorSupportProps, 'children' | 'onTap' | 'label'>,
): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.target} ${rest.resting}`}
      aria-label={props.label}
      onClick={props.onTap}
    >
      <span className={styles.child}>{props.children}</span>
    </button>
  );
}
