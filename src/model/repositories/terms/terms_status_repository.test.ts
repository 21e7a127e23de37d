/*
 * Runs the terms repository against a loopback server through a signed-up API service. Each test
 * chooses the configured server version and the stored region, then checks both the repository's
 * answer and the requests that were sent. The version decides whether the server is asked at all,
 * and the region decides which country it is asked about.
 */
import { describe, expect, it } from 'vitest';
import {
  type SentRequest,
  signedUpApiService,
} from '../../../data/service/network/api_service_extensions/api_service_authentication_fixture.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { agreementsReapproveRequired } from '../../entities/terms/agreements_reapprove_required.ts';
import { TermsStatusRepository } from './terms_status_repository.ts';

const suite = loopbackSuite();

async function repositoryWith(serverVersion: string | null, region: string | null = null) {
  const fixture = await signedUpApiService(suite.server);
  const values = new Map<string, string>();
  // A null version leaves the entry out, which stands for a configuration that names no server
  // version.
  if (serverVersion !== null) values.set('server_supported_version', serverVersion);
  const configs = new Configs2(values, () => 'en_US');
  if (region !== null) await fixture.preferences.setRegion(region);
  const repository = new TermsStatusRepository({
    preferences: fixture.preferences,
    api: fixture.service,
    configs: () => configs,
  });
  return { ...fixture, repository };
}

const agreementRequests = (sent: readonly SentRequest[]) =>
  sent.filter((request) => request.path === '/v2/agreements');

describe('TermsStatusRepository', () => {
  // 4.9.9 is below 5.0.0, so both methods return before they touch the API, and the approval
  // succeeds without being recorded anywhere.
  it('asks nothing of a server older than the agreements and approves at once', async () => {
    const { repository, sent } = await repositoryWith('4.9.9');
    expect(await repository.getIsReapprovalRequired()).toEqual(
      agreementsReapproveRequired(false, false),
    );
    expect((await repository.approveAgreements('eula', 'jp')).kind).toBe('success');
    expect(agreementRequests(sent)).toEqual([]);
  });

  // 5.0.0 is not less than itself, so it counts as supported. A missing or unreadable version also
  // leads to a request instead of switching the check off.
  it.each([
    ['the first version with agreements', '5.0.0'],
    ['no configured version', null],
    ['a version that cannot be read', 'five'],
  ])('asks the server for %s, for "jp" while no region is stored', async (_case, version) => {
    const { repository } = await repositoryWith(version);
    expect(await repository.getIsReapprovalRequired()).toEqual(
      agreementsReapproveRequired(true, true),
    );
    // Taken from the server's own record, so the query is checked as it arrived.
    const [recorded] = (await suite.server.control.requests()).requests.filter(
      (request) => request.path === '/v2/agreements',
    );
    expect(recorded?.query).toBe('country=jp');
  });

  it('records an approval of one document for the stored region', async () => {
    const { repository, sent } = await repositoryWith(null, 'tw');
    expect((await repository.approveAgreements('eula', 'tw')).kind).toBe('success');
    expect(JSON.parse(agreementRequests(sent)[0]?.body ?? '')).toEqual({
      country: 'tw',
      type: 'terms',
    });
    // 'eula' travels as 'terms', so approving it clears only the first flag, and the privacy
    // policy still needs approval.
    expect(await repository.getIsReapprovalRequired()).toEqual(
      agreementsReapproveRequired(false, true),
    );
  });

  // The server refuses the region 'zz'. The query turns that failure into two false flags, while
  // the approval passes its failure on to the caller.
  it('counts a refused query as nothing to agree to again, and hands a refused approval back', async () => {
    const { repository } = await repositoryWith(null, 'zz');
    expect(await repository.getIsReapprovalRequired()).toEqual(
      agreementsReapproveRequired(false, false),
    );
    const approval = await repository.approveAgreements('privacyPolicy', 'zz');
    expect(approval.kind === 'failure' && approval.cause.kind).toBe('other');
  });
});
