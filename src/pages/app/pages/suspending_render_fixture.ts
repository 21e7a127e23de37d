import { act } from '@testing-library/react';

/**
 * Runs a render in an awaited act: a tree that suspends on a module shows it once it loads only
 * when its first render ran in one.
 */
export async function renderSuspending<T>(build: () => T): Promise<T> {
  let rendered: { readonly value: T } | null = null;
  await act(async () => {
    rendered = { value: build() };
  });
  if (rendered === null) throw new Error('the render did not run');
  return (rendered as { readonly value: T }).value;
}
