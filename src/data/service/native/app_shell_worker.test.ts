/*
 * Drives `registerAppShellWorker` with a hand-made page in place of a browser window. The fake
 * records each URL given to `register` and holds the load listeners until the test calls `load`,
 * so registrations can be compared before and after that moment. The `register` function passed in
 * decides whether a registration is accepted or refused.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { type AppShellPage, registerAppShellWorker } from './app_shell_worker.ts';

interface FakePage extends AppShellPage {
  readonly registered: string[];
  load(): void;
}

/**
 * A null `register` builds a page whose navigator has no `serviceWorker` at all.
 */
function fakePage(
  readyState: DocumentReadyState,
  register: ((url: string) => Promise<unknown>) | null,
): FakePage {
  const registered: string[] = [];
  const loadListeners: (() => void)[] = [];
  const serviceWorker =
    register === null
      ? undefined
      : {
          register: (url: string | URL) => {
            registered.push(String(url));
            return register(String(url)) as Promise<ServiceWorkerRegistration>;
          },
        };
  return {
    registered,
    navigator: serviceWorker === undefined ? {} : { serviceWorker },
    document: { readyState },
    addEventListener: (_type, listener) => loadListeners.push(listener),
    load: () => {
      // `splice(0)` empties the list while handing it over, so a second `load` would call nothing,
      // in keeping with `once: true`.
      for (const listener of loadListeners.splice(0)) listener();
    },
  };
}

const accepted = () => Promise.resolve({});

describe('registerAppShellWorker', () => {
  // The last two columns are the URLs registered before and after `load`. A page already
  // `complete` registers at once and adds no listener, so its two lists are equal.
  it.each([
    ['a production build, once the page has loaded', 'loading', true, [], ['/sw.js']],
    [
      'a production build on a page that has already loaded',
      'complete',
      true,
      ['/sw.js'],
      ['/sw.js'],
    ],
    ['the dev server or a test run', 'complete', false, [], []],
  ] as const)('registers for %s', (_name, readyState, production, beforeLoad, afterLoad) => {
    const page = fakePage(readyState, accepted);
    registerAppShellWorker(page, production);
    expect(page.registered).toEqual(beforeLoad);
    page.load();
    expect(page.registered).toEqual(afterLoad);
  });

  it('leaves a browser without service workers alone', () => {
    const page = fakePage('complete', null);
    // `production` is true here so that the absent container alone causes the early return.
    expect(() => registerAppShellWorker(page, true)).not.toThrow();
  });

  it('logs a refused registration as a warning', async () => {
    const refusal = new DOMException('refused', 'SecurityError');
    const page = fakePage('complete', () => Promise.reject(refusal));
    const recording = recordLogs();
    try {
      registerAppShellWorker(page, true);
      // The function returns nothing to await and the refusal is logged in a later microtask,
      // hence the polling.
      await expect.poll(() => recording.events.length).toBe(1);
      expect(recording.events[0]).toMatchObject({ level: 'warning', error: refusal });
    } finally {
      recording.stop();
    }
  });
});
