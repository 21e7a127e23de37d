/*
 * Turns an article's HTML into React nodes: sanitizedArticle prepares it with the user's id, and
 * articleNodes builds the nodes and reports taps through three callbacks. The callbacks pass to
 * the view model, which decides what opens.
 */
import { useMemo } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import styles from './article/fan_app_article.module.css';
import { sanitizedArticle } from './article/fan_app_article_html.ts';
import { articleNodes } from './article/fan_app_article_nodes.tsx';
import { fanAppDetailArticleBodyViewModelProvider } from './fan_app_detail_article_body_view_model_provider.ts';

/** An article's body: its sanitised HTML, whose buttons, links and pictures open. */
export function FanAppDetailArticleBody(props: {
  readonly organizationId: number;
  /**
   * Used only to name the content in the warning about missing HTML.
   */
  readonly contentId: number;
  readonly html: string | null;
}) {
  const { organizationId, html } = props;
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const viewModel = useProvider(fanAppDetailArticleBodyViewModelProvider);
  const userId = viewModel.userId();
  const linkColor = cssColor(configs.getColor('commonColorMain'));
  // Keeps the nodes until an input changes, so other renders do not process the HTML again. It
  // runs even for null HTML, since hooks must be called in the same order on every render.
  const nodes = useMemo(() => {
    if (html === null) return null;
    return articleNodes(sanitizedArticle(html, userId), {
      organizationId,
      linkColor,
      // The promise can be dropped here because the view model catches and logs a failed tap
      // itself.
      onButton: (params) => void viewModel.tapButton(params, configsProvider),
      onLink: (params) => void viewModel.tapLink(params),
      onPicture: (address) => void viewModel.tapPicture(address, configsProvider),
    });
  }, [html, userId, organizationId, linkColor, viewModel, configsProvider]);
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
