/*
 * Shows one tab of notification settings as rows, keeping no value of its own: the settings come
 * in through infoList, and taps go out through onCheck and onCheckAll. Beside that it subscribes
 * to the hidden state of the talk rooms, as an array matched to infoList by index. That array
 * decides which rows lose their handler and which ones the batch switch leaves out of account.
 */
import { useMemo } from 'react';
import { combineLatest, map, of, startWith } from 'rxjs';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { NotificationListItemInfo } from '../../../model/entities/notification_setting/notification_item_info.ts';
import { isGroupHiddenProvider } from '../../../model/repositories/hidden_group/hidden_group_providers.ts';
import { StyledCheckBox } from '../../../view/atoms/control/styled_check_box.tsx';
import { StyledSwitch } from '../../../view/atoms/control/styled_switch.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import styles from './notification_list.module.css';

/** Per talk setting of the list, whether its room is known to be hidden; others never are. */
function useHiddenRooms(infoList: readonly NotificationListItemInfo[]): readonly boolean[] {
  const scope = useProviderScope();
  // combineLatest over an empty array completes without a value, so an empty list gets a source of
  // its own. It also waits until each input has emitted, and startWith(false) keeps one slow room
  // from holding back the others. The memo avoids handing over a new observable on each render.
  const source = useMemo(
    () =>
      infoList.length === 0
        ? of([])
        : combineLatest(
            infoList.map((info) =>
              info.kind === 'talk'
                ? scope.read(isGroupHiddenProvider(info.groupId)).pipe(startWith(false))
                : of(false),
            ),
          ),
    [infoList, scope],
  );
  // The all-false array has one entry per setting, so lookups by index fit from the first render,
  // before a room has answered.
  return useObservable(
    useMemo(() => source.pipe(map((hidden) => hidden as readonly boolean[])), [source]),
    infoList.map(() => false),
  );
}

/** One tab: a header, the batch switch when it holds two or more settings, and a row each. */
export function NotificationList(props: {
  readonly infoList: readonly NotificationListItemInfo[];
  readonly onCheck: (itemInfo: NotificationListItemInfo, isChecked: boolean) => void;
  readonly onCheckAll: (isChecked: boolean) => void;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  const { infoList } = props;
  const hidden = useHiddenRooms(infoList);
  // A hidden room counts as on, because the batch change leaves it alone. With enabled true,
  // false, true and only the second row hidden, the switch shows on; without this it could not get
  // there.
  const allOn = infoList.every((info, index) => hidden[index] === true || info.enabled);
  const support = configs.getColor('commonColorSupportText');
  return (
    <div>
      <div className={styles.row}>
        <span className={styles.label}>
          <StyledText
            text={l10n.setting_push_check_box_name_member}
            fontSize={13}
            fontWeight={700}
          />
        </span>
        <span className={styles.control}>
          <StyledText text={l10n.setting_push_check_box_name_push} fontSize={13} fontWeight={700} />
        </span>
      </div>
      {infoList.length >= 2 && (
        <div className={styles.row} data-batch-row="">
          <span className={styles.label}>
            <StyledText text={l10n.setting_push_check_box_for_all} fontSize={14} />
          </span>
          <span className={styles.control}>
            <StyledSwitch
              value={allOn}
              label={l10n.setting_push_check_box_for_all}
              onChanged={({ isChecked }) => props.onCheckAll(isChecked)}
            />
          </span>
        </div>
      )}
      {infoList.map((info, index) => {
        // An index without an entry in hidden counts as selectable.
        const selectable = hidden[index] !== true;
        // The key joins kind and id, so settings of two kinds with the same id stay apart. A
        // hidden room keeps its check box and stored value, but in the support color and with a
        // note.
        return (
          <div key={`${info.kind}/${info.id}`} className={styles.row}>
            <span className={styles.label}>
              <StyledText
                text={info.name}
                fontSize={14}
                maxLines={2}
                overflow="ellipsis"
                {...(selectable ? {} : { color: support })}
              />
              {!selectable && (
                <StyledText
                  text={l10n.setting_notification_hidden_group_disabled}
                  fontSize={12}
                  color={support}
                />
              )}
            </span>
            <span className={styles.control}>
              <StyledCheckBox
                value={info.enabled}
                borderWidth={2}
                label={info.name}
                {...(selectable
                  ? {
                      // Spread in, so that for a hidden room the prop is absent and not merely
                      // undefined.
                      onChanged: ({ isChecked }: { isChecked: boolean }) =>
                        props.onCheck(info, isChecked),
                    }
                  : {})}
              />
            </span>
          </div>
        );
      })}
    </div>
  );
}
