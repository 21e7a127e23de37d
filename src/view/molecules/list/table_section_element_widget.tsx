import { type KeyboardEvent, type MouseEvent, useId, useRef } from 'react';
import type { TableSectionElementActionType } from '../../../common/extensions/table_section_element_action_type.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledSwitch, type StyledSwitchState } from '../../atoms/control/styled_switch.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './table_section_element_widget.module.css';

const subtitleColor = QimColor.fromInt(0xff9f9f9f);

export interface TableSectionElementWidgetProps {
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Without one, the row is dimmed and does nothing. */
  readonly action?: TableSectionElementActionType | undefined;
  readonly icon: ImageResource;
  /** A row that is not enabled ignores every tap, its switch's too. */
  readonly enabled?: boolean;
}

/** One row of a settings table: icon, texts and an arrow, a switch or nothing. */
export function TableSectionElementWidget(props: TableSectionElementWidgetProps) {
  const configs = useConfigs();
  const { action } = props;
  const enabled = props.enabled ?? true;
  const toggle = useRef<StyledSwitchState>(null);
  const toggleBox = useRef<HTMLSpanElement>(null);
  const subtitleId = useId();

  const onTap = () => {
    if (action === undefined) return;
    if (action.kind === 'toggle') toggle.current?.toggleCheck();
    else action.onTap?.();
  };
  const onClick = (event: MouseEvent) => {
    // A tap on the switch itself is the switch's own.
    if (event.target instanceof Node && toggleBox.current?.contains(event.target)) return;
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };

  // A switch row is worked through its switch; on other rows the title is the button, so the
  // button's name is the text it shows; the subtitle describes it, and the whole row takes taps.
  const isButton = enabled && action !== undefined && action.kind !== 'toggle';
  const className = [styles.row, enabled ? styles.tappable : styles.disabled].join(' ');
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row only widens the tap area of its title's button or its switch
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; the keyboard works the title's button
    <div
      className={className}
      onClick={enabled ? onClick : undefined}
      aria-disabled={enabled ? undefined : true}
    >
      <div className={action === undefined ? `${styles.content} ${styles.dimmed}` : styles.content}>
        <span className={styles.icon}>
          <StyledImage
            image={props.icon}
            width={24}
            height={24}
            colorInfo={StyledImageColorInfo.configs('settingmenuColorContentIcon')}
          />
        </span>
        <span className={styles.texts}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the title takes keys exactly when it is a button */}
          <span
            className={isButton ? styles.titleButton : undefined}
            role={isButton ? 'button' : undefined}
            tabIndex={isButton ? 0 : undefined}
            onKeyDown={isButton ? onKeyDown : undefined}
            aria-describedby={isButton && props.subtitle !== undefined ? subtitleId : undefined}
          >
            <StyledText
              text={props.title}
              fontSize={13}
              color={configs.getColor('settingmenuColorContentText')}
              maxLines={2}
              overflow="ellipsis"
            />
          </span>
          {props.subtitle !== undefined && (
            <span id={subtitleId}>
              <StyledText
                text={props.subtitle}
                fontSize={12}
                color={subtitleColor}
                maxLines={2}
                overflow="ellipsis"
              />
            </span>
          )}
        </span>
        {action?.kind === 'arrow' && <ForwardArrow />}
        {action?.kind === 'toggle' && (
          <span ref={toggleBox} className={styles.toggle} inert={!enabled}>
            <StyledSwitch
              ref={toggle}
              value={action.enabled}
              onChanged={({ isChecked }) => action.onSwitch(isChecked)}
              label={props.title}
            />
          </span>
        )}
      </div>
    </div>
  );
}

function ForwardArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill="currentColor" />
    </svg>
  );
}
