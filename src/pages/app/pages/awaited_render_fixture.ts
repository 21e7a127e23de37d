import { act } from '@testing-library/react';

/**
 * Runs a render in an awaited act, so that what it starts (a page's module that answers at once)
 * has been drawn when the test reads the page.
 */
export async function renderAwaited<T>(build: () => T): Promise<T> {
  let rendered: { readonly value: T } | null = null;
  await act(async () => {
    rendered = { value: build() };
  });
  if (rendered === null) throw new Error('the render did not run');
  return (rendered as { readonly value: T }).value;
}
