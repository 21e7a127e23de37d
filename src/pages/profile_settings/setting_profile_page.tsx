/*
 * Lays out the profile settings page and wires its rows to one state notifier. The first render
 * shows the notifier's loading state, then an effect starts the load and the subscription redraws
 * the page as values arrive. Edits in the rows go straight back to the notifier, and the update
 * button asks it to save. The picture is the exception: its icon works on its own view model, and
 * the notifier submits the picture along with the rest.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import {
  type ConfigsProvider,
  useConfigsProvider,
} from '../../view/config/config_provider_scope.tsx';
import { useCopyToClipboard } from '../../view/dialog/special/use_copy_to_clipboard.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import styles from '../profile/profile_page.module.css';
import { ProfileRows } from '../profile/profile_rows.tsx';
import { UserProfileIcon } from '../profile/user_profile_icon.tsx';
import type { SettingProfileStateNotifier } from './setting_profile_state_notifier.ts';
import { settingProfileStateProvider } from './setting_profile_state_provider.ts';

/** Loads the profile once the page shows; a failed load shows in the page's dialogs. */
function useProfileLoad(notifier: SettingProfileStateNotifier, scope: ConfigsProvider): void {
  // The effect runs again if the notifier or the scope changes, which costs nothing for the same
  // notifier because its load ignores repeated calls. The load returns nothing, so React gets no
  // cleanup to run.
  useEffect(() => notifier.load(scope), [notifier, scope]);
}

/** The signed-in user's profile: loaded fresh, edited locally, saved on the update button. */
export function SettingProfilePage() {
  const l10n = useL10n();
  const configsProvider = useConfigsProvider();
  const copy = useCopyToClipboard('copyUserId');
  const notifier = useProvider(settingProfileStateProvider);
  useProfileLoad(notifier, configsProvider);
  // The notifier replaces its state object on each change, which is how React notices that a new
  // render is due.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Covers loading and saving alike: it drives the overlay and takes the tap handler off the
  // update button. After a failed load this is false, yet the button stays without a handler
  // because the profile never became loaded. For example, isLoading false with isLoaded false
  // still gives the plain button.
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
                  presenter={notifier.presenter}
                  nameKey={state.isLoading ? 'loading' : 'loaded'}
                  name={state.name}
                  birthday={state.birthday}
                  sex={state.sex}
                  subdivision={state.subdivision}
                  userId={state.userId}
                  isDefaultRegion={state.showsSubdivision}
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
                  <MainButton
                    text={l10n.update_profile_description}
                    onTap={() => void notifier.update(configsProvider)}
                  />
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
