import { useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { ProfileNameEditText } from './profile_name_edit_text.tsx';
import styles from './profile_tiles.module.css';

function blurFocused(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export interface ProfileTileProps {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
}

/** A row that opens a chooser; an open keyboard closes first. */
export function ProfileTile(props: ProfileTileProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => {
        blurFocused();
        props.onTap();
      }}
    >
      <span className={styles.label}>{props.title}</span>
      <span className={styles.value}>{props.value}</span>
    </button>
  );
}

export interface ProfileNameTileProps {
  /** The current nickname, "" when none. */
  readonly name: string;
  readonly onChanged: (name: string) => void;
}

/** The nickname row. The field keeps what is typed; a rebuild with another name does not reset it. */
export function ProfileNameTile(props: ProfileNameTileProps) {
  const l10n = useL10n();
  const [text, setText] = useState(props.name);
  const field = useRef<HTMLInputElement>(null);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the field inside takes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keyboard
    <div className={styles.tile} onClick={() => field.current?.focus()}>
      <span className={styles.label}>
        {props.name === '' ? l10n.profile_nickname : l10n.profile_nickname_when_selected}
      </span>
      <ProfileNameEditText
        value={text}
        onInput={setText}
        onChanged={props.onChanged}
        inputRef={field}
      />
    </div>
  );
}

export interface ProfileIdTileProps {
  readonly title: string;
  readonly userId: string;
  readonly onTap: () => void;
}

/** The user id with a copy icon. */
export function ProfileIdTile(props: ProfileIdTileProps) {
  const configs = useConfigs();
  return (
    <button type="button" className={styles.tile} onClick={props.onTap}>
      <span className={styles.label}>{props.title}</span>
      <span className={styles.userId}>{props.userId}</span>
      <StyledImage image={configs.getImage('userprofileImageCopy')} width={16} height={16} />
    </button>
  );
}
