import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  type LoopbackServer,
  type LoopbackServerOptions,
  type RecordedRequestWire,
  startLoopbackServer,
} from '../../../../../server/testing/loopback_server.ts';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import type { TokenData } from '../data/api_client/token_data.ts';
import { apiServiceFixture, signInOnServer } from './loopback_network.ts';

export interface LoopbackSuite {
  readonly server: LoopbackServer;
  /** The demo user's token, signed in once for the file. */
  readonly token: TokenData;
  /** A fresh client on the file's back end, signed in with `token` or signed out. */
  client(signedIn: boolean): Promise<ApiService>;
  /** What the back end recorded since the test began. */
  sent(): Promise<readonly RecordedRequestWire[]>;
}

/**
 * One back end on loopback for a test file, with the demo user signed in; each test starts with
 * no faults armed and an empty request record.
 */
export function loopbackSuite(options: LoopbackServerOptions = {}): LoopbackSuite {
  let server: LoopbackServer | undefined;
  let token: TokenData | undefined;
  beforeAll(async () => {
    server = await startLoopbackServer(options);
    token = await signInOnServer(server.baseUrl);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await suite.server.control.clearFaults();
    await suite.server.control.clear();
  });
  const suite: LoopbackSuite = {
    get server() {
      if (server === undefined) throw new Error('the loopback server is not started yet');
      return server;
    },
    get token() {
      if (token === undefined) throw new Error('the demo user is not signed in yet');
      return token;
    },
    async client(signedIn) {
      const fixture = apiServiceFixture(suite.server.baseUrl);
      if (signedIn) await fixture.store.save(suite.token);
      return fixture.service;
    },
    async sent() {
      return (await suite.server.control.requests()).requests;
    },
  };
  return suite;
}

/** The value of a result that must have succeeded. */
export function dataOf<T>(result: Result<T, ApiServiceError>): T {
  if (result.kind === 'failure') throw new Error(`the call failed: ${result.cause.toString()}`);
  return result.data;
}
