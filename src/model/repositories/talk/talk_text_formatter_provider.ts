import { appLongProvider } from '../../../common/providers/provider.ts';
import { type TalkTextFormatter, TalkTextFormatterImpl } from './talk_text_formatter.ts';

/** The signed-in fan's id and nickname, as the profile gives them. */
export interface FormatterUser {
  readonly userId: string;
  readonly userName: string | null;
}

/**
 * Bound at the root scope to the profile's user id and name; a new value makes the formatter,
 * and the talk repository that watches it, anew.
 */
export const formatterUserProvider = appLongProvider<FormatterUser>('formatterUserProvider', () => {
  throw new Error('formatterUserProvider must be overridden at the root scope');
});

export const formatterProvider = appLongProvider<TalkTextFormatter>('formatterProvider', (ref) => {
  const { userId, userName } = ref.watch(formatterUserProvider);
  return new TalkTextFormatterImpl(userId, userName);
});
