/*
 * Runs the page of talk, blog or news settings from opening to saving, with its outside calls
 * behind NotificationListSources. init comes first: it fills the tabs that changes, saves and the
 * permission check work on. A change rewrites the matching settings in the state, starts or joins
 * a save loop, checks the permission and logs the action. #saving and #changedWhileSaving keep
 * that to one loop, and a refused save rebuilds the switches from readItems.
 */
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { NotificationType } from '../../../common/router/route_values.ts';
import type { NotificationPermissionStatus } from '../../../data/service/native/push_notification_service.ts';
import type { AppPlatform } from '../../../env/build_settings.ts';
import {
  isEqualToModel,
  type NotificationItemInfoBlog,
  type NotificationItemInfoTalk,
  type NotificationListItemInfo,
  withEnabled,
} from '../../../model/entities/notification_setting/notification_item_info.ts';
import type { LogSettingsNotificationAction } from '../../../model/repositories/event_logger/log_parameter_values.ts';
import {
  initialNotificationSettingViewModel,
  type NotificationSettingViewModel,
  type NotificationTabInfo,
} from './notification_setting_view_model.ts';

/**
 * readItems has to follow accepted saves but not refused ones, since the page goes back to it
 * after a refusal.
 */
export interface NotificationListSources {
  readonly organizationId: number;
  readonly type: NotificationType;
  readonly platform: AppPlatform;
  /** The kind's settings as the repository last kept them from the server. */
  readItems(): readonly NotificationListItemInfo[];
  /** One tab per company of the rooms, in company order. */
  talkTabs(items: readonly NotificationItemInfoTalk[]): Promise<readonly NotificationTabInfo[]>;
  /** One tab per company of the members, each setting named after its member. */
  blogTabs(items: readonly NotificationItemInfoBlog[]): Promise<readonly NotificationTabInfo[]>;
  isGroupHidden(groupId: number): Promise<boolean>;
  /**
   * Takes all the settings of the page, changed or not, and resolves to null when they are
   * accepted.
   */
  save(items: readonly NotificationListItemInfo[]): Promise<ServerError | null>;
  talkFunctionNameJson(): Promise<string>;
  permissionStatus(): Promise<NotificationPermissionStatus>;
  requestPermission(): Promise<NotificationPermissionStatus>;
  openSettings(): Promise<boolean>;
  logAction(action: LogSettingsNotificationAction, isOn: boolean): void;
}

const tag = 'NotificationSettingStateNotifier';

/**
 * Uses the name as the page shows it, which for a blog setting is the member's name given by
 * blogTabs.
 */
function actionOf(item: NotificationListItemInfo): LogSettingsNotificationAction {
  switch (item.kind) {
    case 'talk':
      return { kind: 'talk', groupName: item.name };
    case 'blog':
      return { kind: 'blog', memberName: item.name };
    case 'news':
      return { kind: 'news', tabName: item.name };
  }
}

/**
 * A null name tells a change of the whole tab from that of one setting.
 */
const wholeTabAction = (type: NotificationType): LogSettingsNotificationAction => {
  switch (type) {
    case 'talk':
      return { kind: 'talk', groupName: null };
    case 'blog':
      return { kind: 'blog', memberName: null };
    case 'news':
      return { kind: 'news', tabName: null };
  }
};

/** Each setting once, by its first place on the page. */
function distinctItems(tabs: readonly NotificationTabInfo[]): NotificationListItemInfo[] {
  // Tabs can hold separate copies of one setting, so isEqualToModel compares and not object
  // identity. Tabs with 1, 2 and 2 give 1, 2. Which copy is kept does not matter for enabled, as
  // #change updates the copies together.
  const items: NotificationListItemInfo[] = [];
  for (const item of tabs.flatMap((tab) => tab.infoList)) {
    if (!items.some((kept) => isEqualToModel(kept, item))) items.push(item);
  }
  return items;
}

/**
 * The page of one list kind: its settings by tab, changed on screen at once and saved as a
 * whole. Saves go one at a time; changes made while one is on its way go together, as the page
 * then shows them, once it is answered. A refused save puts back what the server last confirmed.
 */
export class NotificationSettingStateNotifier extends StateNotifier<NotificationSettingViewModel> {
  readonly #sources: NotificationListSources;
  #saving: Promise<void> | null = null;
  /**
   * Tells the running loop that the state has moved on since it was last sent.
   */
  #changedWhileSaving = false;

  constructor(sources: NotificationListSources) {
    super(initialNotificationSettingViewModel);
    this.#sources = sources;
  }

  async init(): Promise<void> {
    const sources = this.#sources;
    // On the web the list stays empty, so there are no tabs and no permission check, but loading
    // still ends.
    const items = sources.platform === 'web' ? [] : sources.readItems();
    if (sources.type === 'talk') {
      this.#update({ titleJsonString: ExAsyncValue.data(await sources.talkFunctionNameJson()) });
    }
    if (items.length > 0) {
      this.#update({ tabList: await this.#tabs(items) });
      // Comes after the tabs are in the state, because it looks there for a switch that is on. It
      // is not awaited, so loading ends even while a permission request is open.
      this.#checkPermission();
    }
    this.#update({ isLoading: false });
  }

  async #tabs(items: readonly NotificationListItemInfo[]): Promise<readonly NotificationTabInfo[]> {
    // The filters narrow the type for the tab builders and drop settings of another kind.
    switch (this.#sources.type) {
      case 'talk':
        return this.#sources.talkTabs(
          items.filter((item): item is NotificationItemInfoTalk => item.kind === 'talk'),
        );
      case 'blog':
        return this.#sources.blogTabs(
          items.filter((item): item is NotificationItemInfoBlog => item.kind === 'blog'),
        );
      case 'news':
        return [{ tabText: '', infoList: items }];
    }
  }

  setEnabled(isChecked: boolean, itemInfo: NotificationListItemInfo): void {
    logger.d(`${tag}: setEnabled: ${JSON.stringify(itemInfo)} isChecked=${isChecked}`);
    if (this.#sources.platform === 'web') {
      logger.w(`${tag}: setEnabled: unexpected call by web`);
      return;
    }
    // The change has to come first: the save sends what the state holds, and the permission check
    // looks for switches still on. Turning off the last one therefore asks nothing.
    this.#change([itemInfo], isChecked);
    this.#startSave();
    this.#checkPermission();
    this.#sources.logAction(actionOf(itemInfo), isChecked);
  }

  async setAllEnabled(
    isChecked: boolean,
    items: readonly NotificationListItemInfo[],
  ): Promise<void> {
    logger.d(`${tag}: setAllEnabled: isChecked=${isChecked}`);
    if (this.#sources.platform === 'web') {
      logger.w(`${tag}: setAllEnabled: unexpected call by web`);
      return;
    }
    // Asks for the hidden state at the moment of the change. Promise.all keeps the order, so each
    // answer has the index of its item; blog and news settings count as not hidden.
    const hidden = await Promise.all(
      items.map((item) =>
        item.kind === 'talk' ? this.#sources.isGroupHidden(item.groupId) : false,
      ),
    );
    // The page can close during the lookup; then nothing is changed, saved or logged.
    if (!this.mounted) return;
    const remaining = items.filter((_item, index) => !hidden[index]);
    this.#change(remaining, isChecked);
    this.#startSave();
    this.#checkPermission();
    this.#sources.logAction(wholeTabAction(this.#sources.type), isChecked);
    for (const item of remaining) this.#sources.logAction(actionOf(item), isChecked);
  }

  onDismissSnackBar(): void {
    this.#update({ notice: null });
  }

  /**
   * The notice goes before the settings open, whatever openSettings resolves to.
   */
  onOpenSetting(): Promise<boolean> {
    this.#update({ notice: null });
    return this.#sources.openSettings();
  }

  /** Resolves once every save started so far has been answered. */
  saved(): Promise<void> {
    // The promise covers the follow-up rounds of the loop as well. It also resolves after a failed
    // save, as #startSave catches the error.
    return this.#saving ?? Promise.resolve();
  }

  #change(items: readonly NotificationListItemInfo[], enabled: boolean): void {
    // Goes through every tab, so a setting shown in two changes in both. The match must not depend
    // on enabled: the caller may hold an item from before an earlier change.
    this.#update({
      tabList: this.state.tabList.map((tab) => ({
        ...tab,
        infoList: tab.infoList.map((info) =>
          items.some((item) => isEqualToModel(item, info)) ? withEnabled(info, enabled) : info,
        ),
      })),
    });
  }

  #startSave(): void {
    // No second loop is started; the running one sees the mark when its answer is in and sends the
    // state as it is then.
    if (this.#saving !== null) {
      this.#changedWhileSaving = true;
      return;
    }
    this.#saving = this.#saveLatest()
      .catch((error: unknown) => logger.e(`${tag}: the save failed`, error))
      .finally(() => {
        // Runs after a thrown error too, so a failure does not block later saves.
        this.#saving = null;
      });
  }

  async #saveLatest(): Promise<void> {
    do {
      // Cleared before the state is read: a change that comes later is not part of this save, and
      // sets it again.
      this.#changedWhileSaving = false;
      if (this.#sources.platform === 'web') return;
      logger.d(`${tag}: saveNotificationItemInfoEnabled:`);
      const error = await this.#sources.save(distinctItems(this.state.tabList));
      if (error !== null) {
        // Changes made during a refused save are given up with it, as #showConfirmed overwrites
        // them. If room 1 is refused while room 2 was switched, both go back and nothing is left
        // to send.
        this.#changedWhileSaving = false;
        this.#showConfirmed();
        this.#update({ notice: { kind: 'failedToSaveNotifSetting', error } });
        return;
      }
    } while (this.#changedWhileSaving && this.mounted);
  }

  // The switches as the server last confirmed them, each in every tab that holds it.
  #showConfirmed(): void {
    const confirmed = this.#sources.readItems();
    this.#update({
      tabList: this.state.tabList.map((tab) => ({
        ...tab,
        infoList: tab.infoList.map((info) => {
          const kept = confirmed.find((item) => isEqualToModel(item, info));
          // A setting that readItems does not have keeps what is shown. Only enabled is taken
          // over, so a name given by the tab builder stays.
          return kept === undefined ? info : withEnabled(info, kept.enabled);
        }),
      })),
    });
  }

  #checkPermission(): void {
    // With every switch off the permission makes no difference to the page, so the user is not
    // asked.
    if (!this.state.tabList.some((tab) => tab.infoList.some((info) => info.enabled))) return;
    const check = async () => {
      let status = await this.#sources.permissionStatus();
      logger.i(`${tag}: _checkNotificationPermission: ${status}`);
      // Only denied leads to a request, and its answer then goes through the switch in place of
      // the first status. restricted and permanentlyDenied give the notice without a request.
      if (status === 'denied') status = await this.#sources.requestPermission();
      switch (status) {
        case 'granted':
        case 'provisional':
          return;
        case 'limited':
          this.#update({ notice: { kind: 'permissionIsLimited' } });
          return;
        case 'denied':
        case 'restricted':
        case 'permanentlyDenied':
          this.#update({ notice: { kind: 'permissionIsDenied' } });
      }
    };
    // Callers do not wait for the check, so its errors have to end here; the notice then stays as
    // it was.
    check().catch((error: unknown) => logger.w(`${tag}: the permission was not read`, error));
  }

  #update(changes: Partial<NotificationSettingViewModel>): void {
    // Each state change after the constructor goes through here, so an answer that arrives when
    // the notifier is no longer mounted is dropped.
    if (this.mounted) this.state = { ...this.state, ...changes };
  }
}
