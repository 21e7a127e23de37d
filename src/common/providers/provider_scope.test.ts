/*
 * Drives a `ProviderScope` through reads, listens, invalidations and disposal, and checks which
 * values are built, kept and dropped, and in what order. Most tests follow one pattern: providers
 * write their disposals to a log, the test changes who listens or lets time pass, then compares
 * the whole log, so an extra or misplaced event fails too. Where drops wait for a timer, fake
 * timers decide when the next task comes. The later groups cover the members of a family and
 * listening through a ref.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../logger/log_recorder.ts';
import { appLongProvider, autoDisposeProvider, type Provider, providerFamily } from './provider.ts';
import { overrideWith, overrideWithBuild, ProviderScope } from './provider_scope.ts';

/** A provider whose every build is numbered and whose disposals are recorded. */
function counted(lifetime: 'appLong' | 'autoDispose', log: string[], name = 'counted') {
  // Counted outside the build function, so the number runs on over rebuilds and over scopes that
  // share the provider.
  let builds = 0;
  const make = lifetime === 'appLong' ? appLongProvider : autoDisposeProvider;
  return make(name, (ref) => {
    // Fixed for each build, so a disposal names the value that went and not the latest one. The
    // object answered is also new each time, which lets `toBe` tell two builds apart.
    const build = ++builds;
    ref.onDispose(() => log.push(`dispose ${name} #${build}`));
    return { build };
  });
}

describe('ProviderScope', () => {
  let log: string[];
  beforeEach(() => {
    log = [];
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('builds an app-long value once and disposes it with the scope', () => {
    const scope = new ProviderScope();
    const provider = counted('appLong', log);
    expect(scope.read(provider)).toBe(scope.read(provider));
    const stop = scope.listen(provider, () => {});
    stop();
    // Gives a deferred drop its chance to run; without this the empty log would prove nothing
    // about a value whose listener has left.
    vi.runAllTimers();
    expect(log).toEqual([]);
    scope.dispose();
    expect(log).toEqual(['dispose counted #1']);
    expect(() => scope.read(provider)).toThrow('disposed scope');
  });

  it('disposes values with the scope, the last built first', () => {
    const scope = new ProviderScope();
    const first = counted('appLong', log, 'first');
    const second = counted('appLong', log, 'second');
    scope.read(first);
    scope.read(second);
    scope.dispose();
    // Neither provider watches the other, so the order comes from the reads alone: built first,
    // disposed last.
    expect(log).toEqual(['dispose second #1', 'dispose first #1']);
  });

  it('keeps an auto-dispose value while listened to and disposes it when the last listener leaves', () => {
    const scope = new ProviderScope();
    const provider = counted('autoDispose', log);
    const stopA = scope.listen(provider, () => {});
    const stopB = scope.listen(provider, () => {});
    vi.runAllTimers();
    stopA();
    expect(log).toEqual([]);
    stopB();
    // No timer runs between the stop and this check: the last listener's leaving disposes the
    // value within the call.
    expect(log).toEqual(['dispose counted #1']);
    expect(scope.read(provider).build).toBe(2);
  });

  it('drops an auto-dispose value read once with nobody listening', () => {
    const scope = new ProviderScope();
    const provider = counted('autoDispose', log);
    expect(scope.read(provider).build).toBe(1);
    // The read itself must leave the value usable, so the drop comes in a later task; advancing by
    // 0 runs the timers already due.
    vi.advanceTimersByTime(0);
    expect(log).toEqual(['dispose counted #1']);
  });

  it('builds a pending refresh once for a one-off read, not again each time a dropped value is told', () => {
    const scope = new ProviderScope();
    let builds = 0;
    // A request still under way: its promise does not settle while the read's values are dropped.
    const refresh = autoDisposeProvider('refresh', () => {
      builds++;
      return new Promise<void>(() => {});
    });
    const both = autoDisposeProvider('both', (ref) => ref.watch(refresh));
    scope.read(both);
    // Repeated, because a rebuild set off by one drop would show only when later tasks run.
    for (let task = 0; task < 10; task++) vi.advanceTimersByTime(0);
    expect(builds).toBe(1);
  });

  it('does not rebuild a watcher when the watched provider is built again to an equal value', () => {
    const scope = new ProviderScope();
    let count = 1;
    let watcherBuilds = 0;
    const counter = autoDisposeProvider('counter', () => count);
    // Turns a changed number into an unchanged answer: 1 and 2 both give `true`, so the change has
    // to stop here and not reach `watcher`.
    const positive = autoDisposeProvider('positive', (ref) => ref.watch(counter) > 0);
    const watcher = autoDisposeProvider('watcher', (ref) => {
      watcherBuilds++;
      return ref.watch(positive);
    });
    const stop = scope.listen(watcher, () => {});
    count = 2;
    // Nothing observes the plain variable `count`, so the provider has to be told to build again.
    scope.invalidate(counter);
    expect(scope.read(watcher)).toBe(true);
    expect(watcherBuilds).toBe(1);
    stop();
  });

  it('keeps the value built for a provider that the store mounted while the scope held none', () => {
    const scope = new ProviderScope();
    const provider = counted('autoDispose', log);
    scope.read(provider);
    vi.runAllTimers();
    expect(log).toEqual(['dispose counted #1']);
    // The store may tell of a mount before the value it mounts is built again.
    scope.listenerAdded(provider);
    // The listener was counted while no value existed, and build 2 has to come under it. Were it
    // forgotten, running the timers below would drop the value as one read with nobody listening.
    expect(scope.read(provider).build).toBe(2);
    vi.runAllTimers();
    expect(scope.read(provider).build).toBe(2);
    expect(log).toEqual(['dispose counted #1']);
    // Called directly to balance the `listenerAdded` above, as no real listener was mounted that
    // could leave.
    scope.listenerRemoved(provider);
    expect(log).toEqual(['dispose counted #1', 'dispose counted #2']);
  });

  it('hands a value over from a leaving listener to one that comes in the same task, then disposes it', () => {
    const scope = new ProviderScope();
    const watched = counted('autoDispose', log, 'watched');
    const menus = providerFamily('menu', 'handOver', (ref, id: number) => {
      const source = ref.watch(watched).build;
      ref.onDispose(() => log.push(`dispose menu ${id}`));
      return { source };
    });
    const leaving = scope.listen(menus(1), () => {});
    // Kept to compare by identity later: an equal value built anew would not pass `toBe`.
    const handed = scope.read(menus(1));
    vi.runAllTimers();

    leaving();
    // Comes before any timer runs, thus in the same task as the leaving; after the next task the
    // value would be gone.
    const next = scope.listen(menus(1), () => {});
    vi.runAllTimers();
    expect(scope.read(menus(1))).toBe(handed);
    expect(log).toEqual([]);

    next();
    // With `autoDispose` the log would already hold the disposal here; `handOver` puts it off
    // until the timers run.
    expect(log).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(log).toEqual(['dispose menu 1', 'dispose watched #1']);
  });

  it('keeps a value that cached itself for 3 seconds until the timer fires', () => {
    const scope = new ProviderScope();
    let builds = 0;
    const provider = autoDisposeProvider('cached', (ref) => {
      // The time counts from the build, not from the last listener's leaving: built at 0, left at
      // 1000, still there at 2000, dropped at 3000.
      ref.cacheFor(3000);
      ref.onDispose(() => log.push('disposed'));
      return ++builds;
    });
    const stop = scope.listen(provider, () => {});
    vi.advanceTimersByTime(1000);
    stop();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
    expect(scope.read(provider)).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['disposed']);
    expect(scope.read(provider)).toBe(2);
  });

  it('cancels the keep-alive timer of a value disposed earlier', () => {
    const scope = new ProviderScope();
    const provider = autoDisposeProvider('cached', (ref) => {
      ref.cacheFor(3000);
      ref.onDispose(() => log.push('disposed'));
      return 1;
    });
    scope.read(provider);
    vi.advanceTimersByTime(0);
    // The read's own drop check has run and found the keep-alive link, so the one timer left is
    // that of `cacheFor`.
    expect(vi.getTimerCount()).toBe(1);
    scope.dispose();
    expect(log).toEqual(['disposed']);
    // `cacheFor` registers the cancelling of its timer as a dispose callback, so disposal takes
    // the timer along.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells a kept value when its last listener leaves and when one comes back, not a dropped one', () => {
    const scope = new ProviderScope();
    const provider = (keep: boolean) =>
      autoDisposeProvider(keep ? 'kept' : 'dropped', (ref) => {
        const name = keep ? 'kept' : 'dropped';
        if (keep) ref.cacheFor(3000);
        ref.onCancel(() => log.push(`cancel ${name}`));
        ref.onResume(() => log.push(`resume ${name}`));
        ref.onDispose(() => log.push(`dispose ${name}`));
        return name;
      });
    const kept = provider(true);
    const dropped = provider(false);
    // Two listeners, so that the first stop shows that only the last leaving counts.
    const stopKept = [scope.listen(kept, () => {}), scope.listen(kept, () => {})];
    const stopDropped = scope.listen(dropped, () => {});
    stopKept[0]?.();
    expect(log).toEqual([]);
    stopKept[1]?.();
    stopDropped();
    // A value is told of a cancel only if it stays. The dropped one goes straight to its disposal,
    // though it registered `onCancel` as well.
    expect(log).toEqual(['cancel kept', 'dispose dropped']);
    const again = scope.listen(kept, () => {});
    scope.listen(kept, () => {});
    // One `resume` for two new listeners: the second joins a value that already has one.
    expect(log).toEqual(['cancel kept', 'dispose dropped', 'resume kept']);
    again();
    vi.advanceTimersByTime(3000);
    // The second new listener was never stopped. At 3000 the link closes, but a value still
    // listened to is neither cancelled nor disposed.
    expect(log).toEqual(['cancel kept', 'dispose dropped', 'resume kept']);
  });
  it('keeps what a kept value watches while nobody listens, and lets go of it with the value', () => {
    const scope = new ProviderScope();
    const watched = counted('autoDispose', log, 'watched');
    let builds = 0;
    const kept = autoDisposeProvider('kept', (ref) => {
      ref.cacheFor(3000);
      ref.onDispose(() => log.push('dispose kept'));
      // Carries both build numbers, so that one comparison shows whether either value was built
      // again.
      return { build: ++builds, watched: ref.watch(watched).build };
    });
    const stop = scope.listen(kept, () => {});
    stop();
    vi.advanceTimersByTime(1000);
    // With `kept` unmounted, `watched` has no listener either; it survives by the link that `kept`
    // took on it when cancelled.
    expect(log).toEqual([]);
    const again = scope.listen(kept, () => {});
    expect(scope.read(kept)).toEqual({ build: 1, watched: 1 });
    again();
    // 1000 passed before, so this reaches the 3000 of the cache and `kept` goes.
    vi.advanceTimersByTime(2000);
    expect(log).toEqual(['dispose kept']);
    // The holds of a dropped value are closed by a timer of their own, set while the last one ran.
    // It needs this further run, which is why `watched` goes after `kept`.
    vi.runOnlyPendingTimers();
    expect(log).toEqual(['dispose kept', 'dispose watched #1']);
  });

  it('rebuilds a watching provider when the watched one is invalidated', () => {
    const scope = new ProviderScope();
    const source = counted('appLong', log, 'source');
    const derived = appLongProvider('derived', (ref) => {
      const { build } = ref.watch(source);
      // Named by the source's build, so the log tells which source the dropped value was made
      // from.
      ref.onDispose(() => log.push(`dispose derived of #${build}`));
      return `derived of #${build}`;
    });
    const seen: string[] = [];
    scope.listen(derived, (value) => seen.push(value));
    expect(scope.read(derived)).toBe('derived of #1');
    scope.invalidate(source);
    expect(scope.read(derived)).toBe('derived of #2');
    // The listener hears changes only: the value already there when it began, made from build 1,
    // is not among them.
    expect(seen).toEqual(['derived of #2']);
    expect(log).toEqual(['dispose source #1', 'dispose derived of #1']);
  });

  it('does not rebuild on a change of a provider that was only read', () => {
    const scope = new ProviderScope();
    const source = counted('appLong', log, 'source');
    const reader = appLongProvider('reader', (ref) => ref.read(source).build);
    scope.listen(reader, () => {});
    scope.invalidate(source);
    expect(scope.read(source).build).toBe(2);
    // The source was built again, yet the reader keeps the number it took in its own build, as
    // `read` makes no dependency.
    expect(scope.read(reader)).toBe(1);
  });

  it('answers an overridden value without building the provider', () => {
    const provider: Provider<string> = appLongProvider('real', () => {
      // Throws, so the test fails if the overridden provider is built after all.
      throw new Error('not in tests');
    });
    const scope = new ProviderScope([overrideWith(provider, 'fake')]);
    expect(scope.read(provider)).toBe('fake');
  });

  it('builds an overriding build in the scope, reading other providers, and disposes it', () => {
    const base = appLongProvider('base', () => 2);
    // The type is given by hand, since a build that only throws offers nothing to infer it from.
    const provider = appLongProvider<number>('overridden', () => {
      throw new Error('the provider itself is not built');
    });
    const scope = new ProviderScope([
      overrideWithBuild(provider, (ref) => {
        ref.onDispose(() => log.push('dispose overridden'));
        // The override gets a working ref: it reads `base`, 2, and answers 2 * 10 = 20.
        return ref.read(base) * 10;
      }),
    ]);
    expect(scope.read(provider)).toBe(20);
    scope.dispose();
    expect(log).toEqual(['dispose overridden']);
  });

  it('keeps the values of two scopes apart', () => {
    const provider = counted('appLong', log);
    const a = new ProviderScope();
    const b = new ProviderScope();
    expect(a.read(provider).build).toBe(1);
    // Build 2 comes from the shared counter: the second scope made a value of its own instead of
    // finding the first one's.
    expect(b.read(provider).build).toBe(2);
    a.dispose();
    expect(b.read(provider).build).toBe(2);
  });

  it('logs a failing dispose callback and still runs the others', () => {
    const recording = recordLogs();
    const scope = new ProviderScope();
    const provider = appLongProvider('fragile', (ref) => {
      ref.onDispose(() => {
        throw new Error('boom');
      });
      // Registered after the failing callback, so it runs only if the error is caught for each
      // callback separately.
      ref.onDispose(() => log.push('second ran'));
      return 1;
    });
    scope.read(provider);
    scope.dispose();
    recording.stop();
    expect(log).toEqual(['second ran']);
    expect(recording.events.map((event) => [event.level, event.message])).toEqual([
      ['error', 'provider "fragile": a dispose callback failed'],
    ]);
  });
});

describe('providerFamily', () => {
  it('gives one provider per argument and builds each with its argument', () => {
    const family = providerFamily('group', 'appLong', (_ref, id: number) => `group ${id}`);
    expect(family(1)).toBe(family(1));
    expect(family(1)).not.toBe(family(2));
    const scope = new ProviderScope();
    expect(scope.read(family(2))).toBe('group 2');
    expect(family(2).name).toBe('group(2)');
  });

  it('keys members by the given key, so equal arguments share one', () => {
    const family = providerFamily(
      'point',
      'appLong',
      (_ref, point: { x: number }) => point.x,
      (point) => point.x,
    );
    // Two separate objects, which `Object.is` would tell apart; they meet in one member because
    // both give the key 1.
    expect(family({ x: 1 })).toBe(family({ x: 1 }));
    expect(family({ x: 1 }).name).toBe('point(1)');
  });

  // Two ways for a member to lose its last holder: its only listener stops, or the scope holding
  // it is disposed. `release` does one or the other, and the checks after it are the same.
  it.each<[string, 'appLong' | 'autoDispose', (scope: ProviderScope, stop: () => void) => void]>([
    ['an auto-dispose member whose last listener leaves', 'autoDispose', (_scope, stop) => stop()],
    ['a member of a disposed scope', 'appLong', (scope) => scope.dispose()],
  ])('drops %s, and makes it anew on the next read', (_case, lifetime, release) => {
    const builds: number[] = [];
    const family = providerFamily('group', lifetime, (_ref, id: number) => {
      builds.push(id);
      return { id };
    });
    const scope = new ProviderScope();
    const member = family(1);
    const stop = scope.listen(member, () => {});
    scope.read(member);
    // While a scope holds its value, the family goes on answering the same member.
    expect(family(1)).toBe(member);

    release(scope, stop);

    // The release brought the member's holders from 1 to 0, which removed it from the family, so
    // this call makes a new one.
    expect(family(1)).not.toBe(member);
    expect(new ProviderScope().read(family(1))).toEqual({ id: 1 });
    // One build through the old member and one through its successor, which a fresh scope reads.
    expect(builds).toEqual([1, 1]);
  });

  it('keeps a member that another scope still holds', () => {
    const family = providerFamily('group', 'appLong', (_ref, id: number) => ({ id }));
    const first = new ProviderScope();
    const second = new ProviderScope();
    const member = family(1);
    first.read(member);
    second.read(member);
    // Two scopes held the member, so this takes its holders from 2 to 1 and it stays; the second
    // disposal brings them to 0.
    first.dispose();
    expect(family(1)).toBe(member);
    second.dispose();
    expect(family(1)).not.toBe(member);
  });
});

describe('ProviderRef.listen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function listening() {
    const log: string[] = [];
    const inner = counted('autoDispose', log, 'inner');
    // Answers a function that listens when called, so the tests start listening after the build
    // has ended, through a ref still in use.
    const outer = appLongProvider('outer', (ref) => ({
      listen: () => ref.listen(inner, (value) => log.push(`heard #${value.build}`)),
    }));
    return { log, inner, outer };
  }

  it('keeps the provider it listens to built until the stop', () => {
    const { log, inner, outer } = listening();
    const scope = new ProviderScope();
    const stop = scope.read(outer).listen();
    const first = scope.read(inner);
    // `inner` is auto-dispose and would be dropped here if the ref's listening did not count as a
    // listener.
    vi.runAllTimers();
    expect(scope.read(inner)).toBe(first);

    stop();
    // A second stop does nothing, as the first marked the listening closed; the log still shows a
    // single disposal.
    stop();
    vi.runAllTimers();

    expect(log).toEqual(['dispose inner #1']);
  });

  it('stops listening when the listening value is dropped', () => {
    const { log, inner, outer } = listening();
    const scope = new ProviderScope();
    // The answered stop is left unused on purpose: dropping `outer` has to end the listening by
    // itself.
    scope.read(outer).listen();
    scope.read(inner);
    vi.runAllTimers();

    // Disposing the value of `outer` runs its dispose callbacks, the close of its listening among
    // them, and so `inner` loses its only listener.
    scope.invalidate(outer);
    vi.runAllTimers();

    expect(log).toEqual(['dispose inner #1']);
  });
});
