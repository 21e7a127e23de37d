/*
 * Draws an image button and, while an anchor is set, a context menu of play speeds placed at that
 * anchor. A click measures the button and the shift, `playSpeedMenuAnchor` turns them into
 * distances from the screen edges, and storing the result mounts the menu. When the route reports
 * that it has popped, the anchor goes back to null and the menu unmounts. The speed itself belongs
 * to the caller: it comes in as a prop, and a choice goes out through `onSelected`.
 */
import { type MouseEvent, useRef, useState } from 'react';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { organizationConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { ConfigProviderScope } from '../../config/config_provider_scope.tsx';
import { type RelativeRect, relativeRectOf } from '../../molecules/list/context_menu_placement.ts';
import { ContextMenuRoute } from '../../molecules/list/context_menu_route.tsx';
import { StyledImage } from '../image/styled_image.tsx';
import type { StyledImageColorInfo } from '../image/styled_image_color_info.ts';
import { EventFence } from './event_fence.tsx';
import styles from './play_speed_button.module.css';
import { PlaySpeedMenu } from './play_speed_menu.tsx';

export interface PlaySpeedButtonProps {
  /** The player's speed; the button keeps none of its own. */
  readonly currentSpeed: number;
  /** Called with the chosen factor once the menu has started to close. */
  readonly onSelected: (speed: number) => Promise<void>;
  readonly image: ImageResource;
  readonly colorInfo?: StyledImageColorInfo;
  /**
   * Both menu colours come from the caller, while the menu's content is drawn under the
   * organization's configuration.
   */
  readonly menuTitleColor: QimColor;
  readonly menuBackgroundColor: QimColor;
}

/** The menu's top-right corner lies this far right of and below the button's top-left one. */
export function playSpeedMenuAnchor(button: DOMRect, screen: DOMRect, shift: number): RelativeRect {
  // Top and bottom are both `button.top`, so the rectangle has no height and the button's own
  // height does not affect the anchor.
  const topEdge = relativeRectOf(
    { left: button.left, top: button.top, right: button.right, bottom: button.top },
    screen,
  );
  // Right and bottom count inwards from the far screen edges, so they shrink as left and top grow;
  // this moves the rectangle without resizing it.
  return {
    left: topEdge.left + shift,
    top: topEdge.top + shift,
    right: topEdge.right - shift,
    bottom: topEdge.bottom - shift,
  };
}

// Taps inside the open menu must not reach the views around the button (a player's surface).

/** An image button that opens the play-speed menu beside itself. */
export function PlaySpeedButton(props: PlaySpeedButtonProps) {
  const l10n = useL10n();
  const shift = useRef<HTMLSpanElement>(null);
  // Null means closed. The anchor is measured once per click and does not follow later layout
  // changes.
  const [anchor, setAnchor] = useState<RelativeRect | null>(null);

  const open = (event: MouseEvent<HTMLButtonElement>) => {
    // Starts at 0, 0 because `getBoundingClientRect` also measures from the viewport's corner.
    const screen = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    const button = event.currentTarget.getBoundingClientRect();
    // The shift is the laid-out width of the empty span in the button, so the stylesheet decides
    // it. The 30 applies only when the span is not mounted; a measured width of 0 is kept.
    setAnchor(playSpeedMenuAnchor(button, screen, shift.current?.offsetWidth ?? 30));
  };

  return (
    <>
      <button
        type="button"
        className={styles.button}
        aria-label={l10n.fan_app_contents_speed_text}
        aria-haspopup="menu"
        onClick={open}
      >
        <span ref={shift} className={styles.shift} />
        <StyledImage image={props.image} colorInfo={props.colorInfo} />
      </button>
      {anchor !== null && (
        <EventFence>
          <ContextMenuRoute
            label={l10n.fan_app_contents_speed_text}
            anchor={anchor}
            margin={16}
            placement="shiftUp"
            onPopped={() => setAnchor(null)}
            menu={
              <ConfigProviderScope configsProvider={organizationConfigProvider}>
                <PlaySpeedMenu
                  currentSpeed={props.currentSpeed}
                  onSelected={props.onSelected}
                  titleColor={props.menuTitleColor}
                  backgroundColor={props.menuBackgroundColor}
                />
              </ConfigProviderScope>
            }
          />
        </EventFence>
      )}
    </>
  );
}
