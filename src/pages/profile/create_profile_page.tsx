import { useEffect, useRef, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { hasUnusableNameCharacters } from '../../model/entities/profile/profile_name_characters.ts';
import { editProfileProvider } from '../../model/profile_edit/profile_edit_providers.ts';
import { profileRepositoryProvider } from '../../model/repositories/profile/profile_repository_provider.ts';
import { accountUsecaseProvider } from '../../model/usecases/account/account_usecases.ts';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { SubButton } from '../../view/atoms/button/sub_button.tsx';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { useCopyToClipboard } from '../../view/dialog/special/use_copy_to_clipboard.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import { routerProvider } from '../app/router_provider.ts';
import { rootLaunchProvider } from '../root/root_launch_provider.ts';
import { isDefaultRegion } from './default_region.ts';
import styles from './profile_page.module.css';
import { ProfileRows } from './profile_rows.tsx';
import { UserProfileIcon } from './user_profile_icon.tsx';

const appNamePlaceholder = 'xxxxxxxxxx';

/** Right after sign-up: save a profile and start, or give the new account up. */
export function CreateProfilePage() {
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const creator = useLocalizedTextCreator();
  const notifier = useProvider(editProfileProvider);
  const repository = useProvider(profileRepositoryProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const router = useProvider(routerProvider);
  const rootLaunch = useProvider(rootLaunchProvider);
  const accounts = useProvider(accountUsecaseProvider);
  const platform = useProvider(platformProvider);
  const copy = useCopyToClipboard('copyUserId');
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const profile = state.editingProfile;
  const defaultRegion = isDefaultRegion(repository.getRegion());
  const userId = repository.getUserId();
  const givingUp = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const withdraw = async (): Promise<void> => {
    try {
      await accounts.withdrawal({ deleteAll: false });
    } catch (error) {
      logger.e('CreateProfilePage: withdrawal failed', error);
    }
  };
  const giveUp = async () => {
    if (givingUp.current) return;
    givingUp.current = true;
    try {
      await withdraw();
      if (shown.current) void router.pop();
    } finally {
      givingUp.current = false;
    }
  };
  const onBack = async (): Promise<boolean> => {
    if (!givingUp.current) {
      givingUp.current = true;
      try {
        await withdraw();
      } finally {
        givingUp.current = false;
      }
    }
    return true;
  };

  const warned = useRef(false);
  useEffect(() => {
    if (platform !== 'web' || warned.current) return;
    warned.current = true;
    void presenter.show(
      configsProvider,
      DialogType.single(SingleDialogId.webDuplicateAccountConfirmation, {
        onCancel: () => void giveUp(),
      }),
    );
  });

  const start = async () => {
    if (hasUnusableNameCharacters(profile.name ?? '')) {
      void presenter.show(configsProvider, DialogType.single(SingleDialogId.unusableNickname));
      return;
    }
    const outcome = await notifier.submit();
    if (outcome === 'busy' || !shown.current) return;
    if (outcome === 'saved') {
      const location = await rootLaunch.executeSignedInAction();
      if (location !== null) void router.go(location);
      return;
    }
    const id =
      outcome === 'noConnection'
        ? SingleDialogId.failNetworkConnectSendError
        : SingleDialogId.failedServerError;
    void presenter.show(configsProvider, DialogType.single(id));
  };

  const title = creator.getLocalizedTextFromJsonString(
    configs.get('newProfileScreenTitle').value,
    l10n.create_profile_text,
  );
  const appName = configs.getLocalizedStringValue('common_setting_appname') ?? appNamePlaceholder;
  const canStart = profile.name !== null && profile.name !== '' && !state.isSubmitting;
  return (
    <StyledScaffold
      appBar={{
        title,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack({ onWillPop: onBack }),
      }}
      body={
        <div className={styles.page} data-page="CreateProfilePage">
          <div className={styles.scroll}>
            <UserProfileIcon />
            <p className={styles.name}>{profile.name ?? ''}</p>
            <ProfileRows
              presenter={presenter}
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
              <MainButton text={l10n.profile_new_start_text} onTap={() => void start()} />
            ) : (
              <MainButton text={l10n.profile_new_start_text} />
            )}
            <SubButton text={l10n.other_profile_text} onTap={() => void giveUp()} />
          </div>
        </div>
      }
    />
  );
}
