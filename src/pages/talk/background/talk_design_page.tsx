/*
 * Renders a scaffold with a localized title, the default back button and a single line of text as
 * its body. It keeps no state and ignores its route props, so the page looks the same whichever
 * room it was opened from; only the localization scope changes its words.
 */
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import styles from './talk_design_page.module.css';

/** The timeline's design location: a plain page that names the background choice. */
export function TalkDesignPage(_props: PageProps<'TalkDesignPage'>) {
  const l10n = useL10n();
  return (
    <StyledScaffold
      appBar={{
        title: l10n.title_setting_talk_background,
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <main className={styles.page} data-page="TalkDesignPage">
          <StyledText text={l10n.title_setting_talk_background_select} fontSize={14} />
        </main>
      }
    />
  );
}
