// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useVisibleDetector } from './use_visible_detector.tsx';

/**
 * Calls back as a browser does: only when the ratio crosses one of the thresholds, or the
 * child starts or stops intersecting (an edge-adjacent child intersects at a ratio of 0).
 */
class FakeIntersectionObserver {
  /**
   * Each new observer replaces this with its own function, so a test drives the observer
   * constructed last, and must render before it calls this.
   */
  static move: (ratio: number, isIntersecting?: boolean) => void = () => {};

  constructor(
    callback: (entries: { intersectionRatio: number }[]) => void,
    options?: { threshold?: number | number[] },
  ) {
    const thresholds = [options?.threshold ?? 0].flat();
    // Counts the thresholds reached. With 0 and 1e-6, a ratio of 0 reaches one, while 0.02 and 1
    // both reach two.
    const crossed = (ratio: number) => thresholds.filter((threshold) => ratio >= threshold).length;
    // Null until the first move, which therefore gets through whatever its ratio.
    let last: { crossed: number; isIntersecting: boolean } | null = null;
    FakeIntersectionObserver.move = (ratio, isIntersecting = ratio > 0) => {
      const next = { crossed: crossed(ratio), isIntersecting };
      if (last?.crossed === next.crossed && last.isIntersecting === next.isIntersecting) return;
      last = next;
      // The ratio is the one field of an entry that the detector reads, so the entry carries
      // nothing else.
      callback([{ intersectionRatio: ratio }]);
    };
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

// The stubbed observer class is global and would otherwise stay in place for the next test.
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
    act(() => FakeIntersectionObserver.move(0.3));
    act(() => FakeIntersectionObserver.move(0));
    expect(seen).toEqual([true, false]);
  });

  it('tells when a child that started at the edge moves into sight', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const seen: boolean[] = [];
    render(<Button seen={seen} />);
    // Touching the edge reaches one threshold and reports false. Moving to 0.02 reaches the second
    // and reports true; with a threshold of 0 alone the count would stay at one and that move
    // would be dropped. Moving to 1 changes neither count nor intersection, so no third report
    // comes.
    act(() => FakeIntersectionObserver.move(0, true));
    act(() => FakeIntersectionObserver.move(0.02));
    act(() => FakeIntersectionObserver.move(1));
    expect(seen).toEqual([false, true]);
  });
});
