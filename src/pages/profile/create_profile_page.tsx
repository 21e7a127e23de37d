/*
 * Shows the form a new account fills in before it can start, and turns its buttons into calls on
 * the view model. The rows write into the shared profile edit, whose snapshot comes back through
 * an external store subscription and renders the page again. Saving, withdrawing and launching
 * stay in the view model; the page only hands it the config scope and a check of whether it still
 * shows. On the first commit it also lets the model ask about a duplicate account.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { type StillShown, useStillShown } from '../../common/hooks/use_mounted_ref.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { SubButton } from '../../view/atoms/button/sub_button.tsx';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { useCopyToClipboard } from '../../view/dialog/special/use_copy_to_clipboard.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import type { CreateProfilePageViewModel } from './create_profile_page_view_model.ts';
import { createProfilePageViewModelProvider } from './create_profile_page_view_model_provider.ts';
import styles from './profile_page.module.css';
import { ProfileRows } from './profile_rows.tsx';
import { UserProfileIcon } from './user_profile_icon.tsx';

/**
 * Stands in for the app name in the description when the configs give null or undefined; an empty
 * configured name would be kept, as `??` lets it through.
 */
const appNamePlaceholder = 'xxxxxxxxxx';

/** Asks once, when the page first shows, whether the account may be a second one. */
function useDuplicateAccountWarning(viewModel: CreateProfilePageViewModel, shown: StillShown) {
  const configsProvider = useConfigsProvider();
  const warned = useRef(false);
  // There is no dependency list, so this runs after every render; the ref is what limits it to one
  // question.
  useEffect(() => {
    if (warned.current) return;
    // Set before the call, so a render that follows from opening the dialog finds the question
    // already asked.
    warned.current = true;
    viewModel.warnOfDuplicateAccount(configsProvider, shown);
  });
}

/** Right after sign-up: save a profile and start, or give the new account up. */
export function CreateProfilePage() {
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const creator = useLocalizedTextCreator();
  const viewModel = useProvider(createProfilePageViewModelProvider);
  const notifier = viewModel.edit;
  const copy = useCopyToClipboard('copyUserId');
  // Both functions are passed detached from the notifier, so they have to work without `this`, and
  // the snapshot has to stay the same object until the edit changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const profile = state.editingProfile;
  // Read from the stored region at each render and not subscribed to, so a changed region appears
  // only when something else renders the page.
  const defaultRegion = viewModel.isDefaultRegion;
  const userId = viewModel.userId;
  const shown = useStillShown();
  useDuplicateAccountWarning(viewModel, shown);

  const title = creator.getLocalizedTextFromJsonString(
    configs.get('newProfileScreenTitle').value,
    l10n.create_profile_text,
  );
  const appName = configs.getLocalizedStringValue('common_setting_appname') ?? appNamePlaceholder;
  // A null name, an empty name or a running save gives a button without a tap handler. 'Mina'
  // enables it while nothing is being submitted; unusable characters are not checked here but in
  // `start`.
  const canStart = profile.name !== null && profile.name !== '' && !state.isSubmitting;
  // Both ways out withdraw the account: the app bar's back waits for the model's true and leaves
  // the page change to the router, while the lower button's `giveUp` pops the page itself.
  return (
    <StyledScaffold
      appBar={{
        title,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack({ onWillPop: () => viewModel.back() }),
      }}
      body={
        <div className={styles.page} data-page="CreateProfilePage">
          <div className={styles.scroll}>
            <UserProfileIcon />
            <p className={styles.name}>{profile.name ?? ''}</p>
            <ProfileRows
              presenter={viewModel.presenter}
              name={profile.name}
              birthday={profile.birthday}
              sex={profile.sex}
              subdivision={profile.subdivision}
              userId={userId}
              isDefaultRegion={defaultRegion}
              showsSubdivision={defaultRegion}
              onName={(name) => notifier.inputName(name)}
              onBirthday={(birthday) => notifier.selectBirthday(birthday)}
              onSex={(sex) => notifier.selectSex(sex)}
              onSubdivision={(subdivision) => notifier.selectSubdivision(subdivision)}
              onCopyUserId={() => copy(userId)}
            />
            <p className={styles.description}>{l10n.create_profile_description_text(appName)}</p>
          </div>
          <div className={styles.bottom}>
            {canStart ? (
              <MainButton
                text={l10n.profile_new_start_text}
                onTap={() => void viewModel.start(configsProvider, shown)}
              />
            ) : (
              <MainButton text={l10n.profile_new_start_text} />
            )}
            <SubButton text={l10n.other_profile_text} onTap={() => void viewModel.giveUp(shown)} />
          </div>
        </div>
      }
    />
  );
}
