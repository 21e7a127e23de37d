import { z } from 'zod/mini';
import { optional, snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';
import { optionalWireEnum } from './wire_names.ts';

/** What a menu item opens, each member with its wire text. */
export const apiMainMenuItemTypeWire = {
  talk: 'talk',
  news: 'news',
  blog: 'blog',
  fc: 'fc',
  webview: 'webview',
  browser: 'browser',
  calendar: 'calendar',
  orgNews: 'org_news',
  appTop: 'app_top',
  contents: 'contents',
  chat: 'chat',
} as const;

export type ApiMainMenuItemType = keyof typeof apiMainMenuItemTypeWire;

/** One item of an organization's navigation menu; an unknown type is read as none. */
export const apiMainMenuSchema = snakeWireRecord('ApiMainMenu', {
  id: wireInt,
  type: optionalWireEnum(apiMainMenuItemTypeWire),
  name: z.string(),
  icon: z.string(),
  order: wireInt,
  url: optional(z.string()),
  // The menu reads "GET" and "POST" in any case, and GET for anything else.
  accessMethod: optional(z.string()),
});

export type ApiMainMenu = z.infer<typeof apiMainMenuSchema>;
