import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { signedInAccountSourceProvider } from './signed_in_account_source.ts';
import { useWatchedValue } from './use_watched_value.ts';
import styles from './user_info_views.module.css';

/** One item of the account summary: a label over its value. */
export function UserInfoItem(props: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.item}>
      <StyledText text={props.label} fontSize={12} fontWeight={700} textAlign="center" />
      <StyledText text={props.value} fontSize={12} textAlign="center" />
    </div>
  );
}

// The label is the same word in every language.
const userIdPrefix = 'User ID: ';

/** "User ID: " and the signed-in user's ID, following changes. */
export function UserIdLabel() {
  const userId = useWatchedValue(useProvider(signedInAccountSourceProvider).userId);
  return <StyledText text={`${userIdPrefix}${userId}`} fontSize={10} />;
}

/** The vertical line between two items of the account summary. */
export function UserInfoDivider() {
  return <div className={styles.divider} />;
}
