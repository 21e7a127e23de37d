import type { ConfigKeyValue } from './config_key.ts';
import { blogKeys } from './keys/blog_keys.ts';
import { calendarKeys } from './keys/calendar_keys.ts';
import { chatTranslateKeys } from './keys/chat_translate_keys.ts';
import { commonKeys } from './keys/common_keys.ts';
import { controlKeys } from './keys/control_keys.ts';
import { dialogKeys } from './keys/dialog_keys.ts';
import { fanAppDetailKeys } from './keys/fan_app_detail_keys.ts';
import { fanAppListKeys } from './keys/fan_app_list_keys.ts';
import { fanClubKeys } from './keys/fan_club_keys.ts';
import { frameKeys } from './keys/frame_keys.ts';
import { letterKeys } from './keys/letter_keys.ts';
import { newsKeys } from './keys/news_keys.ts';
import { settingKeys } from './keys/setting_keys.ts';
import { signInKeys } from './keys/sign_in_keys.ts';
import { spaceTopKeys } from './keys/space_top_keys.ts';
import { talkMediaKeys } from './keys/talk_media_keys.ts';
import { timelineKeys } from './keys/timeline_keys.ts';

/** Every key's table by domain, in the order the app's areas build on each other. */
export const configKeyTables = {
  commonKeys,
  frameKeys,
  controlKeys,
  dialogKeys,
  settingKeys,
  signInKeys,
  timelineKeys,
  talkMediaKeys,
  letterKeys,
  blogKeys,
  chatTranslateKeys,
  fanAppDetailKeys,
  fanAppListKeys,
  spaceTopKeys,
  calendarKeys,
  newsKeys,
  fanClubKeys,
} as const;

/** All keys by accessor name. */
export const configKeys = {
  ...commonKeys,
  ...frameKeys,
  ...controlKeys,
  ...dialogKeys,
  ...settingKeys,
  ...signInKeys,
  ...timelineKeys,
  ...talkMediaKeys,
  ...letterKeys,
  ...blogKeys,
  ...chatTranslateKeys,
  ...fanAppDetailKeys,
  ...fanAppListKeys,
  ...spaceTopKeys,
  ...calendarKeys,
  ...newsKeys,
  ...fanClubKeys,
};

export type ConfigAccessor = keyof typeof configKeys;

/** The value type that the accessor `A` resolves to. */
export type ConfigAccessorValue<A extends ConfigAccessor> = ConfigKeyValue<(typeof configKeys)[A]>;
