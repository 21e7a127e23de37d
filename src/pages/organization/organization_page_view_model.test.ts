/*
 * Drives the page's view model with hand-fed streams and checks the snapshots it publishes and the
 * calls it makes. Each test builds its own world, in which OrganizationApply runs against a faked
 * use case that ends only when the test resolves it. Clears, applies and navigation land in one
 * ordered log, while dialogs are kept apart with the scope they were shown in. Tests that need a
 * failure wait for it through untilState, because the result arrives asynchronously.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import { untilState } from '../../common/notifier/testing/until_state.ts';
import type { Organization } from '../../model/entities/organization/organization.ts';
import { ApplyOrgAndGetPathResult } from '../../model/usecases/organization/apply_org_and_get_path_result.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { OrganizationApply, type OrganizationApplyErrorType } from './organization_apply.ts';
import { hasTooFewFollowed, OrganizationPageViewModel } from './organization_page_view_model.ts';
import { testOrganization } from './testing/organization_fixture.ts';

type ApplyFailure = Parameters<typeof ApplyOrgAndGetPathResult.failure>[0];

let logs: LogRecording | undefined;
// Runs after a failed test too, so a recording does not outlast the test that started it.
afterEach(() => logs?.stop());

/** A page model over streams the test feeds; `log` records clears, applies and navigation. */
function pageWorld() {
  const log: string[] = [];
  const dialogs: [ConfigsProvider, DialogType][] = [];
  // One promise serves every execution, so an apply stays running until the test resolves it, and
  // a test that never does keeps it pending.
  const run = deferred<ApplyOrgAndGetPathResult>();
  // A plain Subject has no first value, which leaves the followed list null as during loading; the
  // other two streams begin with an empty list at once.
  const followed = new Subject<readonly Organization[]>();
  const filtered = new BehaviorSubject<readonly Organization[]>([]);
  const all = new BehaviorSubject<readonly Organization[]>([]);
  const navigate = (kind: string) => async (location: string) => {
    log.push(`${kind} ${location}`);
  };
  const apply = new OrganizationApply({
    applyFactory: {
      create: () => ({
        execute: (organizationId) => {
          log.push(`apply ${organizationId}`);
          return { value: run.promise, cancel: async () => {} };
        },
      }),
    },
    push: navigate('push'),
  });
  const viewModel = new OrganizationPageViewModel({
    apply,
    followed,
    filtered,
    all,
    clearApplied: () => log.push('clear'),
    push: navigate('push'),
    go: navigate('go'),
    showDialog: async (scope, type) => {
      dialogs.push([scope, type]);
    },
  });
  return { log, run, followed, filtered, all, apply, viewModel, dialogs };
}

const organizations = (...ids: number[]) => ids.map((id) => testOrganization(id));

describe('OrganizationPageViewModel', () => {
  it('loads until the followed organizations come, then lists those the search lets through', () => {
    const { followed, filtered, viewModel } = pageWorld();
    expect(viewModel.getSnapshot().followed).toBeNull();
    followed.next(organizations(1, 2, 3));
    filtered.next(organizations(2));
    expect(viewModel.getSnapshot().followed?.map((each) => each.id)).toEqual([1, 2, 3]);
    expect(viewModel.getSnapshot().filtered.map((each) => each.id)).toEqual([2]);
  });

  // The empty list needs its own case, since every() returns true on it and the page would claim
  // that nothing is left to add.
  it.each<[string, readonly Organization[], boolean]>([
    ['nothing listed yet', [], false],
    ['one not followed', [testOrganization(1), testOrganization(2, 'Space 2', false)], false],
    ['every one followed', organizations(1, 2), true],
  ])('tells whether every organization is followed with %s', (_case, listed, every) => {
    const { all, viewModel } = pageWorld();
    all.next(listed);
    expect(viewModel.getSnapshot().followsEvery).toBe(every);
  });

  it.each<[string, number[], boolean]>([
    ['none', [], true],
    ['one', [1], true],
    ['two', [1, 2], false],
  ])('has too few followed with %s', (_case, ids, tooFew) => {
    const { followed, viewModel } = pageWorld();
    followed.next(organizations(...ids));
    expect(hasTooFewFollowed(viewModel.getSnapshot())).toBe(tooFew);
  });

  // A null list is not an empty one: taking it for zero followed would make the page leave before
  // its data came.
  it('is not too few while the followed organizations load', () => {
    expect(hasTooFewFollowed(pageWorld().viewModel.getSnapshot())).toBe(false);
  });

  it('leaves for the start with a warning when too few are followed', () => {
    logs = recordLogs();
    const { log, viewModel } = pageWorld();
    viewModel.leaveWithTooFewFollowed();
    expect(log).toEqual(['go /']);
    expect(logs.events.map((event) => event.level)).toEqual(['warning']);
  });

  it('shows the apply in its state and ends an apply left over when shown again', async () => {
    const { log, run, viewModel } = pageWorld();
    viewModel.shownFirst();
    viewModel.apply(testOrganization(2));
    expect(viewModel.getSnapshot().apply).toEqual({ kind: 'applying' });
    run.resolve(ApplyOrgAndGetPathResult.failure('underMaintenance'));
    const failed = await untilState(viewModel, (state) => state.apply.kind === 'failure');
    expect(failed.apply).toEqual({
      kind: 'failure',
      errorType: 'underMaintenance',
    });
    viewModel.dismissWarning();
    expect(viewModel.getSnapshot().apply).toEqual({ kind: 'idle' });
    viewModel.shownAgain();
    // The two clears come from the two showings; neither the apply nor dismissing its failure adds
    // one.
    expect(log).toEqual(['clear', 'apply 2', 'clear']);
  });

  // The first column is what the use case reports, the second what the page's state holds. Two of
  // the failures keep their name, while failedGetGroup becomes applyOrganizationFailed and so
  // reaches the dialog for other errors.
  it.each<[ApplyFailure, OrganizationApplyErrorType, SingleDialogId]>([
    ['updateRequired', 'updateRequired', SingleDialogId.failApiRequestUpdateVersion],
    ['underMaintenance', 'underMaintenance', SingleDialogId.failApiRequestUnderMaintenance],
    ['failedGetGroup', 'applyOrganizationFailed', SingleDialogId.failFetchDataOtherError],
  ])(
    'tells of a %s apply in the page’s scope, and its button dismisses it',
    async (failure, errorType, id) => {
      // An empty object is enough, because the test compares the scope by identity and reads
      // nothing from it.
      const scope = {} as ConfigsProvider;
      const { run, viewModel, dialogs } = pageWorld();
      viewModel.apply(testOrganization(2));
      run.resolve(ApplyOrgAndGetPathResult.failure(failure));
      const failed = await untilState(viewModel, (state) => state.apply.kind === 'failure');
      expect(failed.apply).toEqual({ kind: 'failure', errorType });
      await viewModel.showApplyFailure(scope, errorType);
      const [shown] = dialogs;
      // The throw narrows the dialog union for the type checker, so that its values can be read
      // below.
      if (shown?.[1].kind !== 'single') throw new Error('no single dialog shown');
      expect(shown[0]).toBe(scope);
      expect(shown[1].values.id).toBe(id);
      // The fake only records the dialog, so the test presses its button by calling the callback.
      shown[1].values.onFirst?.();
      expect(viewModel.getSnapshot().apply).toEqual({ kind: 'idle' });
    },
  );

  it('resets an apply still running when the page shows again', () => {
    const { viewModel } = pageWorld();
    // The run is never resolved in this test, so the idle state can only come from the reset.
    viewModel.apply(testOrganization(2));
    viewModel.shownAgain();
    expect(viewModel.getSnapshot().apply).toEqual({ kind: 'idle' });
  });

  it('opens the search and the announcements', () => {
    const { log, viewModel } = pageWorld();
    viewModel.openSearch();
    viewModel.openAnnouncements();
    expect(log).toEqual(['push /organization-search', 'push /announcements']);
  });

  it('stops following its streams once disposed', () => {
    const { followed, viewModel } = pageWorld();
    viewModel.dispose();
    // The first value comes after disposal, so a subscription left behind would show as a list in
    // place of null.
    followed.next(organizations(1, 2));
    expect(viewModel.getSnapshot().followed).toBeNull();
  });
});
