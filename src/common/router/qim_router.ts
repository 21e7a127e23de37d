import { logger } from '../logger/qim_logger.ts';
import { valueKind } from '../logger/value_kind.ts';
import type { JsonObject } from './json_object.ts';
import type { QimRouterExtra } from './qim_router_extra.ts';
import { convertExtra, type RouteExtraKind } from './route_extra_kind.ts';
import { locationPath } from './route_location.ts';
import type { StackRouter } from './stack_router.ts';

export interface NavigationOptions {
  /** An object of one of the router's extra kinds; anything else travels as {}. */
  readonly extra?: unknown;
}

/**
 * The one entry through which pages, view models and use cases navigate. Each navigation is
 * logged, its extra turned into its JSON form and kept as the latest extra before it routes.
 * Logged locations carry no query: tokens, user names and article addresses ride in queries.
 */
export class QimRouter<P = unknown> {
  readonly #stack: StackRouter<P>;
  readonly #extra: QimRouterExtra;
  readonly #extraKinds: readonly RouteExtraKind[];

  constructor(stack: StackRouter<P>, extra: QimRouterExtra, extraKinds: readonly RouteExtraKind[]) {
    this.#stack = stack;
    this.#extra = extra;
    this.#extraKinds = extraKinds;
  }

  /** The page stack, for the view that shows it. */
  get stack(): StackRouter<P> {
    return this.#stack;
  }

  /** The top page's full location, query included. */
  get location(): string {
    return this.#stack.location;
  }

  canPop(): boolean {
    return this.#stack.canPop();
  }

  /** Completes once the extra is kept and the router was told to go. */
  async go(location: string, options: NavigationOptions = {}): Promise<void> {
    const extra = await this.#prepare('go', location, options.extra);
    this.#stack.go(location, extra).catch((error: unknown) => {
      logger.e(`QimRouter: go to ${locationPath(location)} failed`, error);
    });
  }

  /** Completes with the value the pushed page is popped with; undefined when there is none. */
  async push<T = unknown>(
    location: string,
    options: NavigationOptions = {},
  ): Promise<T | undefined> {
    const extra = await this.#prepare('push', location, options.extra);
    // The page that pops decides the value; the pushing caller names its type.
    return (await this.#stack.push(location, extra).result) as T | undefined;
  }

  async pop(result?: unknown): Promise<void> {
    logger.d({ QimRouter: { method: 'pop', location: locationPath(this.location) } });
    await this.#extra.clear();
    await this.#stack.pop(result);
  }

  /** Pushes the locations one after another, each once the one before it is shown. */
  async pushStack(locations: readonly string[]): Promise<void> {
    if (locations.length === 0) return;
    const extra = convertExtra(null, this.#extraKinds);
    logger.d({
      QimRouter: { method: 'pushStack', locations: locations.map(locationPath), extra },
    });
    await this.#keep(extra);
    await this.#pushEach(locations, extra);
  }

  /** Goes to the base location, then pushes the locations as `pushStack` does. */
  async goAndPushStack(baseLocation: string, locations: readonly string[]): Promise<void> {
    const extra = convertExtra(null, this.#extraKinds);
    logger.d({
      QimRouter: {
        method: 'goAndPushStack',
        baseLocation: locationPath(baseLocation),
        locations: locations.map(locationPath),
        extra,
      },
    });
    await this.#keep(extra);
    await this.#stack.go(baseLocation, extra);
    await this.#pushEach(locations, extra);
  }

  async #pushEach(locations: readonly string[], extra: JsonObject): Promise<void> {
    // The pushes of a stack drop their pop results.
    for (const location of locations) await this.#stack.push(location, extra).shown;
  }

  async #prepare(method: 'go' | 'push', location: string, extra: unknown): Promise<JsonObject> {
    const json = convertExtra(extra, this.#extraKinds);
    logger.d({ QimRouter: { method, location: locationPath(location), extra: valueKind(extra) } });
    await this.#keep(json);
    return json;
  }

  /** A failure to keep the extra is logged; the navigation goes on with it all the same. */
  async #keep(extra: JsonObject): Promise<void> {
    try {
      await this.#extra.set(extra);
    } catch (error) {
      logger.w('failed to set extra.', error, error instanceof Error ? error.stack : undefined);
    }
  }
}
