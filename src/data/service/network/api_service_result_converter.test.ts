/*
 * Runs the service's four call forms (result, throwing, message and error-body) against a loopback
 * server and checks what the caller gets when a call fails. A test first arranges a server answer
 * or fault, then makes a call through the fixture's service and compares the outcome. Many tests
 * also check whether the service replaced its `endpointApi`, which is how a reset of the clients
 * shows from outside. The server and the signed-in token are shared by the file, while the
 * service, its token store and the log recording are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { type FaultRequest, longestDelayMs } from '../../../../server/testing/loopback_server.ts';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import type { EndpointOperation } from './api_service.ts';
import { ApiErrorResponse } from './data/api/api_error_response.ts';
import { ApiServiceError } from './data/api/api_service_error.ts';
import { EndpointApi } from './http/endpoint_api.ts';
import { HttpClient } from './http/http_client.ts';
import { HttpFailure } from './http/http_failure.ts';
import {
  type ApiServiceFixture,
  apiServiceFixture,
  getAccount,
  loggedText,
} from './testing/loopback_network.ts';
import { loopbackSuite } from './testing/loopback_suite.ts';

// One sign-in for the file: no test here spends the refresh token but the one that refreshes.
const suite = loopbackSuite();
let logs: LogRecording;
let fixture: ApiServiceFixture;

beforeEach(async () => {
  // A new fixture per test keeps a rebuilt client or a cleared store from reaching the next test.
  // The shared token has to be saved into each new store, or the account calls would end as signed
  // out.
  fixture = apiServiceFixture(suite.server.baseUrl);
  await fixture.store.save(suite.token);
  logs = recordLogs();
});

afterEach(() => logs.stop());

/**
 * The tables below are built while the tests are collected. Wrapping the arrangement in a function
 * puts off the access to `suite.server` until the test body runs it.
 */
type Arrange = () => Promise<void>;

const fault =
  (body: FaultRequest): Arrange =>
  () =>
    suite.server.control.faults(body);

/**
 * Sets one answer for the account path. The content type defaults to JSON so that the body is read
 * as an error body; the 503 row passes `text/plain` to get a failure that has none.
 */
const answer =
  (status: number, body: string, contentType = 'application/json'): Arrange =>
  async () =>
    suite.server.control.answerOnce({ path: '/v2/account', status, body, contentType });

/**
 * For rows whose failure arises in the client, so that the server needs no preparation.
 */
const nothing: Arrange = async () => {};

const account: EndpointOperation<unknown> = (api) => getAccount(api);

/** A client that gives up after 50 ms, in place of the service's 30 seconds. */
const impatient: EndpointOperation<unknown> = () => {
  // This client is separate from the service's own, yet the call still runs inside the service's
  // conversion. A time-out here therefore makes the service rebuild its clients, not this one.
  const client = new HttpClient({ connectTimeoutMs: 50, receiveTimeoutMs: 50, contentType: null });
  return new EndpointApi(client, suite.server.baseUrl).call({
    method: 'GET',
    path: '/v2/health',
    auth: false,
    // Returns the data unread, so that a failure of this call comes from the transport and not
    // from a record that does not fit.
    read: (data) => data,
  });
};

/**
 * Warnings alone, as text, so that a test can compare the whole list and notice one too many.
 */
const warnings = () =>
  logs.events.filter((event) => event.level === 'warning').map((event) => String(event.message));

/** Runs the call and tells whether it rebuilt the clients. */
async function rebuilds<T>(call: () => Promise<T>): Promise<{ outcome: T; rebuilt: boolean }> {
  // The comparison is by identity: a rebuild puts another object in `endpointApi`, so the
  // reference has to be taken before the call.
  const before = fixture.service.endpointApi;
  const outcome = await call();
  return { outcome, rebuilt: fixture.service.endpointApi !== before };
}

describe('ApiService result form', () => {
  it('hands back the answer as a success without rebuilding', async () => {
    const { outcome, rebuilt } = await rebuilds(() => fixture.service.result(account));
    // On a failure the expression is the value false, which does not equal the expected data, so
    // the test fails without a separate check of the kind.
    expect(outcome.kind === 'success' && outcome.data).toEqual({ username: 'demo' });
    expect(rebuilt).toBe(false);
  });

  // The columns are name, arrangement, call, expected error and whether the clients are rebuilt.
  // The first seven rows end with a readable error body, or with a refused sign-in, and leave the
  // clients alone. The other eight have no readable body and rebuild them. For example,
  // `limit_exceeded` without a message still counts as readable, while a `not_found` whose message
  // is the number 5 does not, and so loses its code and becomes a plain `other()`.
  it.each<[string, Arrange, EndpointOperation<unknown>, ApiServiceError, boolean]>([
    [
      'maintenance',
      fault({ kind: 'maintenance' }),
      account,
      ApiServiceError.underMaintenance(),
      false,
    ],
    [
      'a major version no longer served',
      fault({ kind: 'update_required' }),
      account,
      ApiServiceError.updateRequired(),
      false,
    ],
    [
      'a minor version no longer served',
      answer(400, '{"code":"api_minor_version"}'),
      account,
      ApiServiceError.updateRequired(),
      false,
    ],
    [
      'a body with only a code',
      answer(400, '{"code":"limit_exceeded"}'),
      account,
      ApiServiceError.other('limitExceeded'),
      false,
    ],
    [
      'a code no client knows',
      answer(400, '{"code":"brand_new_code","message":"m"}'),
      account,
      ApiServiceError.other('unknown'),
      false,
    ],
    [
      'a body without a code',
      answer(400, '{"message":"no code"}'),
      account,
      ApiServiceError.other('unknown'),
      false,
    ],
    [
      'a 401 refused again after a refresh',
      fault({ kind: 'unauthorized', count: 2, path_prefix: '/v2/account' }),
      account,
      ApiServiceError.other('unauthorized'),
      false,
    ],
    [
      'a body whose message is a number',
      answer(400, '{"code":"not_found","message":5}'),
      account,
      ApiServiceError.other(),
      true,
    ],
    ['an HTML error page', fault({ kind: 'html_error' }), account, ApiServiceError.other(), true],
    [
      'a 503 without an error body',
      answer(503, 'busy', 'text/plain'),
      account,
      ApiServiceError.other(),
      true,
    ],
    [
      'a dropped connection',
      fault({ kind: 'drop_connection' }),
      account,
      ApiServiceError.connectionError(),
      true,
    ],
    [
      'an answer later than the time-out',
      fault({ kind: 'slow', delay_ms: longestDelayMs }),
      impatient,
      ApiServiceError.connectionError(),
      true,
    ],
    [
      'a body that stops past the receive time-out',
      async () =>
        suite.server.control.answerOnce({
          path: '/v2/health',
          status: 200,
          body: '{"status":"ok"}',
          stallBody: true,
        }),
      impatient,
      ApiServiceError.connectionError(),
      true,
    ],
    [
      'a cancelled request',
      nothing,
      (api) => getAccount(api, AbortSignal.abort()),
      ApiServiceError.other(),
      true,
    ],
    [
      'an answer that does not fit its record',
      nothing,
      (api) =>
        api.call({
          method: 'GET',
          path: '/v2/health',
          auth: false,
          // The health answer has no `username`, so the parse throws after a successful exchange.
          // The result form turns this into a value too, instead of letting the parse error reach
          // the caller.
          read: (data) => z.object({ username: z.string() }).parse(data),
        }),
      ApiServiceError.other(),
      true,
    ],
  ])('maps %s', async (_name, arrange, operation, expected, expectRebuilt) => {
    await arrange();
    const { outcome, rebuilt } = await rebuilds(() => fixture.service.result(operation));
    // The text form holds both the kind of error and its code, so `other()` and `other('unknown')`
    // are told apart if their texts differ.
    expect(outcome.kind === 'failure' && outcome.cause.toString()).toBe(expected.toString());
    expect(rebuilt).toBe(expectRebuilt);
  });

  it('gives other(unauthorized) while signed out, without sending or rebuilding', async () => {
    await fixture.store.clear();
    // Empties the server's record of requests, so that the empty list expected below speaks of
    // this call alone.
    await suite.server.control.clear();
    const { outcome, rebuilt } = await rebuilds(() => fixture.service.result(account));
    expect(outcome.kind === 'failure' && outcome.cause.toString()).toBe(
      'ApiServiceError.other(errorCode: ApiErrorCode.unauthorized)',
    );
    expect(rebuilt).toBe(false);
    expect((await suite.server.control.requests()).requests).toEqual([]);
  });

  // Each body carries the marker `tok-echoed` in a different field: the message, the parameter, or
  // inside the code itself. In the last case the code is an object, so the warning gives its type
  // and not its content.
  it.each([
    [
      'once of a code no client knows',
      '{"code":"brand_new_code","message":"tok-echoed"}',
      'ApiResultConverter: Unknown error: code "brand_new_code"',
    ],
    [
      'of an error body that does not read',
      '{"code":"not_found","message":5,"parameter":"tok-echoed"}',
      'ApiResultConverter: failed to parse as ApiErrorResponse: code "not_found"',
    ],
    [
      'of an error body whose code is no text',
      '{"code":{"token":"tok-echoed"},"message":5}',
      'ApiResultConverter: failed to parse as ApiErrorResponse: code of type object',
    ],
  ])('warns %s, naming its code alone', async (_name, body, warning) => {
    // `answer` returns the arrangement without running it; the second pair of parentheses runs it.
    await answer(400, body)();
    await fixture.service.result(account);
    // Comparing the full list also proves that the failure is warned about once.
    expect(warnings()).toEqual([warning]);
    // Looks through the text of all recorded events, since the marker could also leak at a level
    // other than warning.
    expect(loggedText(logs.events)).not.toContain('tok-echoed');
  });
});

describe('ApiService throwing form', () => {
  // Rows bring a check function instead of an expected value, because the thrown errors are of
  // different classes. The last row shows that an error which is neither an error body nor a
  // transport failure is passed on and leaves the clients as they are.
  it.each<[string, Arrange, EndpointOperation<unknown>, (error: unknown) => void, boolean]>([
    [
      'the error body, with the message it lacks filled in',
      answer(400, '{"code":"limit_exceeded"}'),
      account,
      (error) => {
        expect(error).toBeInstanceOf(ApiErrorResponse);
        expect(error).toMatchObject({ code: 'limitExceeded', message: 'message is empty' });
      },
      false,
    ],
    [
      'the error body of a code no client knows',
      answer(400, '{"code":"brand_new_code"}'),
      account,
      (error) => expect(error).toMatchObject({ name: 'ApiErrorResponse', code: 'unknown' }),
      false,
    ],
    [
      'the transport failure when there is no error body',
      fault({ kind: 'drop_connection' }),
      account,
      (error) => expect(error).toMatchObject({ name: 'HttpFailure', kind: 'connectionError' }),
      true,
    ],
    [
      'any other error unchanged',
      nothing,
      () => Promise.reject(new RangeError('odd')),
      (error) => expect(error).toEqual(new RangeError('odd')),
      false,
    ],
  ])('throws %s', async (_name, arrange, operation, check, expectRebuilt) => {
    await arrange();
    // Both endings are turned into a value: null for a success, the error for a rejection. Without
    // this the rejection would leave `rebuilds` before it compares the clients, and a call that
    // wrongly succeeded would not reach `check` as null.
    const { outcome, rebuilt } = await rebuilds(() =>
      fixture.service.throwing(operation).then(
        () => null,
        (error: unknown) => error,
      ),
    );
    check(outcome);
    expect(rebuilt).toBe(expectRebuilt);
  });

  it('throws the signed-out body of the token stage', async () => {
    await fixture.store.clear();
    // The token stage makes this failure itself, with an error body of the same shape as the
    // server's, so the throwing form unwraps it like any other.
    const error = await fixture.service.throwing(account).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiErrorResponse);
    expect((error as ApiErrorResponse).toString()).toBe(
      'ApiErrorResponse(code: ApiErrorCode.unauthorized, parameter: null, message: アクセストークンの有効期限切れ, policy: null)',
    );
  });
});

describe('ApiService message form', () => {
  // The first row has an error body and yields its message. The HTML page has none, so the message
  // is the transport failure's reason, which names status 500.
  it.each<[string, Arrange, string | null]>([
    [
      'the message of the error body',
      fault({ kind: 'maintenance' }),
      'the server is under maintenance',
    ],
    [
      'the message of the transport failure',
      fault({ kind: 'html_error' }),
      'the server answered with status 500',
    ],
  ])('fails with %s', async (_name, arrange, message) => {
    await arrange();
    const outcome = await fixture.service.message(account);
    expect(outcome.kind === 'failure' && outcome.cause).toBe(message);
  });

  // A `RangeError` has no message meant for the user of this form, so the promise rejects instead
  // of giving a failure value.
  it('lets other errors through', async () => {
    await expect(
      fixture.service.message(() => Promise.reject(new RangeError('odd'))),
    ).rejects.toThrow(RangeError);
  });
});

describe('ApiService error-body form', () => {
  it('fails with the error body and logs it by its code', async () => {
    await fault({ kind: 'update_required' })();
    // The second argument is the prefix of the log line, which ends with the code: `getAccount
    // failed: ApiErrorCode.apiMajorVersion`.
    const outcome = await fixture.service.errorBody(account, 'getAccount failed');
    expect(outcome.kind === 'failure' && outcome.cause.code).toBe('apiMajorVersion');
    expect(logs.events.map((event) => event.message)).toContain(
      'getAccount failed: ApiErrorCode.apiMajorVersion',
    );
  });

  it('lets a failure without an error body through, after rebuilding the clients', async () => {
    await fault({ kind: 'drop_connection' })();
    // The rejection is caught inside the callback so that `rebuilds` still gets to compare the
    // clients afterwards.
    const { outcome, rebuilt } = await rebuilds(() =>
      fixture.service.errorBody(account, 'getAccount failed').catch((error: unknown) => error),
    );
    expect(outcome).toBeInstanceOf(HttpFailure);
    expect(rebuilt).toBe(true);
  });
});
