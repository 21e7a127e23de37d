/*
 * Lets hook tests drive a page stack and an app lifecycle by hand. The test keeps the two fakes it
 * hands to the wrapper, which puts the view under a route observer on that stack and overrides the
 * lifecycle provider; a later push, pop or state change then reaches the hooks in the view. Both
 * fakes call their listeners synchronously, so a change that updates React state belongs inside
 * act.
 */
import type { ReactNode } from 'react';
import type { ProviderOverride } from '../providers/provider_scope.ts';
import { overrideWith } from '../providers/provider_scope.ts';
import { ProviderScopeHost } from '../providers/provider_scope_host.tsx';
import {
  type AppLifecycleSource,
  type AppLifecycleState,
  appLifecycleSourceProvider,
} from './app_lifecycle.ts';
import { type ObservedPageStack, PageStackRouteObserver } from './page_stack_route_observer.ts';
import { PageRouteScope } from './route_aware.tsx';

/** A page stack driven by the test: push and pop by key. */
export class FakePageStack implements ObservedPageStack {
  /**
   * Replaced by a new array on each push or pop, never changed in place, so a listener can keep
   * the old array and compare.
   */
  pages: readonly { readonly key: string }[];
  readonly #listeners = new Set<() => void>();

  constructor(keys: readonly string[]) {
    this.pages = keys.map((key) => ({ key }));
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  push(key: string): void {
    this.#set([...this.pages, { key }]);
  }

  pop(): void {
    // On an empty stack this leaves it empty but still notifies the listeners.
    this.#set(this.pages.slice(0, -1));
  }

  #set(pages: readonly { readonly key: string }[]): void {
    // The new pages must be in place before the listeners run, since a listener gets no argument
    // and has to read them from here.
    this.pages = pages;
    for (const listener of this.#listeners) listener();
  }
}

/** An app lifecycle driven by the test. */
export class FakeLifecycle implements AppLifecycleSource {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  change(state: AppLifecycleState): void {
    // Passes on every state, even one equal to the last, without the filter of the browser source.
    for (const listener of this.#listeners) listener(state);
  }
}

/** Renders `view` as the page `routeKey` of the stack, with the fake lifecycle. */
export function inPage(
  view: ReactNode,
  options: {
    readonly stack: FakePageStack;
    readonly routeKey: string;
    readonly lifecycle: FakeLifecycle;
    readonly overrides?: readonly ProviderOverride<unknown>[];
  },
) {
  // Each call makes its own observer, so call this once for each rendered tree.
  const observer = new PageStackRouteObserver(options.stack);
  return (
    <ProviderScopeHost
      overrides={[
        overrideWith(appLifecycleSourceProvider, options.lifecycle),
        ...(options.overrides ?? []),
      ]}
    >
      <PageRouteScope observer={observer} routeKey={options.routeKey}>
        {view}
      </PageRouteScope>
    </ProviderScopeHost>
  );
}
