/*
 * Checks how the model answers a navigation: which addresses may load, which are held back and
 * what is reported then. A hand-written flow decides what an address means, so no service or web
 * view is needed.
 */
import { describe, expect, it } from 'vitest';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import { type OAuthFlowSteps, VornexOAuthViewModel } from './vornex_oauth_view_model.ts';

const redirect = 'qim://oauth/callback';

/**
 * Shared by the whole file and not cleared between tests; the check for exactly 'c-1' holds while
 * a single test brings a code.
 */
const exchanges: string[] = [];
const exchanged: Promise<VORNEXLoginResult> = Promise.resolve({ kind: 'tokenFetchFailure' });

/** A flow that takes `redirect?code=…` for its code and the logout page for an end. */
const flow: OAuthFlowSteps = {
  handleUrl: (address) => {
    // Cuts the prefix off, so the redirect with `?code=c-1` gives the code 'c-1'.
    if (address?.startsWith(`${redirect}?code=`))
      return { kind: 'success', code: address.slice(`${redirect}?code=`.length) };
    return address === 'https://id.test/logout' ? { kind: 'failure' } : null;
  },
  getToken: (code) => {
    exchanges.push(code);
    return exchanged;
  },
};

function oauthWorld() {
  const reports: VORNEXLoginResult[] = [];
  const viewModel = new VornexOAuthViewModel({
    tracking: Promise.resolve(true),
    // Fails for each test, which does not disturb the navigation tests: they pass `flow` in
    // directly.
    startFlow: () => Promise.reject(new Error('no sign-in address')),
  });
  return { viewModel, reports, report: (result: VORNEXLoginResult) => reports.push(result) };
}

describe('VornexOAuthViewModel', () => {
  it.each([
    ['the sign-in page', 'https://id.test/authorize'],
    ['no address', null],
  ])('lets %s load and reports nothing', (_, address) => {
    const { viewModel, reports, report } = oauthWorld();
    expect(viewModel.navigate(flow, address, report)).toBe('allow');
    expect(reports).toEqual([]);
  });

  it('holds the redirect back, exchanges its code and reports the outcome', async () => {
    const { viewModel, reports, report } = oauthWorld();
    expect(viewModel.navigate(flow, `${redirect}?code=c-1`, report)).toBe('cancel');
    // The same promise that `getToken` returned, so the model's reaction to it can run before the
    // checks.
    await exchanged;
    expect(exchanges).toEqual(['c-1']);
    expect(reports).toEqual([{ kind: 'tokenFetchFailure' }]);
  });

  it('reports a cancel for a flow that ended without a code', () => {
    const { viewModel, reports, report } = oauthWorld();
    expect(viewModel.navigate(flow, 'https://id.test/logout', report)).toBe('cancel');
    // Checked without waiting, as there is no code to exchange. The flow's 'failure' reaches the
    // caller as a 'cancel'.
    expect(reports).toEqual([{ kind: 'cancel' }]);
  });

  it('hands the view a start that failed, to show there', async () => {
    const { viewModel } = oauthWorld();
    await expect(viewModel.startFlow()).rejects.toThrow('no sign-in address');
  });
});
