/** The action at the end of a settings-table row. */
export type TableSectionElementActionType =
  TableSectionElementActionNone | TableSectionElementActionArrow | TableSectionElementActionToggle;

export interface TableSectionElementActionNone {
  readonly kind: 'none';
  readonly onTap: (() => void) | null;
}

/** Shown as an arrow. */
export interface TableSectionElementActionArrow {
  readonly kind: 'arrow';
  readonly onTap: () => void;
}

/** Shown as a switch. */
export interface TableSectionElementActionToggle {
  readonly kind: 'toggle';
  readonly enabled: boolean;
  readonly onSwitch: (value: boolean) => void;
}

/** Same variant and equal fields; callbacks are equal when they are the same function. */
export function tableSectionElementActionEqual(
  a: TableSectionElementActionType,
  b: TableSectionElementActionType,
): boolean {
  switch (a.kind) {
    case 'none':
    case 'arrow':
      return b.kind === a.kind && b.onTap === a.onTap;
    case 'toggle':
      return b.kind === 'toggle' && b.enabled === a.enabled && b.onSwitch === a.onSwitch;
  }
}

function callbackText(callback: ((...args: never[]) => void) | null): string {
  return callback === null ? 'null' : `Closure: ${callback.name || 'anonymous'}`;
}

export function tableSectionElementActionText(action: TableSectionElementActionType): string {
  switch (action.kind) {
    case 'none':
    case 'arrow':
      return `TableSectionElementActionType.${action.kind}(onTap: ${callbackText(action.onTap)})`;
    case 'toggle':
      return `TableSectionElementActionType.toggle(enabled: ${action.enabled}, onSwitch: ${callbackText(action.onSwitch)})`;
  }
}

export interface TableSectionElementActionCallbacks<R> {
  readonly none?: (onTap: (() => void) | null) => R;
  readonly arrow?: (onTap: () => void) => R;
  readonly toggle?: (enabled: boolean, onSwitch: (value: boolean) => void) => R;
}

export const TableSectionElementActionTypePatterns = {
  /** The result of the callback for the action's variant, or null when that one was not given. */
  whenOrNull<R>(
    action: TableSectionElementActionType,
    callbacks: TableSectionElementActionCallbacks<R>,
  ): R | null {
    switch (action.kind) {
      case 'none':
        return callbacks.none === undefined ? null : callbacks.none(action.onTap);
      case 'arrow':
        return callbacks.arrow === undefined ? null : callbacks.arrow(action.onTap);
      case 'toggle':
        return callbacks.toggle === undefined
          ? null
          : callbacks.toggle(action.enabled, action.onSwitch);
    }
  },
};
