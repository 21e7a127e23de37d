/*
 * Runs the search view model over fakes that write each search, dialog and push into one log, so a
 * test can check both what happened and in which order. The fake push stays pending until the test
 * pops it, which holds the model in the state where the result page is open. The cases cover a
 * successful search with a second tap, an answer that comes after the page was left, and the
 * dialog for each failure.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import type {
  OrganizationSearchFailure,
  OrganizationSearchResult,
} from '../../model/usecases/organization_search/organization_search_usecase.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { testOrganization } from '../organization/testing/organization_fixture.ts';
import { OrganizationSearchViewModel } from './organization_search_view_model.ts';

/**
 * An empty object is enough: the model only passes it on to showDialog, and the fake ignores it.
 */
const configs = {} as ConfigsProvider;
const shown = () => true;

/** A search page over fakes; `opened` once the result page is pushed, open until `pop`. */
function searchPage(answer: OrganizationSearchResult, selectedOrganizationId: number | null = 4) {
  const log: string[] = [];
  // Does nothing until push replaces it with the resolver of its own promise.
  let pop: () => void = () => {};
  const opened = deferred();
  const notifier = new OrganizationSearchViewModel({
    usecaseFactory: {
      create: () => ({
        execute: async (keyword) => {
          log.push(`search "${keyword}"`);
          return answer;
        },
      }),
    },
    showDialog: async (_, type) => {
      log.push(type.toString());
    },
    push: (location, extra) => {
      log.push(`push ${location} ${JSON.stringify(extra)}`);
      const closed = new Promise<void>((resolve) => {
        pop = resolve;
      });
      // Resolved only after pop has been replaced, so a test that awaited opened can pop straight
      // away.
      opened.resolve();
      return closed;
    },
    selectedOrganizationId,
    canPop: () => true,
  });
  // pop is wrapped so that the variable is read when the test calls it; returning it directly
  // would hand out the initial function that does nothing.
  return { notifier, log, pop: () => pop(), opened: opened.promise };
}

describe('OrganizationSearchViewModel', () => {
  it('sends the text as typed, opens the result page once and clears loading when it pops', async () => {
    const { notifier, log, pop, opened } = searchPage({
      kind: 'success',
      organizations: [testOrganization(2, 'Harbor', false)],
    });
    notifier.onChangedText('  ');
    const searching = notifier.onTapOK(configs, shown);
    // The first call sets isLoading before its first await, so this one returns at once. Had it
    // searched too, the log would hold more than the two lines expected below.
    await notifier.onTapOK(configs, shown);
    expect(notifier.getSnapshot()).toEqual({ inputText: '  ', isLoading: true });
    await opened;
    expect(log).toHaveLength(2);
    expect(log[0]).toBe('search "  "');
    expect(log[1]).toMatch(/^push \/organization-search\/result\?org_id=4 /);
    pop();
    await searching;
    expect(notifier.getSnapshot()).toEqual({ inputText: '  ', isLoading: false });
  });

  it.each<[string, OrganizationSearchResult]>([
    ['a result', { kind: 'success', organizations: [testOrganization(2, 'Harbor', false)] }],
    ['a failure', { kind: 'failed', reason: 'notFound' }],
  ])('opens nothing for %s that comes after the page was left', async (_case, answer) => {
    const { notifier, log } = searchPage(answer);
    notifier.onChangedText('Harbor');
    let pageShown = true;
    const searching = notifier.onTapOK(configs, () => pageShown);
    // Still in the same synchronous run as the tap, so the answer has not been handled yet and the
    // check that follows it sees false.
    pageShown = false;
    await searching;
    expect(log).toEqual(['search "Harbor"']);
  });

  it.each<[OrganizationSearchFailure, SingleDialogId]>([
    ['notFound', SingleDialogId.failOrganizationSearch],
    ['connectionError', SingleDialogId.failFetchDataConnectionError],
    ['underMaintenance', SingleDialogId.failApiRequestUnderMaintenance],
    ['updateRequired', SingleDialogId.failApiRequestUpdateVersion],
    ['otherError', SingleDialogId.failFetchDataOtherError],
  ])('shows its own dialog for %s and is usable again at once', async (reason, id) => {
    // A null selected id plays no part here, as a failure never builds the result path.
    const { notifier, log } = searchPage({ kind: 'failed', reason }, null);
    notifier.onChangedText('abc');
    await notifier.onTapOK(configs, shown);
    expect(log).toEqual(['search "abc"', DialogType.single(id).toString()]);
    expect(notifier.getSnapshot()).toEqual({ inputText: 'abc', isLoading: false });
  });
});
