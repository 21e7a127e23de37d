import {
  nickNamePercentRegExp,
  uidRegExp,
  userIdRegExp,
} from '../extensions/placeholder_patterns.ts';
import { replaceLiterally } from './replace_literally.ts';

export const SimpleFormatterForDb = {
  /**
   * Fills a message text: "${uid}" and "${userid}" with the user id, then each group of three
   * percent signs ("%" or "％", left to right) with the nickname.
   */
  replacePlaceHolders(text: string, userId: string, nickname: string): string {
    const withUid = replaceLiterally(text, uidRegExp, userId);
    const withUserId = replaceLiterally(withUid, userIdRegExp, userId);
    return replaceLiterally(withUserId, nickNamePercentRegExp, nickname);
  },
};
