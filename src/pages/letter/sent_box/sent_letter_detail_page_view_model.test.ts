/*
 * Checks cancelling a draft and jumping from a date label, with fakes in place of the use case,
 * router, dialog and event logger. The fakes for the reset, the navigation and the dialog write
 * into one `steps` array, so a single comparison covers both what happened and in which order. The
 * analytics event is not awaited by the view model, so it arrives through a deferred promise
 * instead.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import {
  draftOn,
  storedTemplate,
} from '../../../model/repositories/letter/letter_repository_fixtures.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import { SentLetterDetailPageViewModel } from './sent_letter_detail_page_view_model.ts';

/**
 * Group 101 of organization 3, the two ids found again in the expected paths.
 */
const key = OrganizationAndGroup.create(101, 3);
/**
 * The 71 comes back as `messageID: '71'` in the delete event. The member's name does not depend on
 * this address, because the fake `getAddressName` answers the same for any.
 */
const draft = draftOn(storedTemplate(4), 'd-1', {
  sendStatus: true,
  address: letterAddressFromIds(101, 9, 71),
});

/**
 * `talkId` is what the lookup finds for a date jump, and `agree` decides whether the fake dialog
 * presses its first button; left out, it counts as closed.
 */
function viewModelOver(options: { readonly talkId: number | null; readonly agree?: boolean }) {
  const steps: string[] = [];
  const logged = deferred<AnalyticsEvent>();
  const viewModel = new SentLetterDetailPageViewModel({
    key,
    usecase: {
      resetLetterDraftUnsentState: async (draftId) => {
        steps.push(`reset ${draftId}`);
      },
      findShouldDisplayTalkIdFromSentLetterId: async () => options.talkId,
    },
    letters: { getSentLetter: async () => null, getDraft: async () => draft },
    timelinePath: async () => '/organization/3/talk/timeline/101?mode=normal',
    go: async (location, extra: ScrollRequest) => {
      steps.push(`go ${location} to ${extra.talkId}`);
    },
    replace: async (location) => {
      steps.push(`replace ${location}`);
    },
    events: {
      // The order matters: `placeOf` takes the first entry as the organization and the second as
      // the group.
      getOrganizationAndGroup: async () => [{ name: 'Stars' }, { name: 'Aoi' }],
      getAddressName: async () => 'Aoi',
      logEvent: async (event) => logged.resolve(event),
    },
    watchSentLetter: () => NEVER,
    isRefusedDraft: () => false,
    letterOpenNotified: NEVER,
    // Resolves without waiting for what `onFirst` starts, so the cancel may still be running when
    // `confirmSendCancel` returns.
    showDialog: async (_scope, type: DialogType) => {
      if (type.kind !== 'double') return;
      steps.push(`ask ${type.values.id.toString()}`);
      if (options.agree === true) type.values.onFirst?.();
    },
  });
  return { viewModel, steps, logged };
}

describe('SentLetterDetailPageViewModel', () => {
  it('takes the draft out of the Outbox, opens the sent box and sends one delete event', async () => {
    const { viewModel, steps, logged } = viewModelOver({ talkId: null });
    await viewModel.onTapSendCancel('d-1');
    expect(steps).toEqual(['reset d-1', 'replace /organization/3/talk/timeline/101/sentbox']);
    // Waits for the event itself, since `onTapSendCancel` can resolve before it has been logged.
    expect(await logged.promise).toEqual({
      name: 'qim_letter_outbox_action',
      parameters: {
        organization: 'Stars',
        group: 'Aoi',
        messageID: '71',
        member: 'Aoi',
        type: 'delete',
        value: 'empty',
      },
    });
  });

  it.each([
    [
      'a talk to show: the timeline opens at it',
      1031,
      ['go /organization/3/talk/timeline/101?mode=normal to 1031'],
    ],
    ['no talk to show: nothing happens', null, []],
  ])('%s', async (_, talkId, expected) => {
    const { viewModel, steps } = viewModelOver({ talkId });
    // The fake `getSentLetter` finds nothing, so the jump's event ends early and only the
    // navigation is compared.
    await viewModel.onTapLetterDateLabel(1031, 'sentLetterDetail');
    expect(steps).toEqual(expected);
  });

  it.each<[string, boolean, readonly string[]]>([
    [
      'agreed, the draft leaves the Outbox',
      true,
      ['reset d-1', 'replace /organization/3/talk/timeline/101/sentbox'],
    ],
    ['closed, nothing changes', false, []],
  ])('asks before it cancels the sending: %s', async (_, agree, after) => {
    const { viewModel, steps } = viewModelOver({ talkId: null, agree });
    await viewModel.confirmSendCancel('d-1', {} as ConfigsProvider);
    const asked = `ask ${DoubleDialogId.confirmResetUnsentLetterState.toString()}`;
    // Polling gives the cancel time to add its two steps after the dialog's promise has resolved.
    await expect.poll(() => steps).toEqual([asked, ...after]);
  });
});
