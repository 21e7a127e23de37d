/*
 * Provides the talk text formatter, bound to a user source that the root scope must supply.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import {
  type FormatterUser,
  type TalkTextFormatter,
  TalkTextFormatterImpl,
} from './talk_text_formatter.ts';

export type { FormatterUser } from './talk_text_formatter.ts';

/** The signed-in fan as the profile holds them now; bound at the root scope. */
export interface FormatterUserSource {
  current(): FormatterUser;
}

/**
 * There is no default user: reading this without an override throws.
 */
export const formatterUserProvider = appLongProvider<FormatterUserSource>(
  'formatterUserProvider',
  () => {
    throw new Error('formatterUserProvider must be overridden at the root scope');
  },
);

export const formatterProvider = appLongProvider<TalkTextFormatter>('formatterProvider', (ref) => {
  // The source is watched, not the user, so a new nickname needs no new formatter.
  const user = ref.watch(formatterUserProvider);
  return new TalkTextFormatterImpl(() => user.current());
});
