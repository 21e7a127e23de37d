/*
 * Shows the account a sign-in is about to use, with its picture, name, ID and profile rows, above
 * a Cancel and an OK button. What changes on screen comes from the view model's snapshot, while
 * the page reports back to the model when it comes into sight or goes out of it. The buttons and
 * the app bar's back button just start model calls; signing out, launching and navigating are the
 * model's work, in the order it sets.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useEnterEscapeStream } from '../../common/hooks/use_enter_escape_stream.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { SubButton } from '../../view/atoms/button/sub_button.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import {
  UserIdLabel,
  UserInfoDivider,
  UserInfoItem,
} from '../../view/dialog/special/user_info_views.tsx';
import { ProfileImage } from '../../view/molecules/profile/profile_image.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../app/page_props.ts';
import styles from './confirm_account_page.module.css';
import type { ConfirmAccountViewModel } from './confirm_account_view_model.ts';
import { confirmAccountViewModelProvider } from './confirm_account_view_model_provider.ts';

// One third of the 375-unit design width.
const pictureSize = 125;

/** Tells the model each time the page comes into sight or goes out of it. */
function usePageEvents(viewModel: ConfirmAccountViewModel): void {
  const events = useEnterEscapeStream();
  // Subscribes after the page has mounted and again if the stream or the model is replaced; the
  // cleanup keeps a model that is no longer used from getting events.
  useEffect(() => {
    const subscription = events.subscribe((event) => viewModel.onPageEvent(event));
    return () => subscription.unsubscribe();
  }, [events, viewModel]);
}

/** The account a sign-in is about to use: OK starts with it, Cancel signs it out again. */
export function ConfirmAccountPage(props: PageProps<'ConfirmAccountPage'>) {
  const { snsName } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const viewModel = useProvider(confirmAccountViewModelProvider);
  // Both functions are handed over detached from the model, so they have to work without a `this`.
  const { name, picture } = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  usePageEvents(viewModel);
  const onOk = () => viewModel.ok();
  // The name of the sign-in and the configs go along because the model compares them to decide
  // whether the web also needs the service's own sign-out page.
  const onCancel = () => viewModel.cancel(snsName, configs);
  // Worked out anew on each render. Profile changes cause one through the snapshot, but the stored
  // region and subdivision are just read here, so a change to them alone doesn't redraw the rows.
  const items = viewModel.userInfo(l10n);
  const description =
    snsName === null
      ? l10n.confirm_account_description_new_mobile
      : l10n.confirm_account_description_sns_linked;

  return (
    <div className={styles.frame} data-page="ConfirmAccountPage">
      <StyledScaffold
        appBar={{
          title: l10n.title_confirm_account,
          iconColorKey: 'headerColorIcon',
          // The page leaves through Cancel, which signs out first.
          leading: StyledAppBarLeading.defaultBack({
            onWillPop: async () => {
              void onCancel();
              // Refuses the scaffold's own pop at once, while Cancel is still running. The model
              // pops after the sign-out; answering true as well would leave the page early and pop
              // twice.
              return false;
            },
          }),
        }}
        body={
          <div className={styles.page}>
            <div className={styles.scroll}>
              <p className={styles.description}>{description}</p>
              <div className={styles.picture}>
                <ProfileImage imageData={picture} size={pictureSize} />
              </div>
              <div className={styles.name}>
                <StyledText text={name ?? ''} fontSize={16} fontWeight={700} textAlign="center" />
              </div>
              <div className={styles.userId}>
                <UserIdLabel />
              </div>
              <div className={styles.info} data-testid="user-info">
                {items.map((item, index) => (
                  <div key={item.label} className={styles.infoEntry}>
                    {index > 0 && <UserInfoDivider />}
                    <UserInfoItem label={item.label} value={item.value} />
                  </div>
                ))}
              </div>
            </div>
            <div className={styles.buttons}>
              <div className={styles.button}>
                <SubButton text={l10n.common_cancel} onTap={() => void onCancel()} />
              </div>
              <div className={styles.button}>
                <MainButton text={l10n.common_ok} onTap={() => void onOk()} />
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}
