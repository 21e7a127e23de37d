import { useState } from 'react';

/**
 * A value shown by a control that the user may change locally, and that every render of the
 * parent resets to the parent's value (the parent's value wins over a local change). A render
 * of the parent hands the control a new props object; a local change keeps the same one.
 */
export function useFollowParentValue<P extends { readonly value: boolean }>(
  props: P,
): readonly [boolean, (value: boolean) => void] {
  const [state, setState] = useState({ props, value: props.value });
  let shown = state.value;
  if (state.props !== props) {
    shown = props.value;
    setState({ props, value: props.value });
  }
  const setShown = (value: boolean) => setState({ props, value });
  return [shown, setShown] as const;
}
