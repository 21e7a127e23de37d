// The service worker's push and notification-tap handlers (public/push_worker.js), run over a
// fake worker scope; the app's reader takes the launch record they leave.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { takePushLaunchRecord } from './push_launch_record.ts';

type Handler = (event: FakeEvent) => void;

interface FakeEvent {
  readonly data?: { json(): unknown } | null;
  readonly notification?: { readonly data: unknown; close(): void };
  /**
   * Left out of what the tests pass in; `dispatch` supplies it to collect the handler's promises.
   */
  waitUntil(work: Promise<unknown>): void;
}

interface FakeWindow {
  readonly visibilityState: DocumentVisibilityState;
  readonly messages: unknown[];
  focused: boolean;
  focus(): Promise<void>;
  postMessage(message: unknown): void;
}

/**
 * Read as text, not imported, so that each `worker` call can run the script afresh against its own
 * fake scope.
 */
const workerSource = readFileSync(new URL('../../../../public/push_worker.js', import.meta.url), {
  encoding: 'utf8',
});

function fakeWindow(visibilityState: DocumentVisibilityState): FakeWindow {
  return {
    visibilityState,
    messages: [],
    focused: false,
    async focus() {
      // `this` must be the window, so the worker has to call `focus` as its method.
      this.focused = true;
    },
    postMessage(message) {
      this.messages.push(message);
    },
  };
}

/** Cache Storage over maps, as much of it as the worker and the app's reader use. */
function fakeCaches(): CacheStorage {
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    // Opening creates a missing store, as Cache Storage does. `has` is therefore false until
    // something opens the name, and the app's reader then answers null without creating it.
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      put: async (key: string, response: Response) => void store.set(key, response),
      // A missing key gives undefined, the same answer as a real cache's `match`, which the reader
      // tests for.
      match: async (key: string) => store.get(key),
      delete: async (key: string) => store.delete(key),
    };
  };
  return { has: async (name: string) => stores.has(name), open } as unknown as CacheStorage;
}

/** Runs the worker's script in a scope holding `windows`; `dispatch` answers once its work ends. */
function worker(windows: readonly FakeWindow[]) {
  // Keyed by event type, so a second handler for the same type would replace the first.
  const handlers = new Map<string, Handler>();
  const shown: { readonly title: string; readonly options: NotificationOptions }[] = [];
  const opened: string[] = [];
  const caches = fakeCaches();
  const scope = {
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    clients: {
      // Any filter options passed are ignored: the worker gets every window, hidden ones included,
      // and must look at `visibilityState` itself.
      matchAll: async () => windows,
      openWindow: async (url: string) => void opened.push(url),
    },
    registration: {
      showNotification: async (title: string, options: NotificationOptions) =>
        void shown.push({ title, options }),
    },
  };
  // The parameters shadow the globals of the same names, so the script's `self` and `caches` are
  // the fakes. It runs synchronously, so handlers it registers at its top level are in the map
  // before `dispatch` is used.
  new Function('self', 'caches', workerSource)(scope, caches);
  const dispatch = async (type: string, event: Omit<FakeEvent, 'waitUntil'>) => {
    const work: Promise<unknown>[] = [];
    // An exception thrown by the handler itself rejects `dispatch`, so a test awaiting it fails.
    handlers.get(type)?.({ ...event, waitUntil: (promise) => work.push(promise) });
    // Waits for the promises handed over while the handler ran; assertions made after `dispatch`
    // then see their effects.
    await Promise.all(work);
    // The count tells a dropped event from a handled one: 0 means that nothing was given to
    // `waitUntil`.
    return work.length;
  };
  return { dispatch, shown, opened, caches };
}

const data = { type: 'talk.message.text', organization_id: '1', group_id: '103' };
/**
 * Mimics the event's data object, whose `json()` parses on demand; the value is returned as it is.
 */
const payload = (value: unknown) => ({ data: { json: () => value } });

describe('the push worker', () => {
  it('hands a push to the windows in front and shows nothing', async () => {
    const [front, behind] = [fakeWindow('visible'), fakeWindow('hidden')];
    const { dispatch, shown } = worker([front, behind]);
    await dispatch('push', payload({ notification: { title: 'Aoi', tag: 't' }, data }));
    // The message carries only the data section; the title and tag of the notification section are
    // not passed on.
    expect(front.messages).toEqual([{ type: 'push-foreground', data }]);
    expect(behind.messages).toEqual([]);
    expect(shown).toEqual([]);
  });

  // In the second row the notification section is missing, so title and body fall back to empty
  // text. `toEqual` treats an undefined `tag` like an absent one.
  it.each([
    [
      'with its tag',
      { notification: { title: 'Aoi', body: 'Hello', tag: 'talk.103.message' }, data },
      { title: 'Aoi', options: { body: 'Hello', data, tag: 'talk.103.message' } },
    ],
    ['without a tag of its own', { data }, { title: '', options: { body: '', data } }],
  ])('shows a push %s when no window is in front', async (_case, push, expected) => {
    const { dispatch, shown } = worker([fakeWindow('hidden')]);
    await dispatch('push', payload(push));
    expect(shown).toEqual([expected]);
  });

  it.each([
    ['no data', { data: null }],
    [
      'data that is no JSON',
      {
        data: {
          json: () => {
            // The error comes out of `json()` while the handler runs, so the worker has to catch
            // it for `dispatch` to answer 0.
            throw new SyntaxError('no JSON');
          },
        },
      },
    ],
    ['JSON that is no object', payload('text')],
  ])('drops a push with %s', async (_case, event) => {
    const { dispatch, shown } = worker([]);
    expect(await dispatch('push', event)).toBe(0);
    expect(shown).toEqual([]);
  });

  it('focuses an open window on a tap and hands it the data', async () => {
    // A hidden window still counts as open: the tap should bring it forward instead of opening a
    // second one.
    const open = fakeWindow('hidden');
    const { dispatch, opened } = worker([open]);
    let closed = false;
    await dispatch('notificationclick', {
      notification: {
        data,
        close: () => {
          closed = true;
        },
      },
    });
    expect({ closed, focused: open.focused, messages: open.messages, opened }).toEqual({
      closed: true,
      focused: true,
      messages: [{ type: 'push-opened', data }],
      opened: [],
    });
  });

  it('opens the app on a tap with no window, leaving a record the app takes once', async () => {
    const { dispatch, opened, caches } = worker([]);
    await dispatch('notificationclick', { notification: { data, close: () => undefined } });
    expect(opened).toEqual(['/']);
    // The reader uses the same fake caches the worker wrote to, so this checks that both agree on
    // cache name, key and JSON form.
    expect(await takePushLaunchRecord(caches)).toEqual(data);
    // The first take deleted the record, so a reload of the app would not count as another launch.
    expect(await takePushLaunchRecord(caches)).toBeNull();
  });
});
