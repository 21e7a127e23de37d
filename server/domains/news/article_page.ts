import type { Context } from 'hono';
import { html } from 'hono/html';

/** A link below an article's text. */
export interface ArticleLink {
  readonly href: string;
  readonly text: string;
}

/** The stand-in page of one news item or blog article; the texts are escaped. */
export function articlePage(
  c: Context,
  title: string,
  body: string,
  links: readonly ArticleLink[] = [],
): Response | Promise<Response> {
  return c.html(
    html`<!doctype html>
<html lang="ja"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: system-ui, sans-serif; margin: 24px; line-height: 1.6">
<h1 style="font-size: 20px">${title}</h1>
<p>${body}</p>
${links.map((link) => html`<p><a href="${link.href}">${link.text}</a></p>`)}
</body></html>`,
  );
}
