import { logger } from '../logger/qim_logger.ts';
import { checkedUrl, loggableUrl, webSchemes } from './link_scheme.ts';

/** Opens a page that expects its parameters as a form POST. */
export interface PostRedirectService {
  redirect(url: string, keys: readonly string[], values: readonly string[]): void;
}

/** Phones open such a link in the in-app web view, so their build has nothing to do here. */
export class PhonePostRedirectService implements PostRedirectService {
  redirect(): void {}
}

/**
 * Posts the parameters from a form that targets a new tab, which cannot reach back to the app
 * (noopener), as every outside page of the web build opens.
 */
export class WebPostRedirectService implements PostRedirectService {
  readonly #document: Document;

  constructor(document: Document) {
    this.#document = document;
  }

  redirect(url: string, keys: readonly string[], values: readonly string[]): void {
    const target = checkedUrl(url, webSchemes);
    if (target === null) {
      logger.w(`PostRedirectService: refused to post to ${loggableUrl(url)}: not a web address`);
      return;
    }
    const form = this.#document.createElement('form');
    form.method = 'post';
    form.action = target.href;
    form.target = '_blank';
    form.rel = 'noopener noreferrer';
    form.hidden = true;
    keys.forEach((key, index) => {
      const input = this.#document.createElement('input');
      input.type = 'hidden';
      input.name = key;
      input.value = values[index] ?? '';
      form.append(input);
    });
    this.#document.body.append(form);
    try {
      form.submit();
    } finally {
      form.remove();
    }
  }
}
