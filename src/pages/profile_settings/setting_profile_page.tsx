import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { editProfileProvider } from '../../model/profile_edit/profile_edit_providers.ts';
import { profileRepositoryProvider } from '../../model/repositories/profile/profile_repository_provider.ts';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { useCopyToClipboard } from '../../view/dialog/special/use_copy_to_clipboard.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import { routerProvider } from '../app/router_provider.ts';
import { isDefaultRegion } from '../profile/default_region.ts';
import styles from '../profile/profile_page.module.css';
import { ProfileRows } from '../profile/profile_rows.tsx';
import { UserProfileIcon } from '../profile/user_profile_icon.tsx';
import { SettingProfileStateNotifier } from './setting_profile_state_notifier.ts';

/** The signed-in user's profile: loaded fresh, edited locally, saved on the update button. */
export function SettingProfilePage() {
  const l10n = useL10n();
  const configsProvider = useConfigsProvider();
  const repository = useProvider(profileRepositoryProvider);
  const editProfile = useProvider(editProfileProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const router = useProvider(routerProvider);
  const copy = useCopyToClipboard('copyUserId');
  const notifier = useMemo(
    () =>
      new SettingProfileStateNotifier({
        repository,
        thumbnail: editProfile,
        showDialog: (id) => void presenter.show(configsProvider, DialogType.single(id)),
        close: (result) => void router.pop(result),
      }),
    [repository, editProfile, presenter, configsProvider, router],
  );
  useEffect(() => () => notifier.dispose(), [notifier]);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const defaultRegion = isDefaultRegion(repository.getRegion());

  const update = async () => {
    const tap = await notifier.onTapOkButton();
    if (tap === 'noName') {
      void presenter.show(configsProvider, DialogType.single(SingleDialogId.notEnteredNickname));
    } else if (tap === 'unusableName') {
      void presenter.show(configsProvider, DialogType.single(SingleDialogId.unusableNickname));
    }
  };
  const busy = state.isLoading || state.isUpdating;
  return (
    <StyledScaffold
      appBar={{
        title: l10n.title_modify_profile,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <LoadingOverlay
          isLoading={busy}
          child={
            <div className={styles.page}>
              <div className={styles.scroll}>
                <UserProfileIcon />
                <p className={styles.name}>{state.name ?? ''}</p>
                <ProfileRows
                  presenter={presenter}
                  nameKey={state.isLoading ? 'loading' : 'loaded'}
                  name={state.name}
                  birthday={state.birthday}
                  sex={state.sex}
                  subdivision={state.subdivision}
                  userId={state.userId}
                  isDefaultRegion={defaultRegion}
                  showsSubdivision={state.showsSubdivision}
                  onName={(name) => notifier.inputName(name)}
                  onBirthday={(birthday) => notifier.selectBirthday(birthday)}
                  onSex={(sex) => notifier.selectSex(sex)}
                  onSubdivision={(subdivision) => notifier.selectSubdivision(subdivision)}
                  onCopyUserId={() => copy(state.userId)}
                />
              </div>
              <div className={styles.bottom}>
                {state.isLoaded && !busy ? (
                  <MainButton text={l10n.update_profile_description} onTap={() => void update()} />
                ) : (
                  <MainButton text={l10n.update_profile_description} />
                )}
              </div>
            </div>
          }
        />
      }
    />
  );
}
