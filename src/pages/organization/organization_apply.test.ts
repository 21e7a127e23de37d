/*
 * Drives OrganizationApply through tap, run, push and pop, with each step held open by a deferred
 * the test settles. The log shows the order of outside calls, and snapshots show the state between
 * them. Cancelling is imitated by rejecting the run.
 */
import { describe, expect, it } from 'vitest';
import { operationCanceledMessage } from '../../common/async/cancel_bag.ts';
import { deferred } from '../../common/async/testing/deferred.ts';
import {
  type ApplyOrgAndGetPathErrorType,
  ApplyOrgAndGetPathResult,
} from '../../model/usecases/organization/apply_org_and_get_path_result.ts';
import type { CancelableApply } from '../../model/usecases/organization/apply_org_and_get_path_usecase.ts';
import { OrganizationApply } from './organization_apply.ts';
import { testOrganization } from './testing/organization_fixture.ts';

/**
 * A page model whose applies wait for the test; `log` records applies, pushes and cancels, and
 * `pushed` settles at the first push.
 */
function applyWorld() {
  const log: string[] = [];
  const run = deferred<ApplyOrgAndGetPathResult>();
  const popped = deferred<void>();
  const pushed = deferred<void>();
  const notifier = new OrganizationApply({
    applyFactory: {
      create: () => ({
        execute: (organizationId): CancelableApply => {
          log.push(`apply ${organizationId}`);
          return {
            value: run.promise,
            cancel: async () => {
              log.push('cancel');
              // The run ends by rejecting, which appliedResult turns into null, so apply returns
              // without touching the state.
              run.reject(new Error(operationCanceledMessage));
            },
          };
        },
      }),
    },
    // The promise returned stands for the time the pushed page stays open; it settles only when
    // the test resolves `popped`.
    push: (location) => {
      log.push(`push ${location}`);
      pushed.resolve();
      return popped.promise;
    },
  });
  return { log, run, popped, pushed, notifier };
}

describe('OrganizationApply', () => {
  it('applies once when tapped twice quickly, pushes the first page and is idle once it pops', async () => {
    const { log, run, popped, pushed, notifier } = applyWorld();
    const first = notifier.apply(testOrganization(1));
    const second = notifier.apply(testOrganization(1));
    expect(notifier.getSnapshot()).toEqual({ kind: 'applying' });
    run.resolve(ApplyOrgAndGetPathResult.success('/organization/1/talk'));
    // The second call returns at once because the first has already set 'applying'. Awaiting
    // `first` here would hang, as it waits for the pop; `pushed` marks the point where the log can
    // be checked.
    await second;
    await pushed.promise;
    expect(log).toEqual(['apply 1', 'push /organization/1/talk']);
    // Still applying while the pushed page is open, so further taps stay blocked until it pops.
    expect(notifier.getSnapshot()).toEqual({ kind: 'applying' });
    popped.resolve();
    await first;
    expect(notifier.getSnapshot()).toEqual({ kind: 'idle' });
  });

  it.each<[string, ApplyOrgAndGetPathErrorType, string]>([
    ['maintenance', 'underMaintenance', 'underMaintenance'],
    ['a required update', 'updateRequired', 'updateRequired'],
    ['a missing menu', 'failedGetOrganizationMenu', 'applyOrganizationFailed'],
    ['failed rooms', 'failedGetGroup', 'applyOrganizationFailed'],
  ])('reports %s as its failure until the warning is dismissed', async (_, errorType, shown) => {
    const { log, run, notifier } = applyWorld();
    const applied = notifier.apply(testOrganization(2));
    run.resolve(ApplyOrgAndGetPathResult.failure(errorType));
    await applied;
    // The table's last column is the page's own error type: 'failedGetGroup' comes out as
    // 'applyOrganizationFailed', while maintenance and a required update keep their names.
    expect(notifier.getSnapshot()).toEqual({ kind: 'failure', errorType: shown });
    notifier.resetApplying();
    // resetApplying leaves a failure alone, so the page showing again cannot remove a warning the
    // user has not dismissed.
    expect(notifier.getSnapshot().kind).toBe('failure');
    notifier.dismissWarning();
    expect(notifier.getSnapshot()).toEqual({ kind: 'idle' });
    expect(log).toEqual(['apply 2']);
  });

  it('cancels the run when disposed and neither navigates nor reports afterwards', async () => {
    const { log, notifier } = applyWorld();
    const applied = notifier.apply(testOrganization(3));
    notifier.dispose();
    // Settles although the run never got a result, because dispose cancelled it.
    await applied;
    expect(log).toEqual(['apply 3', 'cancel']);
    // The state is left as it was at disposal: no idle and no failure is set after the page has
    // gone.
    expect(notifier.getSnapshot()).toEqual({ kind: 'applying' });
  });

  it('stays applying after a cancelled run until the page shows again', async () => {
    const { run, notifier } = applyWorld();
    const applied = notifier.apply(testOrganization(4));
    // Here the run is cancelled while the notifier is still mounted, so it is the null result
    // alone that ends apply.
    run.reject(new Error(operationCanceledMessage));
    await applied;
    expect(notifier.getSnapshot()).toEqual({ kind: 'applying' });
    notifier.resetApplying();
    expect(notifier.getSnapshot()).toEqual({ kind: 'idle' });
  });
});
