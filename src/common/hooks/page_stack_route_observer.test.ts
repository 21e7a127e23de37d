/*
 * Drives a PageStackRouteObserver from a fake page stack and checks who is told what. The
 * recorders append to one shared array per test, so the order across pages is compared as well as
 * each page's own sequence.
 */
import { describe, expect, it } from 'vitest';
import { FakePageStack } from './hook_test_fixtures.tsx';
import { PageStackRouteObserver } from './page_stack_route_observer.ts';
import { HookRouteAware } from './route_aware.tsx';

function recorder(calls: string[], name: string): HookRouteAware {
  return new HookRouteAware(
    () => calls.push(`${name}.didPush`),
    () => calls.push(`${name}.didPushNext`),
    () => calls.push(`${name}.didPop`),
    () => calls.push(`${name}.didPopNext`),
  );
}

describe('PageStackRouteObserver', () => {
  it('tells each page of its own route moves', () => {
    const stack = new FakePageStack(['home']);
    const observer = new PageStackRouteObserver(stack);
    const calls: string[] = [];
    observer.subscribe(recorder(calls, 'home'), 'home');
    stack.push('detail');
    // Subscribing is what reports `detail.didPush`; the push itself told only home, which was
    // covered.
    observer.subscribe(recorder(calls, 'detail'), 'detail');
    stack.pop();
    // Home was on top and leaves with nothing beneath it, so this pop yields a lone `didPop`.
    stack.pop();
    expect(calls).toEqual([
      'home.didPush',
      'home.didPushNext',
      'detail.didPush',
      'home.didPopNext',
      'detail.didPop',
      'home.didPop',
    ]);
  });

  it('stops telling a page that unsubscribed', () => {
    const stack = new FakePageStack(['home']);
    const observer = new PageStackRouteObserver(stack);
    const calls: string[] = [];
    const aware = recorder(calls, 'home');
    observer.subscribe(aware, 'home');
    // Removal is silent: the one recorded call comes from subscribing.
    observer.unsubscribe(aware);
    stack.push('detail');
    expect(calls).toEqual(['home.didPush']);
  });
});
