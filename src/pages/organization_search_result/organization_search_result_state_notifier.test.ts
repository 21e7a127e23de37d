/*
 * Drives the result notifier from a tap on add to the navigation or the failure that follows, over
 * fakes that succeed unless a test's World says otherwise. The fakes share one log, which makes
 * the order of subscribing, applying and navigating visible. Deferred promises stop a run half
 * way, with a dialog open or an apply pending, so that the state in between can be checked.
 * Analytics lines are written beside the main flow, so several tests filter them out before
 * comparing the order.
 */
import { describe, expect, it } from 'vitest';
import { operationCanceledMessage } from '../../common/async/cancel_bag.ts';
import { deferred } from '../../common/async/testing/deferred.ts';
import { ServerError } from '../../common/errors/server_error.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import {
  type OrganizationSubscription,
  organizationSubscription,
} from '../../model/db/tables/organization_subscription.ts';
import type { Organization } from '../../model/entities/organization/organization.ts';
import { ApplyOrgAndGetPathResult } from '../../model/usecases/organization/apply_org_and_get_path_result.ts';
import type { CancelableApply } from '../../model/usecases/organization/apply_org_and_get_path_usecase.ts';
import { OrganizationSearchResultPageInfo } from '../../model/usecases/organization_search/organization_search_result_page_info.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { testOrganization } from '../organization/testing/organization_fixture.ts';
import { OrganizationSearchResultStateNotifier } from './organization_search_result_state_notifier.ts';

/**
 * Ids 1 to 3 with the names "Space 1" to "Space 3". The cast restores the fixed length, which map
 * loses in the type.
 */
const [first, second, third] = [1, 2, 3].map((id) =>
  testOrganization(id, `Space ${id}`, false),
) as [Organization, Organization, Organization];
const found = [first, second, third];
/**
 * The rows a successful subscribe answers with, one for each id asked for.
 */
const followed = (ids: readonly number[]) =>
  ids.map((organizationId) => organizationSubscription({ organizationId, subscribing: true }));

interface World {
  /**
   * What the fakes answer. Left out, subscribing succeeds for the ids asked for, the apply leads
   * to that organization's talk path, and dialogs close at once.
   */
  readonly subscribe?: Result<readonly OrganizationSubscription[], ServerError>;
  readonly apply?: Promise<ApplyOrgAndGetPathResult>;
  /** Told when the apply is asked for. */
  readonly applyAsked?: () => void;
  readonly showDialog?: (scope: ConfigsProvider, type: DialogType) => Promise<void>;
}

/** A page over fakes; `log` records requests, applies, navigations and events in order. */
function resultPage(pageInfo: OrganizationSearchResultPageInfo, world: World = {}) {
  const log: string[] = [];
  const notifier = new OrganizationSearchResultStateNotifier({
    organizationsRepository: {
      subscribeOrganizations: async (ids) => {
        log.push(`subscribe ${ids.join(',')}`);
        return world.subscribe ?? new ResultSuccess(followed(ids));
      },
      // Finds the three fixtures and gives null for other ids, as the repository's type allows.
      getOrganization: async (id) => found.find((each) => each.id === id) ?? null,
    },
    applyFactory: {
      create: () => ({
        execute: (id): CancelableApply => {
          log.push(`apply ${id}`);
          world.applyAsked?.();
          return {
            value:
              world.apply ??
              Promise.resolve(ApplyOrgAndGetPathResult.success(`/organization/${id}/talk`)),
            cancel: async () => {
              log.push('cancel');
            },
          };
        },
      }),
    },
    sources: {
      eventLogger: {
        logOrganizationSearch: async () => {},
        logOrganizationAction: async (name, button) => {
          log.push(`event ${name} ${button}`);
        },
      },
      // No room is ever found, so a link with a room takes the fallback to the organization's
      // first page, and deepLinkTransition below is not reached.
      getGroup: async () => null,
      deepLinkTransition: async () => ({ kind: 'other' }),
    },
    go: async (location) => {
      log.push(`go ${location}`);
    },
    showDialog: world.showDialog ?? (async () => {}),
    pageInfo,
  });
  return { notifier, log };
}

describe('OrganizationSearchResultStateNotifier', () => {
  it('preselects a single find, adds it and opens its first page', async () => {
    const { notifier, log } = resultPage(OrganizationSearchResultPageInfo.searchResult([second]));
    // Nothing was tapped yet: the constructor picked the single find.
    expect(notifier.getSnapshot().selectedOrgId).toEqual([2]);
    await notifier.onTapAdd();
    // Event lines are left out because the notifier does not wait for them, so their place among
    // the others is no part of the contract.
    expect(log.filter((line) => !line.startsWith('event'))).toEqual([
      'subscribe 2',
      'apply 2',
      'go /organization/2/talk',
    ]);
    expect(log).toContain('event Space 2 add');
    // A successful add leaves loading on, so the page stays covered while the app moves away from
    // it.
    expect(notifier.getSnapshot().isLoading).toBe(true);
  });

  it('toggles picks, and sends them in the order of the list', async () => {
    const { notifier, log } = resultPage(OrganizationSearchResultPageInfo.searchResult(found));
    expect(notifier.getSnapshot().selectedOrgId).toEqual([]);
    notifier.onTapItem(2);
    // The second tap on the same id takes the pick back.
    notifier.onTapItem(2);
    expect(notifier.getSnapshot().selectedOrgId).toEqual([]);
    notifier.onTapItem(3);
    notifier.onTapItem(1);
    // The state keeps the order of the taps, here 3 and then 1, while the request below follows
    // the list and sends 1,3.
    expect(notifier.getSnapshot().selectedOrgId).toEqual([3, 1]);
    await notifier.onTapAdd();
    // Two subscriptions have no single page to open, so the notifier goes to the selection page
    // without an apply. The event lines come after these two and are cut off.
    expect(log.slice(0, 2)).toEqual(['subscribe 1,3', 'go /organization']);
  });

  it.each([
    ['no connection', ServerError.connectionError(), SingleDialogId.failFetchDataConnectionError],
    ['maintenance', ServerError.underMaintenance(), SingleDialogId.failApiRequestUnderMaintenance],
    ['a required update', ServerError.updateRequired(), SingleDialogId.failApiRequestUpdateVersion],
    ['another failure', ServerError.other(null), SingleDialogId.failFetchDataOtherError],
  ])('keeps the picks and shows the dialog when adding fails with %s', async (_, cause, id) => {
    const { notifier, log } = resultPage(OrganizationSearchResultPageInfo.searchResult(found), {
      subscribe: new ResultFailure(cause),
    });
    notifier.onTapItem(1);
    await notifier.onTapAdd();
    // Loading ends and the pick stays, so the user can try again without choosing anew.
    expect(notifier.getSnapshot()).toMatchObject({
      isLoading: false,
      selectedOrgId: [1],
      error: DialogType.single(id),
    });
    notifier.onClosedErrorDialog();
    expect(notifier.getSnapshot().error).toBeNull();
    // A failed subscribe ends the run: no apply, no navigation and no event.
    expect(log).toEqual(['subscribe 1']);
  });

  it('keeps a failure until its dialog, shown in the page’s scope, is closed', async () => {
    const scope = {} as ConfigsProvider;
    // One promise tells the test that the dialog was opened, the other keeps it open until the
    // test closes it.
    const closed = deferred();
    const opened = deferred();
    const shown: [ConfigsProvider, DialogType][] = [];
    const { notifier } = resultPage(OrganizationSearchResultPageInfo.searchResult(found), {
      subscribe: new ResultFailure(ServerError.connectionError()),
      showDialog: (inScope, type) => {
        shown.push([inScope, type]);
        opened.resolve();
        return closed.promise;
      },
    });
    notifier.onTapItem(1);
    await notifier.onTapAdd();
    const { error } = notifier.getSnapshot();
    // Narrows the type for showError, and stops with a clear message should the add have left no
    // failure.
    if (error === null) throw new Error('no failure to show');
    const showing = notifier.showError(scope, error);
    await opened.promise;
    // The very scope and dialog passed in must reach the presenter, once.
    expect(shown).toEqual([
      [scope, DialogType.single(SingleDialogId.failFetchDataConnectionError)],
    ]);
    // The dialog is still open here. Clearing the error any earlier would change the page's state
    // underneath it.
    expect(notifier.getSnapshot().error).toEqual(error);
    closed.resolve();
    await showing;
    expect(notifier.getSnapshot().error).toBeNull();
  });

  it('shows the apply failure after a successful add', async () => {
    // A link without a room takes the same way as a single find, through the apply. Subscribing
    // has succeeded by then, so the error can only come from the apply.
    const { notifier } = resultPage(OrganizationSearchResultPageInfo.deepLink(first), {
      apply: Promise.resolve(ApplyOrgAndGetPathResult.failure('underMaintenance')),
    });
    await notifier.onTapAdd();
    expect(notifier.getSnapshot().error).toEqual(
      DialogType.single(SingleDialogId.failApiRequestUnderMaintenance),
    );
  });

  it("opens the organization's first page when a link's room is not stored", async () => {
    // Room 77 is not found by getGroup, so the notifier falls back to the link's own organization,
    // and the log looks like that of a plain single add.
    const { notifier, log } = resultPage(OrganizationSearchResultPageInfo.deepLink(third, 77));
    await notifier.onTapAdd();
    expect(log.filter((line) => !line.startsWith('event'))).toEqual([
      'subscribe 3',
      'apply 3',
      'go /organization/3/talk',
    ]);
  });

  it('neither navigates nor reports once the page closed during the apply', async () => {
    // The executor below runs synchronously, so stop already is the real reject function when the
    // test calls it.
    let stop: (error: Error) => void = () => {};
    const apply = new Promise<ApplyOrgAndGetPathResult>((_, reject) => {
      stop = reject;
    });
    const asked = deferred();
    const { notifier, log } = resultPage(OrganizationSearchResultPageInfo.searchResult([first]), {
      apply,
      applyAsked: asked.resolve,
    });
    const adding = notifier.onTapAdd();
    // The page must not close before the apply was asked for, or dispose would find nothing to
    // cancel and the case would not be tested.
    await asked.promise;
    notifier.dispose();
    // Rejects the way a cancelled operation does. The tap has to settle without throwing, or the
    // await below would fail the test.
    stop(new Error(operationCanceledMessage));
    await adding;
    // The log ends with the cancel: no navigation follows, and the error below stays null.
    expect(log.filter((line) => !line.startsWith('event'))).toEqual([
      'subscribe 1',
      'apply 1',
      'cancel',
    ]);
    expect(notifier.getSnapshot().error).toBeNull();
  });
});
