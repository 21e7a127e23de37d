import { logger } from '../../../../common/logger/qim_logger.ts';
import { HttpFailure } from './http_failure.ts';
import type { HttpStage } from './http_stage.ts';

export const stopwatchOption = 'stopwatch';
export const inFlightAtStartOption = 'inFlightAtStart';

/** Shared by every client the builder makes; it only feeds the timing log. */
export interface InFlightCounter {
  count: number;
}

interface Stopwatch {
  readonly startedAt: number;
}

/** Logs each request's method, path, status and duration. */
export function createTimingStage(
  inFlight: InFlightCounter,
  now: () => number = () => performance.now(),
): HttpStage {
  return async (request, next) => {
    request.options.set(stopwatchOption, { startedAt: now() } satisfies Stopwatch);
    inFlight.count++;
    request.options.set(inFlightAtStartOption, inFlight.count);
    try {
      const response = await next(request);
      inFlight.count--;
      logDuration(request.options, `${request.method} ${request.path}`, response.status, now);
      return response;
    } catch (error) {
      inFlight.count--;
      const failure = error instanceof HttpFailure ? error : undefined;
      logDuration(
        request.options,
        `${request.method} ${request.path}`,
        failure?.status,
        now,
        failure?.kind ?? 'unknown',
      );
      throw error;
    }
  };
}

function logDuration(
  options: Map<string, unknown>,
  target: string,
  status: number | undefined,
  now: () => number,
  failureKind?: string,
): void {
  const stopwatch = options.get(stopwatchOption) as Stopwatch | undefined;
  if (stopwatch === undefined) return;
  const elapsed = Math.floor(now() - stopwatch.startedAt);
  const inFlightAtStart = options.get(inFlightAtStartOption);
  const error = failureKind === undefined ? '' : ` error=${failureKind}`;
  logger.d(
    `HttpClient timing: ${target} -> ${status ?? '-'} in ${elapsed}ms (inFlightAtStart=${inFlightAtStart})${error}`,
  );
}
