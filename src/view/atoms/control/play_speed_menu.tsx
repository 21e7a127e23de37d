/*
 * Lists the offered play speeds as buttons under a title and passes the chosen factor to the
 * caller. A tap first closes the surrounding context menu and then runs the caller's change, whose
 * failure is logged here. The menu keeps no state: the highlight follows from `currentSpeed` at
 * each render.
 */
import type { CSSProperties } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { useContextMenuPop } from '../../molecules/list/context_menu_route.tsx';
import { MainButton } from '../button/main_button.tsx';
import { StyledButtonE6 } from '../button/styled_button_e6.tsx';
import { StyledText } from '../text/styled_text.tsx';
import { playSpeedFactor, playSpeedLabel, playSpeeds } from './play_speed.ts';
import styles from './play_speed_menu.module.css';

export interface PlaySpeedMenuProps {
  /**
   * A factor such as 1.5, not a speed name; it must equal an offered factor exactly to be
   * highlighted.
   */
  readonly currentSpeed: number;
  readonly onSelected: (speed: number) => Promise<void>;
  readonly titleColor: QimColor;
  readonly backgroundColor: QimColor;
}

/**
 * Every play speed as a button; the current one is the filled main button. A speed that is
 * not in the list (0.9, say) highlights none.
 */
export function PlaySpeedMenu(props: PlaySpeedMenuProps) {
  const l10n = useL10n();
  const pop = useContextMenuPop();

  const choose = async (speed: number) => {
    // Comes before the await, so the menu does not stay open while a slow speed change runs.
    pop();
    try {
      // Awaited inside the try, so a rejected promise is caught as well as a direct throw.
      await props.onSelected(speed);
    } catch (error) {
      logger.e('PlaySpeedMenu: changing the play speed failed', error);
    }
  };

  const style = { '--menu-background': cssColor(props.backgroundColor) } as CSSProperties;
  return (
    <div className={styles.panel} style={style}>
      <StyledText
        text={l10n.fan_app_contents_speed_text}
        color={props.titleColor}
        fontSize={14}
        fontWeight={600}
        textAlign="left"
      />
      {playSpeeds.map((speed) => {
        const factor = playSpeedFactor[speed];
        // Shared by both button kinds, so the current speed differs in its look only and can still
        // be tapped.
        const button = {
          text: playSpeedLabel(speed, l10n),
          contentPadding: 4,
          fontSize: 13,
          onTap: () => void choose(factor),
        };
        return factor === props.currentSpeed ? (
          <MainButton key={speed} {...button} />
        ) : (
          <StyledButtonE6 key={speed} {...button} />
        );
      })}
    </div>
  );
}
