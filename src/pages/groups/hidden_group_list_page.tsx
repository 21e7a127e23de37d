/*
 * Lists an organization's rooms under a title and a description that both contain the localized
 * talk name. The page itself observes nothing but the room ids. Each row looks up its own room by
 * id, so names, pictures and hidden states reach the rows without passing through here.
 */
import { Fragment } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { groupIdsForHiddenGroupSettingProvider } from '../../model/repositories/hidden_group/hidden_group_providers.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import { HiddenGroupListItem } from './hidden_group_list_item.tsx';
import styles from './hidden_group_list_page.module.css';

/** The organization's rooms with a switch each, to hide a room from the lists or show it again. */
export function HiddenGroupListPage(props: { readonly organizationId: number }) {
  const l10n = useL10n();
  const talkFunctionName = useLocalizedTextCreator().talkFunctionName();
  // null means that the ids have not arrived yet and shows the spinner. An empty array is an
  // answer: it shows one divider and no rows. Otherwise a divider stands above the first row and
  // below each one, so three ids give four dividers.
  const ids = useObservable<readonly number[] | null>(
    useProvider(groupIdsForHiddenGroupSettingProvider(props.organizationId)),
    null,
  );
  return (
    <StyledScaffold
      appBar={{
        title: l10n.setting_section_text_hidden_groups(talkFunctionName),
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div className={styles.page} data-page="HiddenGroupListPage">
          <div className={styles.description}>
            <StyledText
              text={l10n.setting_hidden_groups_description(talkFunctionName)}
              fontSize={13}
            />
          </div>
          {ids === null ? (
            <StyledProgressIndicator />
          ) : (
            <>
              <hr className={styles.divider} />
              {ids.map((groupId) => (
                <Fragment key={groupId}>
                  <HiddenGroupListItem groupId={groupId} />
                  <hr className={styles.divider} />
                </Fragment>
              ))}
            </>
          )}
        </div>
      }
    />
  );
}
