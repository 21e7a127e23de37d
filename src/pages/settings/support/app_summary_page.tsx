/*
 * Draws a scaffold with a titled app bar, a back button and two lines of text in the common text
 * colour. The texts come from the localizations and the colour from the configuration, both read
 * through hooks during rendering, so nothing is fetched or kept here. The page props are accepted
 * for the page signature but not read.
 */
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import styles from './app_summary_page.module.css';

/** The app's summary: the version and user id labels, reached by its address only. */
export function AppSummaryPage(_props: PageProps<'AppSummaryPage'>) {
  const l10n = useL10n();
  const color = useConfigs().getColor('commonColorText');
  return (
    <StyledScaffold
      appBar={{
        title: l10n.about_app_text,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div className={styles.page} data-page="AppSummaryPage">
          <StyledText text={l10n.setting_section_text_app_version} fontSize={14} color={color} />
          <StyledText text={l10n.app_user_id} fontSize={14} color={color} />
        </div>
      }
    />
  );
}
