/*
 * Draws the category filter as a dialog at the bottom of the screen. The opener pushes a route
 * whose content is wrapped in the caller's configs; inside it the filter view takes the view model
 * of one organization, subscribes to its groups and splits them into server and device sections. A
 * category row reads and sets its switch through that same view model, so a tick is applied at
 * once and closing the sheet confirms nothing. While the device calendar is available but access
 * is not granted, a permission section stands under the list and can trigger a reload.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { cssColor } from '../../../common/utils/css_color.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ScheduleCalendarCategory } from '../../../model/entities/schedule_calendar/schedule_calendar_category.ts';
import type { ScheduleCalendarCategoryGroup } from '../../../model/entities/schedule_calendar/schedule_calendar_category_group.ts';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import {
  type CheckChange,
  StyledCheckBox,
  type StyledCheckBoxState,
} from '../../../view/atoms/control/styled_check_box.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import {
  ConfigProviderScope,
  type ConfigsProvider,
  useConfigs,
} from '../../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import type { DialogRouteStack } from '../../../view/dialog/dialog_route_stack.ts';
import { useCalendarPermissionStatus } from '../use_calendar_permission_status.ts';
import styles from './schedule_calendar_filter_sheet.module.css';
import type {
  CategoryGroupsState,
  ScheduleCalendarFilterViewModel,
} from './schedule_calendar_filter_view_model.ts';
import { scheduleCalendarFilterViewModelProvider } from './schedule_calendar_filter_view_model_provider.ts';
import { scheduleCategoryName } from './schedule_category_name.ts';

const white = QimColor.fromInt(0xffffffff);

/** Room left under the groups for the permission section while access is not given. */
const permissionSectionHeight = 144;

/** Shows the organization's category filter at the bottom of the screen; answers when it closes. */
export async function showScheduleCalendarFilterSheet(options: {
  readonly navigator: DialogRouteStack;
  readonly configsProvider: ConfigsProvider;
  readonly organizationId: number;
}): Promise<void> {
  await options.navigator.push({
    barrierDismissible: true,
    safeArea: false,
    blocksSystemBack: false,
    // The configs are provided again inside the route, so `useConfigs` in the sheet reads the
    // caller's provider wherever the route stack draws its dialogs.
    build: () => (
      <ConfigProviderScope configsProvider={options.configsProvider}>
        <ScheduleCalendarFilterBottomSheet organizationId={options.organizationId} />
      </ConfigProviderScope>
    ),
  });
}

/**
 * Caps the list at 60% of the window's height, for example 480px in a window 800px high. The
 * height is read while rendering; nothing here listens for a resize.
 */
export function ScheduleCalendarFilterBottomSheet(props: { readonly organizationId: number }) {
  const configs = useConfigs();
  const l10n = useL10n();
  // Custom properties carry the configured colours into the CSS module. The cast is needed because
  // `CSSProperties` declares no `--` names.
  const style = {
    '--sheet-background': cssColor(configs.getColor('calmenuColorBackground')),
    '--sheet-handle': cssColor(configs.getColor('calmenuColorGrabHandle')),
    '--sheet-border': cssColor(configs.getColor('calmenuColorBorder')),
  } as CSSProperties;
  return (
    <div
      className={styles.sheet}
      style={style}
      role="dialog"
      aria-modal="true"
      aria-label={l10n.schedule_calendar_category_group_common_text}
      data-part="scheduleCalendarFilterSheet"
    >
      <div className={styles.handle} />
      <ScheduleCalendarCategoryFilterView
        organizationId={props.organizationId}
        maxHeight={window.innerHeight * 0.6}
      />
    </div>
  );
}

/**
 * Kept at module level so that each render hands `useObservable` the same start object.
 */
const loading: CategoryGroupsState = { kind: 'loading' };

/**
 * Picks what to draw from the groups' state: nothing while loading, a message on an error,
 * otherwise the sections. An error replaces the permission section too, since that return comes
 * before it.
 */
export function ScheduleCalendarCategoryFilterView(props: {
  readonly organizationId: number;
  readonly maxHeight: number;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  // The provider is a family keyed by organization, so another `organizationId` means another view
  // model with its own groups.
  const viewModel = useProvider(scheduleCalendarFilterViewModelProvider(props.organizationId));
  const available = viewModel.deviceCalendarAvailable;
  const groups = useObservable(viewModel.groups, loading);
  const { status, reload } = useCalendarPermissionStatus(available);
  // Two separate reads: the view model's sources, and the permission status this view holds
  // through its hook. The first is not awaited; a failed device listing is caught and logged in
  // the view model.
  const reloadAll = () => {
    void viewModel.reloadSources();
    reload();
  };
  // The early returns must stay below the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (groups.kind === 'loading') return null;
  const textColor = configs.getColor('calmenuColorText');
  if (groups.kind === 'error') {
    return (
      <div className={styles.failure}>
        <StyledText text={l10n.fail_fetch_data_other_error} fontSize={13} color={textColor} />
      </div>
    );
  }
  // Any status other than 'granted' counts as no access, so the permission section also shows for
  // a status that is not an outright denial.
  const granted = status === 'granted';
  // Splitting by kind puts the server groups first, whatever order the stream lists them in. The
  // order inside each part is kept.
  const server = groups.groups.filter((group) => group.kind === 'common');
  const device = groups.groups.filter((group) => group.kind === 'user');
  // Sections are built as keyed elements because they are flattened into one array with dividers,
  // whose keys derive from the section's. With no device groups, the device section says so only
  // once access is granted; before that it stays empty and the permission section below does the
  // explaining.
  const sections = [
    ...(server.length === 0
      ? []
      : [<GroupList key="server" groups={server} viewModel={viewModel} />]),
    ...(available
      ? [
          <div key="device">
            {device.length > 0 ? (
              <GroupList groups={device} viewModel={viewModel} />
            ) : granted ? (
              <div className={styles.centred}>
                <StyledText
                  text={l10n.schedule_calendar_no_external_calendar_text}
                  fontSize={13}
                  color={textColor}
                />
              </div>
            ) : null}
          </div>,
        ]
      : []),
  ];
  // With a `maxHeight` of 480 the list gets 480px when access is granted and 480 - 144 = 336px
  // otherwise. A `maxHeight` under 144 would turn negative, which the `Math.max` below stops at 0.
  const listHeight = granted ? props.maxHeight : props.maxHeight - permissionSectionHeight;
  return (
    <div className={styles.view}>
      <div className={styles.groups} style={{ maxHeight: `${Math.max(0, listHeight)}px` }}>
        {sections.flatMap((section, index) =>
          index === 0
            ? [section]
            : [<hr key={`divider-${section.key}`} className={styles.divider} />, section],
        )}
      </div>
      {available && !granted && <PermissionSection viewModel={viewModel} onReload={reloadAll} />}
    </div>
  );
}

/**
 * Offers the permission button and reloads on two occasions: when the tap flow calls its reload,
 * and when the document becomes visible again.
 */
function PermissionSection(props: {
  readonly viewModel: ScheduleCalendarFilterViewModel;
  readonly onReload: () => void;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  // The parent creates a new `onReload` on each render. The ref lets the listener, which is added
  // once, and a tap still in progress call the newest one instead of the one they started with.
  const latest = useRef(props.onReload);
  latest.current = props.onReload;
  // Back from the system settings with the sheet open: what they changed shows.
  useEffect(() => {
    // The event fires on hiding as well as on showing, hence the check.
    const onVisibility = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Without this removal the listener would outlive the section and go on reloading after the
    // sheet closes or access is granted.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
  const onTap = () => void props.viewModel.tapPermission(() => latest.current());
  return (
    <div className={styles.permission}>
      <StyledText
        text={l10n.schedule_calendar_permission_button_description}
        fontSize={13}
        color={configs.getColor('calmenuColorText')}
      />
      <MainButton text={l10n.schedule_calendar_permission_button_text} onTap={onTap} />
    </div>
  );
}

function GroupList(props: {
  readonly groups: readonly ScheduleCalendarCategoryGroup[];
  readonly viewModel: ScheduleCalendarFilterViewModel;
}) {
  return (
    <div>
      {props.groups.map((group, index) => (
        // Groups have no identity beyond their place in the list read.
        // biome-ignore lint/suspicious/noArrayIndexKey: as above
        <CategoryGroupView key={index} group={group} viewModel={props.viewModel} />
      ))}
    </div>
  );
}

/**
 * Draws one group's heading and its rows. Row keys join the group id and the category id, so equal
 * category ids under different group ids do not clash.
 */
function CategoryGroupView(props: {
  readonly group: ScheduleCalendarCategoryGroup;
  readonly viewModel: ScheduleCalendarFilterViewModel;
}) {
  const { group } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const creator = useLocalizedTextCreator();
  // A common group's name is a JSON language map and needs a lookup with a fallback; another
  // group's name is shown as stored.
  const label =
    group.kind === 'common'
      ? creator.getLocalizedTextFromJsonString(
          group.name,
          l10n.schedule_calendar_category_group_common_text,
        )
      : group.name;
  return (
    <section className={styles.group} aria-label={label}>
      <StyledText
        text={label}
        fontSize={13}
        fontWeight={700}
        color={configs.getColor('calmenuColorSupportText')}
      />
      {group.categories.map((category) => (
        <CategoryItem
          key={`${category.categoryGroupId.toString()}|${category.id}`}
          category={category}
          viewModel={props.viewModel}
        />
      ))}
    </section>
  );
}

/**
 * One row with its check box. The whole row is a click target, while the box remains the real
 * control and the one place that reports a change.
 */
function CategoryItem(props: {
  readonly category: ScheduleCalendarCategory;
  readonly viewModel: ScheduleCalendarFilterViewModel;
}) {
  const { category, viewModel } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const creator = useLocalizedTextCreator();
  const categorySwitch = viewModel.categorySwitch(category);
  // `current` serves as the start value, so the first paint already shows the stored state instead
  // of flipping after the first emission.
  const enabled = useObservable(categorySwitch.value, categorySwitch.current);
  const box = useRef<StyledCheckBoxState>(null);
  const server = category.categoryGroupId.kind === 'server';
  // A server name that yields no text falls back to the common group label. A device category's
  // name falls back to itself, so a plain calendar name shows unchanged.
  const name = server
    ? scheduleCategoryName(
        category.name,
        (json, fallback) => creator.getLocalizedTextFromJsonString(json, fallback),
        l10n.schedule_calendar_category_group_common_text,
      )
    : creator.getLocalizedTextFromJsonString(category.name, category.name);
  const textColor = configs.getColor('calmenuColorText');
  // A server category tints the box with its own colour; a null `bgColor` leaves both props out,
  // so the box keeps its defaults. Device categories get a white box with border and mark in the
  // text colour.
  const look = server
    ? {
        ...(category.bgColor === null
          ? {}
          : {
              borderColor: new QimColor(category.bgColor),
              checkedFillColor: new QimColor(category.bgColor),
            }),
      }
    : {
        borderColor: textColor,
        checkMarkColor: textColor,
        fillColor: white,
        borderInEveryState: true,
      };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the box inside is the keyboard control
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      className={styles.item}
      data-category={category.id}
      onClick={(event) => {
        // A click on the input toggles it natively and then bubbles up to this row. Toggling again
        // here would undo the change.
        if ((event.target as HTMLElement).tagName === 'INPUT') return;
        box.current?.toggleCheck();
      }}
    >
      <StyledCheckBox
        ref={box}
        value={enabled}
        borderWidth={2}
        label={name}
        onChanged={(change: CheckChange) =>
          void viewModel.setCategoryEnabled(category, change.isChecked)
        }
        {...look}
      />
      <span className={styles.name}>
        <StyledText text={name} fontSize={13} color={textColor} maxLines={1} />
      </span>
    </div>
  );
}
