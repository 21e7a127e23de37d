// The article sanitiser in a real browser, whose HTML parser is the one an attack has to beat.
import { articleHtml } from '../../../src/pages/organization_news/article_html.ts';
import { articlePlainText } from '../../../src/pages/organization_news/article_plain_text.ts';

declare global {
  interface Window {
    articleHtmlHarness?: {
      articleHtml: typeof articleHtml;
      articlePlainText: typeof articlePlainText;
    };
  }
}

window.articleHtmlHarness = { articleHtml, articlePlainText };
