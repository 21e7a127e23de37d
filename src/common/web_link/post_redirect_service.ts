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
    postHiddenForm(this.#document, {
      action: target.href,
      target: '_blank',
      rel: 'noopener noreferrer',
      fields: keys.map((key, index) => [key, values[index] ?? '']),
    });
  }
}

export interface HiddenForm {
  readonly action: string;
  /** The window or frame name the answer loads in. */
  readonly target: string;
  readonly rel?: string | undefined;
  readonly fields: Iterable<readonly [string, string]>;
}

/** Submits the fields as a form POST from a hidden form of `document`, then removes the form. */
export function postHiddenForm(document: Document, hidden: HiddenForm): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = hidden.action;
  form.target = hidden.target;
  if (hidden.rel !== undefined) form.rel = hidden.rel;
  form.hidden = true;
  for (const [name, value] of hidden.fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.append(input);
  }
  document.body.append(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
}
