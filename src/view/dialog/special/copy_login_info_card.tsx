/*
 * Draws a name and an e-mail address, each on its own line, inside a card that is a plain block or
 * a button. Null and empty values are treated alike and leave out their line. The contents are
 * built once and then put into whichever element fits, so both forms look the same inside. With
 * both values empty the card itself is still drawn, so a caller that wants no empty box must leave
 * it out.
 */
import type { ReactNode } from 'react';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import styles from './copy_login_info_card.module.css';

export interface CopyLoginInfoCardProps {
  readonly configs: ConfigsImpl;
  readonly name: string | null;
  readonly email: string | null;
  /** Without one, the card does not react to taps. */
  readonly onTap?: () => void;
}

/** The membership account signed in: its name and its e-mail address with a copy mark. */
export function CopyLoginInfoCard(props: CopyLoginInfoCardProps) {
  const { configs } = props;
  const name = props.name ?? '';
  const email = props.email ?? '';
  const textColor = configs.getColor('dialogColorText');
  const body: ReactNode = (
    <>
      {name !== '' && (
        <span className={email === '' ? undefined : styles.nameAboveEmail}>
          <StyledText
            text={name}
            fontSize={14}
            fontWeight={300}
            textAlign="center"
            color={textColor}
          />
        </span>
      )}
      {email !== '' && (
        <span className={styles.emailLine}>
          <StyledText
            text={email}
            fontSize={14}
            fontWeight={300}
            textAlign="center"
            color={textColor}
          />
          <StyledImage image={configs.getImage('userprofileImageCopy')} width={16} height={16} />
        </span>
      )}
    </>
  );
  // A card without an action is no button, so it takes no keyboard focus and is not announced as
  // something to press.
  if (props.onTap === undefined) {
    return (
      <div className={styles.card} data-part="login-info">
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      onClick={props.onTap}
      data-part="login-info"
    >
      {body}
    </button>
  );
}
