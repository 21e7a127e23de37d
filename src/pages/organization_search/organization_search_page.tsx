/*
 * Renders the keyword form and passes what the user does to the notifier, which owns the state.
 * Typed text goes to the notifier, and its snapshot comes back through useSyncExternalStore to
 * decide whether OK can be tapped and whether the overlay shows. A tap hands over the dialog scope
 * and a check that the page is still shown, since the search may end after the user has left. What
 * follows, a dialog or the result page, is opened by the notifier and not here.
 */
import { useRef, useSyncExternalStore } from 'react';
import { useStillShown } from '../../common/hooks/use_mounted_ref.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { SingleLineTextField } from '../../view/molecules/field/single_line_text_field.tsx';
import { StyledVisibleDetectorContainer } from '../../view/molecules/list/styled_visible_detector_container.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import { usePageVisibility } from '../navigation_menu/use_page_visibility.ts';
import styles from './organization_search_page.module.css';
import { organizationSearchViewModelProvider } from './organization_search_view_model_provider.ts';

/** "Add artist": the user types an artist's name or pass phrase to find organizations to add. */
export function OrganizationSearchPage() {
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const notifier = useProvider(organizationSearchViewModelProvider);
  // Called by the notifier after the search has answered; once it returns false, neither a dialog
  // nor the result page is opened.
  const shown = useStillShown();
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const host = useRef<HTMLDivElement>(null);
  // Coming back to the page clears a loading state that was left behind.
  const visibility = usePageVisibility(host, {
    onVisibleFirst: () => {},
    // Despite its name, setLoading takes no argument and can only turn loading off; with nothing
    // loading it leaves the state alone.
    onVisible: () => notifier.setLoading(),
    onInvisible: () => {},
  });

  const onTapOK = () => {
    // Takes the focus off the text field, so that an on-screen keyboard does not stay up during
    // the search. activeElement may be null, and its declared type has no blur, hence the check.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void notifier.onTapOK(configsProvider, shown);
  };
  // OK gets no onTap while the text is exactly ''. A single space already enables it, because
  // nothing here trims the input.
  const body = (
    <div className={styles.body}>
      <StyledText
        text={l10n.organization_search_description}
        fontSize={14}
        maxLines={3}
        textAlign="center"
        color={configs.getColor('commonColorText')}
      />
      <SingleLineTextField
        hintText={l10n.organization_search_hint}
        hoverHintText={l10n.organization_search_hint}
        onChanged={(text) => notifier.onChangedText(text)}
      />
      <MainButton text={l10n.common_ok} {...(state.inputText === '' ? {} : { onTap: onTapOK })} />
    </div>
  );
  return (
    <div ref={host} className={styles.fill} data-page="OrganizationSearchPage">
      <StyledVisibleDetectorContainer detectorKey="OrganizationSearchPage" {...visibility}>
        <div className={styles.fill}>
          <LoadingOverlay
            isLoading={state.isLoading}
            child={
              <StyledScaffold
                appBar={{
                  title: l10n.organization_search_title,
                  leading: notifier.canGoBack ? StyledAppBarLeading.defaultBack() : null,
                }}
                body={body}
              />
            }
          />
        </div>
      </StyledVisibleDetectorContainer>
    </div>
  );
}
