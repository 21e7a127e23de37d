import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { acceptedNameInput, reportedName } from './profile_name_limit.ts';
import styles from './profile_tiles.module.css';

export interface ProfileNameEditTextProps {
  readonly value: string;
  readonly onInput: (text: string) => void;
  /** The name as the owner keeps it: empty for blanks only. */
  readonly onChanged: (name: string) => void;
  readonly inputRef?: React.Ref<HTMLInputElement> | undefined;
}

/** The nickname field: at most 20 characters as a reader counts them, further input refused. */
export function ProfileNameEditText(props: ProfileNameEditTextProps) {
  const l10n = useL10n();
  return (
    <input
      ref={props.inputRef}
      className={styles.nameField}
      type="text"
      autoCapitalize="none"
      autoComplete="off"
      placeholder={l10n.enter_nickname_hint}
      aria-label={l10n.profile_nickname}
      value={props.value}
      onChange={(event) => {
        const accepted = acceptedNameInput(props.value, event.target.value);
        props.onInput(accepted);
        if (accepted !== props.value) props.onChanged(reportedName(accepted));
      }}
    />
  );
}
