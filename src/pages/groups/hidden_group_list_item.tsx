/*
 * Draws a room's row in the hidden-rooms setting and carries out its switch. A tap on the row is
 * passed to the switch, whose onChanged hides or reveals the room through that room's notifier.
 * The row subscribes to the same notifier, so the switch position follows its state. Failures
 * reported as results become snack bars, while a rejected promise is only logged.
 */
import { useRef, useSyncExternalStore } from 'react';
import { useMountedRef } from '../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { hiddenGroupProvider } from '../../model/repositories/hidden_group/hidden_group_providers.ts';
import { StyledSwitch, type StyledSwitchState } from '../../view/atoms/control/styled_switch.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { RetryingCircleImage } from '../../view/dialog/special/retrying_circle_image.tsx';
import { useSnackBar } from '../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarId } from '../../view/snack_bar/snack_bar_id.ts';
import styles from './hidden_group_list_page.module.css';

/** The snack bars of a row, shown only while its page is still open. */
function useRowSnackBar() {
  const snackBar = useSnackBar();
  // Updated on each render, so a change that finishes later uses the newest snack bar and not the
  // one from the time of the tap.
  const latest = useRef(snackBar);
  latest.current = snackBar;
  const mounted = useMountedRef();
  return (id: SnackBarId) => {
    if (!mounted.current) return;
    latest.current.messenger.showSnackBar(latest.current.build(id));
  };
}

/** One room with a switch that is on while the room is shown; a tap on the row flips it. */
export function HiddenGroupListItem(props: { readonly groupId: number }) {
  const { groupId } = props;
  const configs = useConfigs();
  const notifier = useProvider(hiddenGroupProvider(groupId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const show = useRowSnackBar();
  const switchState = useRef<StyledSwitchState>(null);
  const item = state.kind === 'data' ? state.value : null;
  // Without data there is no row at all, be it still loading or failed. This return has to stay
  // below the hooks, which React needs in the same order on every render.
  if (item === null) return null;

  // Two failures have different messages: localError uses the general one, notificationError one
  // about talk notifications. Any other result stays silent.
  const hide = async () => {
    const result = await notifier.hide();
    if (result.kind === 'localError') show(SnackBarId.error('failPostDataOtherError'));
    else if (result.kind === 'notificationError') {
      // A notification error that carries no detail counts as the other error, not as a connection
      // error.
      show(
        SnackBarId.error(
          result.error?.kind === 'connectionError'
            ? 'failDisableTalkNotificationConnectionError'
            : 'failDisableTalkNotificationOtherError',
        ),
      );
    }
  };
  const reveal = async () => {
    const result = await notifier.show();
    if (result.kind === 'error') show(SnackBarId.error('failPostDataOtherError'));
  };
  // The argument is the switch's new position, the opposite of isHidden: true reveals the room,
  // false hides it. Nothing waits for the change, so a rejection has to be caught here.
  const flip = (shown: boolean) => {
    (shown ? reveal() : hide()).catch((error: unknown) =>
      logger.e(`HiddenGroupListItem(${groupId}): the change failed`, error),
    );
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside takes the keys
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the row flips it
    <div
      className={styles.row}
      data-group-row={groupId}
      onClick={(event) => {
        // The switch's own tap has flipped it already.
        if (event.target instanceof Element && event.target.closest('[data-row-switch]')) return;
        // Goes through the switch instead of calling flip, because only the switch knows the
        // position it is leaving.
        switchState.current?.toggleCheck();
      }}
    >
      <span className={styles.icon}>
        <RetryingCircleImage
          src={item.thumbnail}
          fallback={configs.get('groupiconImageDefault').value}
        />
      </span>
      <span className={styles.name}>
        <StyledText
          text={item.name}
          fontSize={15}
          fontWeight={600}
          maxLines={2}
          overflow="ellipsis"
        />
      </span>
      <span className={styles.switch} data-row-switch="">
        <StyledSwitch
          ref={switchState}
          value={!item.isHidden}
          label={item.name}
          onChanged={({ isChecked }) => flip(isChecked)}
        />
      </span>
    </div>
  );
}
