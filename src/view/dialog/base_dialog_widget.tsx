import { Fragment, type ReactNode, useId } from 'react';
import { classNames } from '../../common/utils/class_names.ts';
import { ColorKeyTextWidget } from '../atoms/text/color_key_text_widget.tsx';
import { useConfigs } from '../config/config_provider_scope.tsx';
import styles from './base_dialog_widget.module.css';
import type { DialogOption, DialogOptionActionBarCancel } from './dialog_option.ts';
import { DialogOptionWidget } from './dialog_option_widget.tsx';

export interface BaseDialogWidgetProps {
  /** May carry colour-key mark-up. */
  readonly title: string | null;
  /** May carry colour-key mark-up. */
  readonly message: string | null;
  /** Placed below the message. */
  readonly customField?: ReactNode;
  /** The buttons inside the card, top to bottom. */
  readonly options: readonly DialogOption[];
  /** Shown in a box of its own below the card. */
  readonly actionBarCancel: DialogOptionActionBarCancel | null;
  /** The card at the bottom of the screen; else centred. */
  readonly alignBottom: boolean;
  /** Names a dialog that has neither title nor message, such as a choice of buttons only. */
  readonly label?: string | undefined;
}

/** The card that every button dialog shares: texts above a stack of full-width options. */
export function BaseDialogWidget(props: BaseDialogWidgetProps) {
  const configs = useConfigs();
  const hasText = props.title !== null || props.message !== null;
  const id = useId();
  // Named by its title, else by its message, so assistive technology can announce it.
  const labelledBy =
    props.title !== null ? `${id}-title` : props.message !== null ? `${id}-message` : undefined;
  return (
    <div
      className={classNames(styles.frame, props.alignBottom && styles.bottom)}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-label={labelledBy === undefined ? props.label : undefined}
      data-align={props.alignBottom ? 'bottom' : 'center'}
    >
      <div className={styles.card} data-part="card">
        {hasText && <div className={styles.topGap} data-part="gap" />}
        {props.title !== null && (
          <>
            <div className={styles.text} data-part="title" id={`${id}-title`}>
              <ColorKeyTextWidget
                text={props.title}
                color={configs.getColor('dialogColorTitle')}
                fontSize={16}
                fontWeight={700}
              />
            </div>
            <div className={styles.titleGap} data-part="gap" />
          </>
        )}
        {props.message !== null && (
          <div className={styles.text} data-part="message" id={`${id}-message`}>
            <ColorKeyTextWidget
              text={props.message}
              color={configs.getColor('dialogColorText')}
              fontSize={13}
              fontWeight={400}
            />
          </div>
        )}
        {props.customField}
        {hasText && (
          <>
            <div className={styles.bottomGap} data-part="gap" />
            <Divider />
          </>
        )}
        {props.options.map((option, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are given anew on each build
          <Fragment key={index}>
            {index > 0 && <Divider />}
            <DialogOptionWidget option={option} />
          </Fragment>
        ))}
      </div>
      {props.actionBarCancel !== null && (
        <div className={styles.cancelBox} data-part="cancel-bar">
          <DialogOptionWidget option={props.actionBarCancel} />
        </div>
      )}
    </div>
  );
}

function Divider() {
  return <div className={styles.divider} data-part="divider" />;
}
