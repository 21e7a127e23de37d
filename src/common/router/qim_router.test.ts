/*
 * Navigates through a started fixture router and follows an extra to the places it reaches: the
 * state of the top page, the text in the preferences and the log. The tests share the routes and
 * extra kinds, and put their log recording in one variable that is stopped after each test. Pushes
 * are not awaited, as their promise settles only when the page is popped; `nextChange` is awaited
 * instead. The last suite works on `QimRouterExtra` itself, over the preferences of a fixture.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { linkParams } from '../../feature/link/link_params.ts';
import { routeExtraKinds } from '../../model/providers/route_extra_kinds.ts';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { typedValue } from '../values/value_type.ts';
import { QimRouterExtra } from './qim_router_extra.ts';
import { type RouteExtraKind, typedRecordExtraKind } from './route_extra_kind.ts';
import { nextChange, startRouter, testRoute } from './router_fixture.ts';

const routes = [testRoute('/'), testRoute('/detail'), testRoute('/other')];

interface ScrollTarget {
  readonly requestId: string;
  readonly talkId: number;
}

const kinds: readonly RouteExtraKind[] = [
  typedRecordExtraKind<ScrollTarget>('ScrollRequest', (value) => ({
    request_id: value.requestId,
    talk_id: value.talkId,
  })),
  ...routeExtraKinds,
];

const link = linkParams({ url: 'https://x.test/', method: 'post', sendid: 3, parameters: null });

/**
 * The name ties the value to its entry in `kinds`. Without it even an object already in the JSON
 * form, such as { request_id: 'r1', talk_id: 120 }, travels as {}.
 */
const scrollRequest = typedValue<ScrollTarget>('ScrollRequest', { requestId: 'r1', talkId: 120 });

let logs: LogRecording | undefined;
afterEach(() => logs?.stop());

function messages(recording: LogRecording): unknown[] {
  return recording.events.map((event) => event.message);
}

describe('QimRouter extras', () => {
  it('carries and keeps {} for a navigation without extra, and says so in the log', async () => {
    const fixture = await startRouter({ routes, extraKinds: kinds });
    logs = recordLogs();
    // `go` completes without waiting for the stack to arrive, so the page is looked at only after
    // the next change.
    await fixture.router.go('/detail?token=abc');
    await nextChange(fixture);
    expect(fixture.stack.pages.at(-1)?.state.extra).toEqual({});
    expect(fixture.preferences.getRouterExtraJson()).toBe('{}');
    expect(messages(logs)).toEqual(
      expect.arrayContaining([
        'QimRouter.go/push : extra(null) is null or not specified class',
        { QimRouter: { method: 'go', location: '/detail', extra: 'none' } },
      ]),
    );
  });

  it.each([
    ['a typed record by its kind', scrollRequest, { request_id: 'r1', talk_id: 120 }],
    [
      'link parameters',
      link,
      { url: 'https://x.test/', method: 'POST', sendid: 3, parameters: null },
    ],
    [
      'an enumeration member by its wire value',
      'timelineDetail',
      { LetterViewFromValue: 'timeline_detail' },
    ],
    ['an object of no kind as {}', { request_id: 'r1', talk_id: 120 }, {}],
  ])('turns %s into its JSON form', async (_case, extra, json) => {
    const fixture = await startRouter({ routes, extraKinds: kinds });
    void fixture.router.push('/detail', { extra });
    await nextChange(fixture);
    expect(fixture.stack.pages.at(-1)?.state.extra).toEqual(json);
    // A missing text parses to null, which equals none of the expected forms.
    expect(JSON.parse(fixture.preferences.getRouterExtraJson() ?? 'null')).toEqual(json);
  });

  // The kind is taken from the extra as the caller passed it, not from its JSON form: the
  // enumeration member is logged as 'string' although it travels as an object.
  it.each([
    ['a typed record', scrollRequest, 'ScrollRequest'],
    ['an enumeration member', 'timelineDetail', 'string'],
    ['an object of no kind', { token: 'secret-extra' }, 'map'],
  ])('logs the extra of a push as %s by its kind only', async (_case, extra, kind) => {
    const fixture = await startRouter({ routes, extraKinds: kinds });
    // Recording begins after the start, so the exact list below holds only what the push logs.
    logs = recordLogs();
    void fixture.router.push('/detail', { extra });
    await nextChange(fixture);
    const routerLines = messages(logs).filter(
      (message) => typeof message === 'object' && message !== null && 'QimRouter' in message,
    );
    expect(routerLines).toEqual([
      { QimRouter: { method: 'push', location: '/detail', extra: kind } },
    ]);
    // Nor does any other line show what the extra holds.
    expect(JSON.stringify(messages(logs))).not.toMatch(/secret-extra|r1/);
  });

  it('gives the kept extra to a router made after a restart', async () => {
    const before = await startRouter({ routes, extraKinds: kinds });
    void before.router.push('/detail', { extra: scrollRequest });
    await nextChange(before);
    // Stands for the restart: the constructor reads the stored text back, with no navigation in
    // between.
    const after = new QimRouterExtra(before.preferences);
    expect(after.value).toEqual({ request_id: 'r1', talk_id: 120 });
  });

  it('removes the kept extra on pop', async () => {
    const fixture = await startRouter({ routes, extraKinds: kinds });
    void fixture.router.push('/detail', { extra: scrollRequest });
    await nextChange(fixture);
    logs = recordLogs();
    await fixture.router.pop();
    expect(fixture.preferences.getRouterExtraJson()).toBeNull();
    // `clear` only removes the stored text; the value turns to {} because the preferences' stream
    // reports null, which is decoded as '{}'.
    expect(fixture.routerExtra.value).toEqual({});
    expect(messages(logs)).toContainEqual({ QimRouter: { method: 'pop', location: '/detail' } });
  });

  it('navigates with the extra when the preferences refuse to keep it', async () => {
    const fixture = await startRouter({ routes, extraKinds: kinds });
    // Set after the start, so the refused write is the push's own. `set` then throws, the router
    // logs that as a warning, and the push still carries the converted extra.
    fixture.store.failWrites = true;
    logs = recordLogs();
    void fixture.router.push('/detail', { extra: scrollRequest });
    await nextChange(fixture);
    expect(fixture.stack.pages.at(-1)?.state.extra).toEqual({ request_id: 'r1', talk_id: 120 });
    expect(logs.events.find((event) => event.message === 'failed to set extra.')?.level).toBe(
      'warning',
    );
  });

  it('logs a stack without the queries of its locations', async () => {
    const fixture = await startRouter({ routes, extraKinds: kinds });
    logs = recordLogs();
    // Needs no `nextChange`: this call completes only when its last page is shown.
    await fixture.router.goAndPushStack('/other?user=taro', ['/detail?token=t']);
    expect(messages(logs)).toContainEqual({
      QimRouter: {
        method: 'goAndPushStack',
        baseLocation: '/other',
        locations: ['/detail'],
        extra: {},
      },
    });
    expect(JSON.stringify(messages(logs))).not.toMatch(/taro|token=t/);
  });
});

describe('QimRouterExtra', () => {
  // A null skips decoding, and a list decodes to no object without an error. Only '{' makes the
  // decoding throw, so it alone leaves a warning.
  it.each([
    ['no stored text', null, {}],
    ['a stored object', '{"a":1}', { a: 1 }],
    ['a stored list', '[1]', {}],
    ['text that is no JSON', '{', {}],
  ])('starts from %s', async (_case, stored, expected) => {
    const fixture = await startRouter({ routes });
    if (stored !== null) await fixture.preferences.setRouterExtraJson(stored);
    // Begins after the text is stored and before the constructor runs, so the warning looked for
    // comes from the constructor's own read.
    logs = recordLogs();
    expect(new QimRouterExtra(fixture.preferences).value).toEqual(expected);
    const warned = messages(logs).includes('goRouterExtra: failed to get extra.');
    expect(warned).toBe(stored === '{');
  });

  it('follows every set and clear', async () => {
    const fixture = await startRouter({ routes });
    // `set` writes to the preferences and leaves the value alone; the new value comes back through
    // their stream, and has arrived by the time `set` completes.
    await fixture.routerExtra.set({ b: 2 });
    expect(fixture.routerExtra.value).toEqual({ b: 2 });
    await fixture.routerExtra.clear();
    expect(fixture.routerExtra.value).toEqual({});
  });
});
