// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject, map, type Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { recordLogs } from '../logger/log_recorder.ts';
import { useObservable } from './use_observable.ts';

/**
 * `rendered` collects the value of every render, so a test can look at the very first one, which
 * the DOM no longer shows once effects have run.
 */
function Shown({ source, rendered }: { source: Observable<string>; rendered?: string[] }) {
  const value = useObservable(source, 'initial');
  rendered?.push(value);
  return <p data-testid="shown">{value}</p>;
}

const shown = () => screen.getByTestId('shown').textContent;

describe('useObservable', () => {
  afterEach(cleanup);

  it('shows the current value of a BehaviorSubject on the first render', () => {
    const rendered: string[] = [];
    render(<Shown source={new BehaviorSubject('current')} rendered={rendered} />);
    // The store reads `getValue()` while it is built, before it subscribes, so 'initial' never
    // appears.
    expect(rendered[0]).toBe('current');
    expect(shown()).toBe('current');
  });

  it('shows the initial value until the source emits, then each new value', () => {
    const source = new Subject<string>();
    render(<Shown source={source} />);
    expect(shown()).toBe('initial');
    act(() => source.next('first'));
    expect(shown()).toBe('first');
    act(() => source.next('second'));
    expect(shown()).toBe('second');
  });

  it('shows what a derived source emits as it is subscribed', () => {
    const subject = new BehaviorSubject(2);
    // The piped source has no `getValue`, so rendering starts from 'initial'. The subject replays
    // 2 during subscription, and React compares the snapshot again after subscribing, which brings
    // in 'n=2'. The source is built once, outside `Shown`, so its re-render keeps the same object.
    render(<Shown source={subject.pipe(map((n) => `n=${n}`))} />);
    expect(shown()).toBe('n=2');
  });

  it('unsubscribes when the view is unmounted', () => {
    const source = new BehaviorSubject('x');
    const { unmount } = render(<Shown source={source} />);
    // `observed` tells whether the subject has subscribers, so it shows the subscription directly,
    // without emitting anything.
    expect(source.observed).toBe(true);
    unmount();
    expect(source.observed).toBe(false);
  });

  it('moves to a new source and leaves the old one', () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    const { rerender } = render(<Shown source={first} />);
    act(() => first.next('from first'));
    // A new source gets a new store. `second` holds no current value, so the view falls back to
    // 'initial' and does not keep 'from first'.
    rerender(<Shown source={second} />);
    expect(first.observed).toBe(false);
    expect(shown()).toBe('initial');
    act(() => second.next('from second'));
    expect(shown()).toBe('from second');
  });

  it('keeps the last value and logs an error when the source fails', () => {
    const source = new Subject<string>();
    const failure = new Error('stream broke');
    // Recording covers the render and the failure, and is stopped even if one of them throws, so
    // it cannot leak into another test.
    const recording = recordLogs();
    try {
      render(<Shown source={source} />);
      act(() => source.next('last'));
      act(() => source.error(failure));
    } finally {
      recording.stop();
    }
    // The error handler only logs: it neither changes the stored value nor asks for a render.
    expect(shown()).toBe('last');
    expect(recording.events).toEqual([expect.objectContaining({ level: 'error', error: failure })]);
  });
});
