/*
 * Connects the article body's view model to the dialog presenter, the link launcher, the link use
 * case and the preferences. Parsing goes to the use case and opening to the launcher or presenter,
 * so the view model knows none of them directly.
 */
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { showHtmlPictureDetailPage } from '../../common/picture/show_html_picture_detail_page.tsx';
import { fanAppContentsOpenLinkUsecaseProvider } from './fan_app_contents_detail_providers.ts';
import { FanAppDetailArticleBodyViewModel } from './fan_app_detail_article_body_view_model.ts';

/** While an article's body shows. */
export const fanAppDetailArticleBodyViewModelProvider = autoDisposeProvider(
  'fanAppDetailArticleBodyViewModelProvider',
  (ref) => {
    const presenter = ref.watch(dialogPresenterProvider);
    const launcher = ref.watch(webLinkLauncherProvider);
    const usecase = ref.watch(fanAppContentsOpenLinkUsecaseProvider);
    const preferences = ref.watch(preferenceServiceProvider);
    return new FanAppDetailArticleBodyViewModel({
      // Read at each call, so a later render sees the id the preferences hold then.
      userId: () => preferences.getUserId(),
      // Wrapped in an arrow function, as in the lines below, so the method keeps its own object as
      // this.
      parseButton: (params) => usecase.parseButtonLinkOpen(params),
      parseTextLink: (params) => usecase.parseTextLinkOpen(params),
      gotoExternalLink: (url) => launcher.gotoExternalLink(url),
      gotoAppWebLink: (link) => launcher.gotoAppWebLink(link),
      showDialog: (scope, dialog) => presenter.show(scope, dialog),
      // The root navigator is taken from the presenter at the tap, not when the provider is built.
      showPictures: (scope, addresses) =>
        showHtmlPictureDetailPage(presenter.rootNavigator, scope, addresses),
    });
  },
);
