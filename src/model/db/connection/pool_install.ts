/** How often, and how far apart, the pool is asked for while another Worker still holds it. */
export interface PoolInstallRetry {
  readonly attempts: number;
  readonly pauseMilliseconds: number;
  readonly pause: (milliseconds: number) => Promise<void>;
}

export const poolInstallRetry: PoolInstallRetry = {
  attempts: 50,
  pauseMilliseconds: 100,
  pause: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
};

/**
 * A reloaded page's Worker can start before the last page's Worker has let go of the pool's
 * files: a terminated Worker frees its access handles a little later, and until then the browser
 * refuses them to anyone else. Only that refusal is asked again, for a few seconds; any other
 * failure, or one that outlasts them, is the install's answer.
 */
export async function installWhenFree<T>(
  install: () => Promise<T>,
  retry: PoolInstallRetry = poolInstallRetry,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await install();
    } catch (error) {
      if (!heldElsewhere(error) || attempt >= retry.attempts) throw error;
      await retry.pause(retry.pauseMilliseconds);
    }
  }
}

/**
 * The library's error output without the refusals that `installWhenFree` asks again for: the
 * pool prints each one as it throws it, and an install that outlasts them answers the last one.
 */
export function withoutHeldElsewhere(
  write: (...parts: unknown[]) => void,
): (...parts: unknown[]) => void {
  return (...parts) => {
    if (!parts.some(heldElsewhere)) write(...parts);
  };
}

function heldElsewhere(error: unknown): boolean {
  return error instanceof Error && error.name === 'NoModificationAllowedError';
}
