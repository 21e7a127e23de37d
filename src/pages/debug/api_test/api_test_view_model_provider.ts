import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { browserLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import {
  apiBaseUrlProvider,
  apiServiceProvider,
} from '../../../data/service/network/network_providers.ts';
import { userIdAndNameProvider } from '../../../model/providers/profile_providers.ts';
import { newsRepositoryProvider } from '../../../model/repositories/news/news_providers.ts';
import { talkServerApiTimerExpirationTimeProvider } from '../../../model/repositories/talk_server_api_status/talk_server_api_timer_state.ts';
import { letterTemplateUsecaseProvider } from '../../../model/usecases/letter/letter_template_usecase_provider.ts';
import { ApiTestViewModel } from './api_test_view_model.ts';

/** Lives while the API test page shows; its inputs and output go with it. */
export const apiTestViewModelProvider = autoDisposeProvider('apiTestViewModelProvider', (ref) => {
  const news = ref.read(newsRepositoryProvider);
  const user = ref.read(userIdAndNameProvider);
  const notifier = new ApiTestViewModel({
    api: ref.read(apiServiceProvider),
    getNewsItems: (newsSourceId, month) => news.getNewsItems(newsSourceId, month),
    letters: ref.read(letterTemplateUsecaseProvider),
    fetchTimer: ref.read(talkServerApiTimerExpirationTimeProvider),
    userName: () => user.getValue().userName,
    apiBaseUrl: ref.read(apiBaseUrlProvider),
    openAddress: (address) =>
      ref.read(browserLauncherProvider).launch(address, ref.read(platformProvider)),
  });
  ref.onDispose(() => notifier.dispose());
  return notifier;
});
