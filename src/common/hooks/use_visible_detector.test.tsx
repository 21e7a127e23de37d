// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useVisibleDetector } from './use_visible_detector.tsx';

/** Hands the test the callback of the one observer the view makes. */
class FakeIntersectionObserver {
  static report: (ratio: number) => void = () => {};

  constructor(callback: (entries: { intersectionRatio: number }[]) => void) {
    FakeIntersectionObserver.report = (ratio) => callback([{ intersectionRatio: ratio }]);
  }

  observe(): void {}
  disconnect(): void {}
}

function Button(props: { readonly seen: boolean[] }) {
  const { child, stream } = useVisibleDetector('past', <button type="button">Past</button>);
  const { seen } = props;
  useEffect(() => {
    const subscription = stream.subscribe((visible) => seen.push(visible));
    return () => subscription.unsubscribe();
  }, [stream, seen]);
  return child;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('useVisibleDetector', () => {
  it('tells whether any part of the child shows', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const seen: boolean[] = [];
    const { getByRole } = render(<Button seen={seen} />);
    expect(getByRole('button').textContent).toBe('Past');
    act(() => FakeIntersectionObserver.report(0.3));
    act(() => FakeIntersectionObserver.report(0));
    expect(seen).toEqual([true, false]);
  });
});
