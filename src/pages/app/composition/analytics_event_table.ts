// The rows of the event table the app's sources send, loaded with the first event.
export { timelineScrollButtonActionViews } from '../../../model/providers/talk_timeline/event_logger_info_for_timeline.ts';
export { AppEvents } from '../../../model/repositories/event_logger/app_events.ts';
export { SettingsEvents } from '../../../model/repositories/event_logger/settings_events.ts';
export { mainMenuSelectTypes } from '../../navigation_menu/main_menu_select_type.ts';
export { TimelinePageEvents } from '../../talk/timeline/timeline_page_analytics.ts';
