/*
 * Checks how the environment for the browser tests is filled: which ports are kept or picked, and
 * when the issuers' addresses follow. The picker is a scripted list, so no socket is opened and
 * each result is exact. Ports are picked in the order app, harness, providers, which decides who
 * gets which number.
 */
import { describe, expect, it } from 'vitest';
import { withTestPorts } from './with_free_ports.ts';

/** Hands out the given ports in turn, as the system would. */
function ports(...handed: number[]): () => Promise<number> {
  // Kept between calls of one picker; running past the list throws, so a pick too many fails the
  // test.
  let next = 0;
  return async () => {
    const port = handed[next++];
    if (port === undefined) throw new Error('no more ports');
    return port;
  };
}

describe('withTestPorts', () => {
  it('fills every unset port and points the issuers at the providers', async () => {
    const env = await withTestPorts({}, ports(5001, 5002, 5003));
    expect(env).toMatchObject({
      E2E_PORT: '5001',
      E2E_HARNESS_PORT: '5002',
      IDP_PORT: '5003',
      APP_LINE_ISSUER: 'http://localhost:5003/line',
      APP_GOOGLE_ISSUER: 'http://localhost:5003/google',
      APP_APPLE_ISSUER: 'http://localhost:5003/apple',
    });
  });

  it('keeps ports and issuers that are set', async () => {
    const given = {
      E2E_PORT: '4178',
      E2E_HARNESS_PORT: '4179',
      IDP_PORT: '8845',
      APP_LINE_ISSUER: 'http://idp.test/line',
    };
    // The empty list proves that nothing is picked. The provider port is unchanged, so the set
    // issuer stands and only the missing ones are filled from 8845.
    const env = await withTestPorts(given, ports());
    expect(env).toMatchObject({ ...given, APP_GOOGLE_ISSUER: 'http://localhost:8845/google' });
  });

  it('moves a set issuer when the providers get a picked port', async () => {
    // IDP_PORT was unset, so the third pick, 3, becomes its port and the old issuer is
    // overwritten.
    const env = await withTestPorts(
      { APP_LINE_ISSUER: 'http://localhost:8845/line' },
      ports(1, 2, 3),
    );
    expect(env.APP_LINE_ISSUER).toBe('http://localhost:3/line');
  });

  it('picks every port anew when asked, the issuers following', async () => {
    const given = {
      E2E_PORT: '4178',
      IDP_PORT: '8845',
      APP_LINE_ISSUER: 'http://localhost:8845/line',
    };
    // With true, the set ports are dropped first, so all three come from the list.
    const env = await withTestPorts(given, ports(5001, 5002, 5003), true);
    expect(env).toMatchObject({
      E2E_PORT: '5001',
      E2E_HARNESS_PORT: '5002',
      IDP_PORT: '5003',
      APP_LINE_ISSUER: 'http://localhost:5003/line',
    });
  });

  it('never hands one port to two servers', async () => {
    // 5001 is kept for the app. The harness is offered 5001, refuses it and takes 5002; the
    // providers refuse 5002 and take 5003.
    const env = await withTestPorts({ E2E_PORT: '5001' }, ports(5001, 5002, 5002, 5003));
    expect([env.E2E_PORT, env.E2E_HARNESS_PORT, env.IDP_PORT]).toEqual(['5001', '5002', '5003']);
  });
});
