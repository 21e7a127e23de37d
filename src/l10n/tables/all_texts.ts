import { accountTexts } from './account_texts.ts';
import { homeTexts } from './home_texts.ts';
import { letterChatTexts } from './letter_chat_texts.ts';
import { settingTexts } from './setting_texts.ts';
import { sharedTexts } from './shared_texts.ts';
import { talkTexts } from './talk_texts.ts';

/** Every area's table by file, for checks that look across them. */
export const textsByArea = {
  shared: sharedTexts,
  account: accountTexts,
  talk: talkTexts,
  letterChat: letterChatTexts,
  home: homeTexts,
  setting: settingTexts,
} as const;

/** Every key of the app's string tables; the English texts type the tables. */
export const allTexts = {
  ...sharedTexts,
  ...accountTexts,
  ...talkTexts,
  ...letterChatTexts,
  ...homeTexts,
  ...settingTexts,
};
