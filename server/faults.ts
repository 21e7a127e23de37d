export type FaultKind =
  | 'unauthorized'
  | 'refuse_refresh'
  | 'maintenance'
  | 'update_required'
  | 'html_error'
  | 'drop_connection'
  | 'empty_list'
  | 'missing_translation'
  // Refusals of a comment, answered by the comment post only.
  | 'invalid_parameter'
  | 'not_found'
  | 'policy_violation'
  // A refusal of a fan chat post, as past the day's limit.
  | 'too_many_requests'
  | 'slow';

/** The request header that names a switch's scope, so parallel tests do not take each other's. */
export const faultScopeHeader = 'x-fault-scope';

export type FaultSwitch =
  | {
      readonly kind: Exclude<FaultKind, 'slow'>;
      readonly count: number;
      readonly pathPrefix: string;
      /** Only requests that carry this scope in `faultScopeHeader`; any request when absent. */
      readonly scope?: string | undefined;
    }
  | {
      readonly kind: 'slow';
      readonly count: number;
      readonly pathPrefix: string;
      readonly delayMs: number;
    };

export const defaultAccessTokenLifetimeSeconds = 3600;
/** Armed switches at once: a runaway test loop cannot grow the server without end. */
export const maxArmedSwitches = 50;

interface ArmedSwitch {
  readonly fault: FaultSwitch;
  remaining: number;
}

/** The test-set faults; each switch affects its next `count` matching requests, then disarms. */
export class FaultSwitches {
  #armed: ArmedSwitch[] = [];
  #accessTokenLifetimeSeconds = defaultAccessTokenLifetimeSeconds;

  get accessTokenLifetimeSeconds(): number {
    return this.#accessTokenLifetimeSeconds;
  }

  setAccessTokenLifetime(seconds: number): void {
    this.#accessTokenLifetimeSeconds = seconds;
  }

  /** False when `maxArmedSwitches` are armed already. */
  arm(fault: FaultSwitch): boolean {
    if (this.#armed.length >= maxArmedSwitches) return false;
    this.#armed.push({ fault, remaining: fault.count });
    return true;
  }

  /** Disarms every switch and restores the default token lifetime. */
  clear(): void {
    this.#armed = [];
    this.#accessTokenLifetimeSeconds = defaultAccessTokenLifetimeSeconds;
  }

  /** Spends one use of the oldest armed switch of these kinds that applies to `path`. */
  take(kinds: readonly FaultKind[], path: string, scope: string | null = null): FaultSwitch | null {
    const index = this.#armed.findIndex(
      ({ fault }) =>
        kinds.includes(fault.kind) &&
        path.startsWith(fault.pathPrefix) &&
        (!('scope' in fault) || fault.scope === undefined || fault.scope === scope),
    );
    const found = this.#armed[index];
    if (found === undefined) return null;
    found.remaining -= 1;
    if (found.remaining === 0) this.#armed.splice(index, 1);
    return found.fault;
  }
}
