import { useMemo } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { AppWebLink } from '../../../common/web_link/app_web_link.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import type {
  FanAppContentsLinkOpen,
  FanAppHtmlButtonDialog,
} from '../../../model/usecases/fan_app/fan_app_contents_open_link_usecase.ts';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { serverErrorDialogId } from '../../../view/dialog/server_error_dialog_id.ts';
import { showHtmlPictureDetailPage } from '../../common/picture/show_html_picture_detail_page.tsx';
import styles from './article/fan_app_article.module.css';
import { sanitizedArticle } from './article/fan_app_article_html.ts';
import { articleNodes } from './article/fan_app_article_nodes.tsx';
import { fanAppContentsOpenLinkUsecaseProvider } from './fan_app_contents_detail_providers.ts';

const buttonDialog = (dialog: FanAppHtmlButtonDialog) =>
  serverErrorDialogId({ kind: dialog === 'unhandledError' ? 'other' : dialog });

/** An article's body: its sanitised HTML, whose buttons, links and pictures open. */
export function FanAppDetailArticleBody(props: {
  readonly organizationId: number;
  readonly contentId: number;
  readonly html: string | null;
}) {
  const { organizationId, html } = props;
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const presenter = useProvider(dialogPresenterProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  const usecase = useProvider(fanAppContentsOpenLinkUsecaseProvider);
  const userId = useProvider(preferenceServiceProvider).getUserId();
  const linkColor = cssColor(configs.getColor('commonColorMain'));
  const nodes = useMemo(() => {
    if (html === null) return null;
    const open = (answer: FanAppContentsLinkOpen) =>
      answer.kind === 'browser'
        ? launcher.gotoExternalLink(answer.link)
        : launcher.gotoAppWebLink(
            AppWebLink.fanAppContentsLink({ link: answer.link, orgId: answer.orgId }),
          );
    const failed = (error: unknown) => logger.w('FanAppDetailArticleBody: a tap failed', error);
    return articleNodes(sanitizedArticle(html, userId), {
      organizationId,
      linkColor,
      onButton: (params) => {
        usecase
          .parseButtonLinkOpen(params)
          .then(async (result) =>
            result.kind === 'success'
              ? open(result.data)
              : presenter.show(configsProvider, DialogType.single(buttonDialog(result.cause))),
          )
          .catch(failed);
      },
      onLink: (params) => {
        usecase.parseTextLinkOpen(params).then(open).catch(failed);
      },
      onPicture: (address) => {
        showHtmlPictureDetailPage(presenter.rootNavigator, configsProvider, [address]).catch(
          failed,
        );
      },
    });
  }, [html, userId, organizationId, linkColor, launcher, usecase, presenter, configsProvider]);
  if (nodes === null) {
    logger.w(`invalid data: content.html is null contentId=${props.contentId}`);
    return null;
  }
  return (
    <div className={styles.body} data-article-body="">
      {nodes}
    </div>
  );
}
