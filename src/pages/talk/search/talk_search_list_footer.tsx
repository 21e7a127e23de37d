import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { SubButton } from '../../../view/atoms/button/sub_button.tsx';
import { StyledCircleIndicator } from '../../../view/atoms/progress/styled_circle_indicator.tsx';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateTypeSearch } from '../../../view/molecules/empty_state/empty_state_type.ts';
import styles from './talk_search_list_page.module.css';

export interface TalkSearchListFooterProps {
  readonly canFetchOlderTalks: boolean;
  readonly isFetchingOlderTalks: boolean;
  readonly onFetchOlderTalks: () => void;
}

/** After the last hit: the button that pages back for more hits, or its progress; else none. */
export function TalkSearchListFooter(props: TalkSearchListFooterProps) {
  const l10n = useL10n();
  if (!props.canFetchOlderTalks) return null;
  return (
    <div className={styles.footer} data-search-footer>
      {props.isFetchingOlderTalks ? (
        <StyledCircleIndicator width={56} height={56} />
      ) : (
        <SubButton text={l10n.searchlist_fetch_older_talks} onTap={props.onFetchOlderTalks} />
      )}
    </div>
  );
}

/** With no hit: the footer alone while older pages are left, else the search empty state. */
export function TalkSearchListEmptyView(props: TalkSearchListFooterProps) {
  return props.canFetchOlderTalks ? (
    <TalkSearchListFooter {...props} />
  ) : (
    <EmptyStateTemplate type={new EmptyStateTypeSearch()} />
  );
}
