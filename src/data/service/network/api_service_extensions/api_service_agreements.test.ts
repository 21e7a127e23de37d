/*
 * Checks the agreements calls against the loopback server, from the query or JSON sent to the
 * value read back. Each test works on a newly signed-up account, and the results are unpacked with
 * `whenOrNull`, so an unexpected outcome shows up as null in the comparison.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import { type ApiServiceError, ApiServiceErrorOther } from '../data/api/api_service_error.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceAgreements } from './api_service_agreements.ts';
import { sentJson, signedUpApiService } from './api_service_authentication_fixture.ts';

const suite = loopbackSuite();

/**
 * Called inside each test, so an approval made in one does not change what another reads.
 */
const newAccount = () => signedUpApiService(suite.server);

describe('ApiServiceAgreements', () => {
  it('asks for one region by the "country" key', async () => {
    const { service } = await newAccount();
    const result = await ApiServiceAgreements.getAgreements(service, 'kr');
    // Takes the first recorded request, so signing up must leave no entry ahead of the read.
    const [request] = (await suite.server.control.requests()).requests;
    expect(request).toMatchObject({
      method: 'GET',
      path: '/v2/agreements',
      query: 'country=kr',
      has_authorization: true,
    });
    // True means the agreement is still due. `Object.entries` also pins the answer to these two
    // keys, in this order.
    expect(result.whenOrNull({ success: (data) => Object.entries(data) })).toEqual([
      ['privacy', true],
      ['terms', true],
    ]);
  });

  it('sends an approval as country and type, after which it is not due again', async () => {
    const { service, sent } = await newAccount();
    const approved = await ApiServiceAgreements.approveAgreements(service, 'jp', 'privacy');
    expect(approved.kind).toBe('success');
    expect(sentJson(sent, '/v2/agreements')).toEqual({ country: 'jp', type: 'privacy' });
    const result = await ApiServiceAgreements.getAgreements(service, 'jp');
    // Only `privacy` was approved, so it turns false while `terms` stays true.
    expect(result.whenOrNull({ success: (data) => [data.privacy, data.terms] })).toEqual([
      false,
      true,
    ]);
  });

  it.each<
    [string, (api: ApiService, country: string) => Promise<Result<unknown, ApiServiceError>>]
  >([
    ['a read', (api, country) => ApiServiceAgreements.getAgreements(api, country)],
    [
      'an approval',
      (api, country) => ApiServiceAgreements.approveAgreements(api, country, 'terms'),
    ],
  ])('hands back the server’s code for %s of an unknown region', async (_case, operation) => {
    const { service } = await newAccount();
    const result = await operation(service, 'nowhere');
    // The error body's code is not one of the maintenance or version codes, so it ends up inside
    // the "other" error unchanged.
    expect(result.whenOrNull({ failure: (cause) => cause })).toEqual(
      new ApiServiceErrorOther('invalidParameter'),
    );
  });
});
