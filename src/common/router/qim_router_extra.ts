import type { Subscription } from 'rxjs';
import { logger } from '../logger/qim_logger.ts';
import { valueKind } from '../logger/value_kind.ts';
import { StateNotifier } from '../notifier/state_notifier.ts';
import { decodeJsonObject, type JsonObject } from './json_object.ts';

/** The part of the preferences that keeps the latest navigation's extra. */
export interface RouterExtraPreferences {
  getRouterExtraJson(): string | null;
  setRouterExtraJson(json: string): Promise<void>;
  clearRouterExtraJson(): Promise<void>;
  readonly routerExtraStream: {
    subscribe(next: (json: string | null) => void): Pick<Subscription, 'unsubscribe'>;
  };
}

function decodeStored(json: string): JsonObject | null {
  try {
    return decodeJsonObject(json);
  } catch (error) {
    logger.w(
      'goRouterExtra: failed to get extra.',
      error,
      error instanceof Error ? error.stack : undefined,
    );
    return null;
  }
}

/**
 * The extra of the latest navigation, kept in the preferences so that a page rebuilt without an
 * extra of its own (a restored or typed-in location) reads what it was last opened with.
 */
export class QimRouterExtra extends StateNotifier<JsonObject> {
  readonly #preferences: RouterExtraPreferences;
  readonly #subscription: Pick<Subscription, 'unsubscribe'>;

  constructor(preferences: RouterExtraPreferences) {
    const stored = preferences.getRouterExtraJson();
    super((stored === null ? null : decodeStored(stored)) ?? {});
    this.#preferences = preferences;
    this.#subscription = preferences.routerExtraStream.subscribe((json) => {
      const extra = decodeStored(json ?? '{}');
      if (extra !== null) this.state = extra;
    });
  }

  get value(): JsonObject {
    return this.state;
  }

  /** Throws when the object cannot be encoded or stored; the router logs that and goes on. */
  async set(extra: JsonObject): Promise<void> {
    const json = JSON.stringify(extra);
    await this.#preferences.setRouterExtraJson(json);
    // The store answers a refused write (a full storage) by keeping the old value.
    if (this.#preferences.getRouterExtraJson() !== json) {
      throw new Error('the preferences did not keep the extra');
    }
    logger.v(`set extra: ${valueKind(extra)}`);
  }

  async clear(): Promise<void> {
    await this.#preferences.clearRouterExtraJson();
    logger.v('clear extra');
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }
}
