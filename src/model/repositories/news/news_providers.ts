/*
 * Connects the news repository to the network and the database through plain functions, so that it
 * needs neither the API service nor the DAO itself. Sources are fetched from the API and stored
 * through the DAO; feed items come from the API together with the kept answers.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { ApiServiceNews } from '../../../data/service/network/api_service_extensions/api_service_news.ts';
import { keptFeedAnswersProvider } from '../../../data/service/network/api_service_extensions/kept_feed_answers_provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { newsDaoProvider } from '../../db/daos/news_sources_dao.ts';
import { talkServerApiStatusUsecaseProvider } from '../talk_server_api_status/talk_server_api_status_providers.ts';
import { NewsRepository } from './news_repository.ts';

export const newsRepositoryProvider = appLongProvider('newsRepositoryProvider', (ref) => {
  const api = ref.watch(apiServiceProvider);
  const dao = ref.watch(newsDaoProvider);
  // A list read online shows the same months offline.
  const kept = ref.watch(keptFeedAnswersProvider);
  return new NewsRepository({
    freshness: ref.watch(talkServerApiStatusUsecaseProvider),
    fetchSources: (organizationId) => ApiServiceNews.getNewsSources(api, organizationId),
    fetchFeed: (feedUrl, query) => ApiServiceNews.getNewsItems(api, feedUrl, query, kept),
    // Wrapped in an arrow function so that `dao` stays the receiver; the bare method would lose
    // its `this`.
    loadSources: (organizationId) => dao.loadNewsSources(organizationId),
    saveSources: (sources) => dao.saveNewsSources(sources),
  });
});
