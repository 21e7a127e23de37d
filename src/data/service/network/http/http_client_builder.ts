import { type FetchFunction, HttpClient } from './http_client.ts';
import { createTimingStage, type InFlightCounter } from './timing_stage.ts';

const thirtySeconds = 30_000;

const inFlight: InFlightCounter = { count: 0 };

export interface HttpClientBuildOptions {
  readonly production: boolean;
  readonly fetch?: FetchFunction | undefined;
}

export const HttpClientBuilder = {
  /**
   * Every build times out after 30 seconds, production too: without a time-out one refresh
   * stuck on a dead connection would hold every later signed-in request for good.
   */
  build({ production, fetch }: HttpClientBuildOptions): HttpClient {
    const client = new HttpClient(
      {
        connectTimeoutMs: thirtySeconds,
        receiveTimeoutMs: thirtySeconds,
        contentType: 'application/json',
      },
      fetch,
    );
    if (!production) client.appendStage(createTimingStage(inFlight));
    return client;
  },
};
