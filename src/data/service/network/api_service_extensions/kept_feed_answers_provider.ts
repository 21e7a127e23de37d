import { appLongProvider } from '../../../../common/providers/provider.ts';
import { browserKeptFeedAnswers, type KeptFeedAnswers } from './kept_feed_answers.ts';

/** The feed answers the device keeps: read by the news feeds, cleared with the device's data. */
export const keptFeedAnswersProvider = appLongProvider<KeptFeedAnswers | null>(
  'keptFeedAnswersProvider',
  () => browserKeptFeedAnswers(),
);
