/*
 * Wires the confirm page's notifier to the letter repository, the router, the dialogs and the
 * setting for showing letters. The setting is watched for as long as the provider lives, and its
 * latest value is kept in a local variable that the notifier reads through a function. The other
 * dependencies are thin adapters that fit the repositories, the router and the presenter to the
 * signatures the notifier expects.
 */
import { unawaited } from '../../../common/async/unawaited.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { letterRepositoryProvider } from '../../../model/repositories/letter/letter_repository_provider.ts';
import { showLetterSettingProvider } from '../../../model/repositories/talk_settings/talk_settings_providers.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { routerProvider } from '../../app/router_provider.ts';
import {
  type LetterConfirmPageParam,
  LetterConfirmPageViewModelNotifier,
} from './letter_confirm_page_view_model.ts';

/** One per shown confirm page, by its parameter. */
export const letterConfirmPageViewModelProvider: (
  param: LetterConfirmPageParam,
) => Provider<LetterConfirmPageViewModelNotifier> = providerFamily(
  'letterConfirmPageViewModelProvider',
  'autoDispose',
  (ref, param: LetterConfirmPageParam) => {
    const router = ref.read(routerProvider);
    const letters = ref.read(letterRepositoryProvider);
    const groups = ref.read(groupsRepositoryProvider);
    // False until the setting is read, as a timeline that shows no letters.
    let isShowLetter = false;
    // Watched rather than read once, so a change made while the page is open is known by the time
    // the letter has been sent.
    const setting = ref
      .watch(showLetterSettingProvider(param.organizationId))
      .subscribe((value) => {
        isShowLetter = value;
      });
    // The subscription belongs to this provider and not to the notifier, which has no `dispose`,
    // so it is ended here.
    ref.onDispose(() => setting.unsubscribe());
    const dialogs = ref.read(dialogPresenterProvider);
    // Started when the notifier is built instead of at the tap on send. It is not awaited, so the
    // page does not wait for it.
    unawaited(dialogs.preloadSendLetterDialog(), 'LetterConfirmPage: send dialog preload');
    return new LetterConfirmPageViewModelNotifier({
      param,
      saveDraft: (draft) => letters.saveDraft(draft, 'onTapSaveDraft'),
      deleteDraft: (draftId) => letters.deleteDraft(draftId),
      timelinePath: () => getTimelinePath(param.groupId, groups, param.organizationId),
      // A function, not the value: passing the boolean itself would fix it at false, or whatever
      // it was when the notifier was built.
      isShowLetter: () => isShowLetter,
      // Without a scroll request the options stay an empty object, so the router is not given an
      // `extra` key that holds undefined.
      go: (location, extra) => router.go(location, extra === undefined ? {} : { extra }),
      // The presenter takes separate arguments in its own order, with the organization last, after
      // both callbacks. Draft id and origin are unpacked from the parameter for it.
      showSendDialog: (scope, { draftId, fromDraftPage, organizationId }, onFailure, onSuccess) =>
        dialogs.showSendLetterDialog(
          scope,
          draftId,
          fromDraftPage,
          onFailure,
          onSuccess,
          organizationId,
        ),
      showDialog: (scope, id) => dialogs.show(scope, DialogType.single(id)),
    });
  },
  (param) => JSON.stringify(param),
);
