/*
 * Builds the settings and tutorial analytics events as plain objects of a name and parameters,
 * without sending them. Typed choices are turned into texts on the way: a notification switch
 * through a local mapping, the tutorial's origin and result through the shared value sets.
 */
import type { TutorialKey } from '../../entities/tutorial/tutorial_key.ts';
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import {
  type LogSettingsNotificationAction,
  type TutorialFrom,
  type TutorialShowType,
  tutorialFromTexts,
  tutorialShowTypeTexts,
} from './log_parameter_values.ts';

/** What the contact form reports of the app and the device, under the event's keys. */
export interface ContactUsParameters {
  readonly appver: string;
  readonly country: string;
  readonly device: string;
  readonly id: string;
  readonly os: string;
  readonly osver: string;
}

/**
 * Null and only null becomes 'all'; an empty name would pass through unchanged. The switch has no
 * default, so with strict checks a new kind without a case fails to compile.
 */
function placeAndType(action: LogSettingsNotificationAction): { place: string; type: string } {
  switch (action.kind) {
    case 'talk':
      return { place: 'talk', type: action.groupName ?? 'all' };
    case 'blog':
      return { place: 'blog', type: action.memberName ?? 'all' };
    case 'news':
      return { place: 'news', type: action.tabName ?? 'all' };
    case 'fanContents':
      return { place: 'fan_contents', type: 'all' };
    case 'chat':
      return { place: 'chat', type: 'all' };
    case 'announcements':
      return { place: 'announcements', type: 'all' };
  }
}

// Each event's parameters are listed in the order they are sent.
export const SettingsEvents = {
  deleteAccountMenuAction: (): AnalyticsEvent => ({
    name: 'qim_settings_menu_action',
    parameters: { from: 'setting_top', type: 'delete_account', value: 'Empty' },
  }),
  // Turning off the whole talk tab, with a null groupName, gives place 'talk', type 'all' and
  // value 'false'.
  notificationAction: (action: LogSettingsNotificationAction, isOn: boolean): AnalyticsEvent => ({
    name: 'qim_settings_notification_action',
    parameters: { ...placeAndType(action), value: String(isOn) },
  }),
  appIconAction: (iconName: string): AnalyticsEvent => ({
    name: 'qim_settings_app_icon_action',
    parameters: { iconName },
  }),
  // Copied key by key, which fixes the order and keeps out any extra property the passed object
  // may carry.
  contactUsAction: (parameters: ContactUsParameters): AnalyticsEvent => ({
    name: 'qim_settings_contact_us_action',
    parameters: {
      appver: parameters.appver,
      country: parameters.country,
      device: parameters.device,
      id: parameters.id,
      os: parameters.os,
      osver: parameters.osver,
    },
  }),
  // The result goes under the key skip, so a finished tutorial sends skip: 'completed'.
  tutorialShow: (
    from: TutorialFrom,
    // The member name, not the wire key.
    tutorial: TutorialKey,
    result: TutorialShowType,
  ): AnalyticsEvent => ({
    name: 'qim_tutorial_show',
    parameters: {
      type: tutorial,
      skip: tutorialShowTypeTexts[result],
      from: tutorialFromTexts[from],
    },
  }),
};
