import { appLongProvider } from '../../../common/providers/provider.ts';
import { dbProvider } from '../db_provider.ts';
import { TalksDao } from './talks_dao.ts';

/** A DAO of its own over the one database; it holds nothing else, so any instance serves. */
export const talksDaoProvider = appLongProvider(
  'talksDaoProvider',
  (ref) => new TalksDao(ref.watch(dbProvider)),
);
