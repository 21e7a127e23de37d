import type { JsonObject } from '../../common/router/json_object.ts';
import { type RouteExtraKind, typedRecordExtraKind } from '../../common/router/route_extra_kind.ts';
import { type Typed, typedValue } from '../../common/values/value_type.ts';

const typeName = 'SpringboardExtra';
const handleKey = 'springboard';

/** The extra a menu web page opens with when its entry signs the user in on the way. */
export type SpringboardExtra = Typed<{ readonly handle: string }>;

/**
 * The springboard addresses of menu web pages, handed to their pages through the navigation's
 * extra. An address carries a one-time token and the user's id, so the extra holds only a handle
 * to it and the address stays in memory: the location, the history, the session storage, the
 * kept extra and the log never see it. A reload loses it; its token is spent by then.
 */
export class SpringboardAddresses {
  readonly #byHandle = new Map<string, string>();
  readonly #newHandle: () => string;

  constructor(newHandle: () => string = () => crypto.randomUUID()) {
    this.#newHandle = newHandle;
  }

  /** The extra to navigate with; its page reads the address back with `read`. */
  extra(address: string): SpringboardExtra {
    const handle = this.#newHandle();
    this.#byHandle.set(handle, address);
    return typedValue(typeName, { handle });
  }

  /** The address of an extra's handle; none for another extra or one of an earlier run. */
  read(extra: JsonObject | null): string | null {
    const handle = extra?.[handleKey];
    return typeof handle === 'string' ? (this.#byHandle.get(handle) ?? null) : null;
  }

  readonly kind: RouteExtraKind = typedRecordExtraKind<SpringboardExtra>(typeName, (extra) => ({
    [handleKey]: extra.handle,
  }));
}

/** The app's one set: the menu navigates with its extras, the web view route reads them. */
export const springboardAddresses = new SpringboardAddresses();
