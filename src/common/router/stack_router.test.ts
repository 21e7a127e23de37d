/*
 * Drives the router through an in-memory history: matching, redirects, the page stack and reloads.
 * Each test starts its own fixture, navigates, then reads the pages, the location or what its
 * callbacks recorded. Navigation is asynchronous, and the promise of a `push` settles when its
 * page leaves the stack, so tests wait for a page to appear through `nextChange`, `pushStack` or
 * `shown` instead. The reload test hands the history, extras and store of one fixture to a second
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../async/testing/deferred.ts';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { redirectLimit } from './redirect_resolver.ts';
import type { RouteState } from './route_state.ts';
import {
  groupRoute,
  nextChange,
  pageNames,
  type RouterFixture,
  startRouter,
  testRoute,
} from './router_fixture.ts';

/**
 * The group has no page of its own, so "/organization/1/talk" yields a single page. Page names are
 * the paths as declared here, relative ones included, which is why expectations read
 * ":org_id/talk".
 */
const organizationRoutes = [
  testRoute('/'),
  groupRoute('/organization', [
    testRoute(':org_id/talk', {
      routes: [testRoute('timeline/:group_id', { routes: [testRoute('favorite')] })],
    }),
  ]),
  testRoute('/detail'),
  testRoute('/other'),
];

let logs: LogRecording | undefined;
// Stopping here rather than in the test body ends the recording even when an expectation throws.
afterEach(() => logs?.stop());

/**
 * With an empty stack to push, the returned promise settles once the base is shown, so callers can
 * read pages and location right after it.
 */
async function goAndWait(fixture: RouterFixture, location: string): Promise<void> {
  await fixture.router.goAndPushStack(location, []);
}

describe('StackRouter matching', () => {
  const routes = [
    testRoute('/a/:id'),
    testRoute('/a/b'),
    testRoute('/files/*rest'),
    testRoute('/organization', { routes: [testRoute(':org_id')] }),
    testRoute('/'),
  ];

  // "/a/b" fits both of the first two routes and lands on "/a/:id" because that one is declared
  // earlier. "x%2520y" must come out as "x%20y"; a second decoding would turn it into "x y". For
  // "/organization/12" the parent matches just a prefix, so the search goes on to its child.
  it.each([
    ['the first declared route wins', '/a/b', '/a/:id', { id: 'b' }],
    ['a parameter is decoded once', '/a/x%2520y', '/a/:id', { id: 'x%20y' }],
    ['the rest of a path', '/files/x/y', '/files/*rest', { rest: 'x/y' }],
    [
      'a parent matching the whole path wins over its children',
      '/organization',
      '/organization',
      {},
    ],
    ['a child below its parent', '/organization/12', ':org_id', { org_id: '12' }],
  ])('%s', async (_case, location, name, parameters) => {
    const fixture = await startRouter({ routes });
    await goAndWait(fixture, location);
    const top = fixture.stack.pages.at(-1);
    expect(top?.build().name).toBe(name);
    expect(top?.state.pathParameters).toEqual(parameters);
  });

  it.each([
    ['a path in another letter case', '/A/b'],
    ['a path no route has', '/nowhere'],
  ])('shows the error page for %s', async (_case, location) => {
    const fixture = await startRouter({ routes });
    await goAndWait(fixture, location);
    expect(pageNames(fixture)).toEqual(['error:notFound']);
    // The failed location stays current, so the error page stands at the address that was asked
    // for.
    expect(fixture.router.location).toBe(location);
  });
});

describe('StackRouter redirects', () => {
  // The columns after the title are the answers of the top-level, outer and inner redirects, the
  // final location, and the order in which they were asked. The closing "top" in the first three
  // rows comes from resolving the new location. In the last row the top-level answer equals the
  // location: it still counts as an answer, so the inner redirect to "/inner" is not asked.
  it.each([
    ['the top-level redirect first', '/top', null, null, '/top', ['top', 'top']],
    ['then the outer route', null, '/outer', '/inner', '/outer', ['top', 'outer', 'top']],
    ['then the inner route', null, null, '/inner', '/inner', ['top', 'outer', 'inner', 'top']],
    [
      'an answer equal to the location lets it stand',
      '/org/1/x',
      null,
      '/inner',
      '/org/1/x',
      ['top'],
    ],
  ])('%s', async (_case, top, outer, inner, expected, askedInOrder) => {
    const asked: string[] = [];
    const answer = (name: string, target: string | null) => (state: { location: string }) => {
      asked.push(name);
      // Answering for the starting location alone lets the redirected one settle; a fixed answer
      // would also send the "/" of the start elsewhere.
      return state.location === '/org/1/x' ? target : null;
    };
    const fixture = await startRouter({
      redirect: answer('top', top),
      routes: [
        testRoute('/org/:id', {
          redirect: answer('outer', outer),
          routes: [testRoute('x', { redirect: answer('inner', inner) })],
        }),
        testRoute('/top'),
        testRoute('/outer'),
        testRoute('/inner'),
        testRoute('/'),
      ],
    });
    // Starting the router already resolved "/" and asked the top-level redirect, which must not
    // count below.
    asked.length = 0;
    await goAndWait(fixture, '/org/1/x');
    expect(fixture.router.location).toBe(expected);
    // The first answer ends the chain and the new location is resolved from the top again.
    expect(asked).toEqual(askedInOrder);
  });

  it('asks every matched route for its page before the redirects answer, and again where they lead', async () => {
    const asked: string[] = [];
    // `launching` reports that the top-level redirect has been entered, and `launch` holds it
    // there until the test lets it go.
    const launching = deferred();
    const launch = deferred();
    const prefetch = (state: RouteState) => asked.push(`prefetch ${state.matchedLocation}`);
    const fixture = await startRouter({
      redirect: async (state) => {
        // The start resolves "/" through this redirect too; holding it would keep `startRouter`
        // from returning.
        if (state.location === '/') return null;
        launching.resolve();
        await launch.promise;
        asked.push(`launched ${state.location}`);
        return null;
      },
      routes: [
        testRoute('/org/:id', {
          prefetch,
          redirect: (state) => (state.location === '/org/1/x' ? '/moved' : null),
          routes: [testRoute('x', { prefetch })],
        }),
        testRoute('/moved', { prefetch }),
        testRoute('/'),
      ],
    });
    const going = goAndWait(fixture, '/org/1/x');
    await launching.promise;
    // The redirect is still held at this point, so both prefetches must have run without waiting
    // for its answer, outer route first.
    expect(asked).toEqual(['prefetch /org/1', 'prefetch /org/1/x']);
    launch.resolve();
    await going;
    // Once released, the top-level redirect lets "/org/1/x" pass and the outer route sends it to
    // "/moved". That location goes through prefetch and redirect again; `launch` is already
    // resolved, so nothing holds it the second time.
    expect(asked).toEqual([
      'prefetch /org/1',
      'prefetch /org/1/x',
      'launched /org/1/x',
      'prefetch /moved',
      'launched /moved',
    ]);
  });

  it('gives each route of the chain its own matched part', async () => {
    const seen: string[] = [];
    const fixture = await startRouter({
      routes: [
        testRoute('/org/:id', {
          redirect: (state) => {
            seen.push(`${state.matchedLocation} ${state.location}`);
            return null;
          },
          routes: [testRoute('x')],
        }),
        testRoute('/'),
      ],
    });
    await goAndWait(fixture, '/org/1/x?q=1');
    // The outer route sees its own part, "/org/1", as matched, while its location is still the
    // full one with the query.
    expect(seen).toEqual(['/org/1 /org/1/x?q=1']);
  });

  // Step n redirects to n + 1 while n is below `hops`. With 5 hops, "/step/0" reaches "/step/5"
  // after five redirects and stays. With 6, "/step/5" asks for a sixth, which is refused, so the
  // location is the same but the page is the error page.
  it.each([
    ['takes five redirects', redirectLimit, '/step/5'],
    ['stops at the sixth with the error page where it stood', redirectLimit + 1, '/step/5'],
  ])('%s', async (_case, hops, last) => {
    const fixture = await startRouter({
      routes: [
        testRoute('/step/:n', {
          redirect: (state) => {
            const n = Number(state.pathParameters.n);
            return n < hops ? `/step/${n + 1}` : null;
          },
        }),
        testRoute('/'),
      ],
    });
    await goAndWait(fixture, '/step/0');
    expect(fixture.router.location).toBe(last);
    expect(pageNames(fixture)).toEqual([hops > redirectLimit ? 'error:redirectLimit' : '/step/:n']);
  });

  it('drops a navigation whose redirects finish after a newer one', async () => {
    // The placeholder gives the variable a value for the type checker, which does not see that the
    // promise executor assigns it synchronously.
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const fixture = await startRouter({
      routes: [
        testRoute('/slow', {
          redirect: async () => {
            await slow;
            return null;
          },
        }),
        testRoute('/other'),
        testRoute('/'),
      ],
    });
    // Not awaited, since its redirect waits for `release` and the newer navigation has to finish
    // first.
    const first = fixture.stack.go('/slow', {});
    await goAndWait(fixture, '/other');
    release();
    // A dropped navigation must still settle its promise. Waiting for it also gives the late
    // result its chance to overwrite "/other" before the check.
    await first;
    expect(fixture.router.location).toBe('/other');
  });
});

describe('StackRouter stack', () => {
  it('builds one page per route of a chain and pops back to the parent', async () => {
    const fixture = await startRouter({ routes: organizationRoutes });
    await goAndWait(fixture, '/organization/1/talk/timeline/2?mode=single');
    // Three routes match, but the group adds no page, which leaves two.
    expect(pageNames(fixture)).toEqual([':org_id/talk', 'timeline/:group_id']);
    await fixture.router.pop();
    // The parent's location is its own matched part; the "mode=single" of the child does not come
    // along.
    expect(fixture.router.location).toBe('/organization/1/talk');
    expect(fixture.router.canPop()).toBe(false);
  });

  it('keeps the pages beneath a pushed page and answers its location with the query', async () => {
    const fixture = await startRouter({ routes: organizationRoutes });
    await goAndWait(fixture, '/organization/1/talk');
    const base = fixture.stack.pages[0];
    await fixture.router.pushStack(['/detail?x=1&y=a+b']);
    // `toBe` compares identity: the page beneath must be the same object, and a rebuilt one with
    // equal content would fail.
    expect(fixture.stack.pages[0]).toBe(base);
    expect(fixture.router.location).toBe('/detail?x=1&y=a+b');
    expect(fixture.stack.pages.at(-1)?.state.queryParameters.get('y')).toBe('a b');
  });

  it.each([
    ['the value it is popped with', 'chosen', 'chosen'],
    ['nothing when popped without one', undefined, undefined],
  ])('completes a push with %s', async (_case, value, expected) => {
    const fixture = await startRouter({ routes: organizationRoutes });
    await goAndWait(fixture, '/other');
    // Awaiting the push here would hang, because its promise settles when the page is popped.
    // `nextChange` waits for the page to appear instead; subscribing after the call is early
    // enough since the push shows its page later.
    const result = fixture.router.push('/detail');
    await nextChange(fixture);
    await fixture.router.pop(value);
    await expect(result).resolves.toBe(expected);
    expect(fixture.router.location).toBe('/other');
  });

  it('completes a push with nothing when the back button pops it', async () => {
    const fixture = await startRouter({ routes: organizationRoutes });
    const result = fixture.router.push('/detail');
    await nextChange(fixture);
    // Moves the history directly, without going through the router's `pop`, so there is no value
    // to hand over.
    fixture.history.back();
    await expect(result).resolves.toBeUndefined();
    expect(pageNames(fixture)).toEqual(['/']);
  });

  it('completes the pending pushes with nothing when `go` replaces the stack', async () => {
    const fixture = await startRouter({ routes: organizationRoutes });
    const first = fixture.router.push('/detail');
    await nextChange(fixture);
    const second = fixture.router.push('/other');
    await nextChange(fixture);
    await goAndWait(fixture, '/organization/1/talk');
    // Both pushes must resolve rather than reject or stay pending, or their callers would wait for
    // pages that are gone.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(pageNames(fixture)).toEqual([':org_id/talk']);
    // `go` returned to the base entry, so history and stack agree again.
    expect(fixture.history.position.index).toBe(0);
  });

  it('pushes a stack in order, each page once the one before is shown', async () => {
    const fixture = await startRouter({ routes: organizationRoutes });
    const shown: string[] = [];
    // Subscribed after the start, so the initial "/" is not recorded. One entry per push shows
    // that the pages appear one by one; a single update at the end would leave just "/detail?n=3".
    fixture.stack.subscribe(() => shown.push(fixture.router.location));
    await fixture.router.pushStack(['/detail?n=1', '/other', '/detail?n=3']);
    expect(shown).toEqual(['/detail?n=1', '/other', '/detail?n=3']);
    expect(pageNames(fixture)).toEqual(['/', '/detail', '/other', '/detail']);
  });

  it('goes to a base and pushes a stack on it; two pops lead back to the base', async () => {
    const fixture = await startRouter({ routes: organizationRoutes });
    await fixture.router.goAndPushStack('/other', ['/detail?n=1', '/detail?n=2']);
    expect(fixture.router.location).toBe('/detail?n=2');
    await fixture.router.pop();
    await fixture.router.pop();
    expect(fixture.router.location).toBe('/other');
    expect(fixture.router.canPop()).toBe(false);
  });

  it('goes on with a stack whose push is redirected to the location already shown', async () => {
    const fixture = await startRouter({
      routes: [testRoute('/same'), testRoute('/back', { redirect: () => '/same' }), testRoute('/')],
    });
    // The push of "/back" ends at "/same", so the location does not change although a page is
    // added. Waiting for a different location would hang here and the last push would not happen.
    // The three pages are the base, the redirected push and the plain one.
    await fixture.router.goAndPushStack('/same', ['/back', '/same']);
    expect(pageNames(fixture)).toEqual(['/same', '/same', '/same']);
  });

  it('writes nothing for an empty stack', async () => {
    const fixture = await startRouter({ routes: organizationRoutes });
    // Recording begins after the start, which keeps the router's own start-up messages out of the
    // empty list.
    logs = recordLogs();
    await fixture.router.pushStack([]);
    expect(logs.events).toEqual([]);
    expect(fixture.preferences.getRouterExtraJson()).toBeNull();
  });

  it('logs a pop with nothing to pop and keeps the page', async () => {
    const fixture = await startRouter({ routes: organizationRoutes });
    logs = recordLogs();
    await fixture.stack.pop();
    expect(pageNames(fixture)).toEqual(['/']);
    expect(logs.events.map((event) => event.message)).toContain(
      'QimRouter: pop with no page to pop',
    );
  });
});

describe('StackRouter after a reload', () => {
  it('shows the stack again with the extras of its pages and runs the redirects anew', async () => {
    let topRedirects = 0;
    const redirect = () => {
      topRedirects += 1;
      return null;
    };
    const before = await startRouter({ routes: organizationRoutes, redirect });
    await before.stack.go('/organization/1/talk', { from: 'menu' });
    // `shown` settles when the page is on the stack, whereas the result of the push would wait for
    // its pop.
    await before.stack.push('/detail?n=1', { request_id: 'r1', talk_id: 10 }).shown;
    // Drops the count of the first router's navigations, so that the total below belongs to the
    // reload alone.
    topRedirects = 0;

    const after = await startRouter({
      routes: organizationRoutes,
      redirect,
      history: before.history.reload(),
      extras: before.extras,
      store: before.store,
    });
    expect(pageNames(after)).toEqual([':org_id/talk', '/detail']);
    expect(after.stack.pages.map((page) => page.state.extra)).toEqual([
      { from: 'menu' },
      { request_id: 'r1', talk_id: 10 },
    ]);
    // One run for each restored location: "/organization/1/talk" and "/detail?n=1".
    expect(topRedirects).toBe(2);
    // The back button after the reload still pops the pushed page.
    after.history.back();
    await nextChange(after);
    expect(pageNames(after)).toEqual([':org_id/talk']);
  });

  it('opens a typed-in location without an extra of its own', async () => {
    // The history begins at this location, so the start alone has to open it; no navigation
    // follows.
    const fixture = await startRouter({
      routes: organizationRoutes,
      history: new (await import('./memory_router_history.ts')).MemoryRouterHistory('/detail?n=1'),
    });
    expect(fixture.router.location).toBe('/detail?n=1');
    // Null tells that no extra was given, unlike the {} that `convertExtra` returns for a
    // navigation without one.
    expect(fixture.stack.pages[0]?.state.extra).toBeNull();
  });
});
