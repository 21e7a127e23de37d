/*
 * Turns the fragment of a sanitised article into React nodes by walking it recursively, with the
 * same set of tap callbacks passed down to every level. Each element is first tried as a button,
 * then as a text link, and otherwise drawn under its own tag with the attributes that the props
 * helper lets through. The walk does not filter tags itself, so the fragment must have gone
 * through the purifier before.
 */
import { createElement, type ReactNode } from 'react';
import { classNames } from '../../../../common/utils/class_names.ts';
import {
  type FanAppHtmlButtonParams,
  type FanAppHtmlTextLinkParams,
  parseFanAppHtmlButtonParams,
  parseFanAppHtmlTextLinkParams,
} from '../../../../model/usecases/fan_app/fan_app_html_link_params.ts';
import { MainButton } from '../../../../view/atoms/button/main_button.tsx';
import styles from './fan_app_article.module.css';
import { isBlankParagraph } from './fan_app_article_html.ts';
import { articleProps } from './fan_app_article_props.ts';

export interface FanAppArticleTaps {
  /**
   * Given to both parsers, so a target that opens in the webview carries it.
   */
  readonly organizationId: number;
  /** The text links' colour, as CSS. */
  readonly linkColor: string;
  readonly onButton: (params: FanAppHtmlButtonParams) => void;
  readonly onLink: (params: FanAppHtmlTextLinkParams) => void;
  /** A picture's address; pictures without one open nothing. */
  readonly onPicture: (address: string) => void;
}

/**
 * React throws when a void element is given children, so these are created without any.
 */
const voidTags = new Set(['br', 'hr', 'img', 'wbr', 'source', 'track', 'col', 'area']);

function children(node: Node, taps: FanAppArticleTaps): ReactNode[] {
  const nodes: ReactNode[] = [];
  let previous: Element | null = null;
  for (const [index, child] of [...node.childNodes].entries()) {
    nodes.push(articleNode(child, index, taps, previous));
    // Text between elements does not reset this, so a paragraph still counts as following a blank
    // one when only white space separates them.
    if (child.nodeType === Node.ELEMENT_NODE) previous = child as Element;
  }
  return nodes;
}

/** One node of a sanitised article as a view; the two custom elements become controls. */
function articleNode(
  node: Node,
  key: number,
  taps: FanAppArticleTaps,
  previous: Element | null,
): ReactNode {
  // React escapes a plain string itself, and a string needs no key.
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  // Comments and other node types draw nothing.
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  // The parser is given every element and returns null for one that is not a valid button, so no
  // tag check is needed here.
  const button = parseFanAppHtmlButtonParams(taps.organizationId, element);
  if (button !== null) {
    return (
      <div key={key} className={styles.button} data-fanapp-button="">
        <MainButton text={element.textContent ?? ''} onTap={() => taps.onButton(button)} />
      </div>
    );
  }
  const link = parseFanAppHtmlTextLinkParams(taps.organizationId, element);
  if (link !== null) {
    return (
      <a
        key={key}
        className={styles.link}
        style={{ color: taps.linkColor }}
        href={link.link}
        onClick={(event) => {
          // Keeps the browser from following the address itself, as the callback decides where the
          // link opens.
          event.preventDefault();
          taps.onLink(link);
        }}
      >
        {children(element, taps)}
      </a>
    );
  }
  const props = articleProps(element, key);
  // An empty line keeps one line of height: no margins of its own, none above what follows.
  const className = classNames(
    isBlankParagraph(element) && styles.blank,
    previous !== null && isBlankParagraph(previous) && styles.afterBlank,
    typeof props.className === 'string' && props.className,
  );
  if (className !== '') props.className = className;
  // An ordinary link does not go through the callbacks. It opens outside the page, and the opened
  // page gets no reference back to this one.
  if (tag === 'a' && typeof props.href === 'string') {
    props.target = '_blank';
    props.rel = 'noopener noreferrer';
  }
  if (tag === 'img' && typeof props.src === 'string' && props.src !== '') {
    // Kept in a constant so that the handlers below hold the checked string; the prop itself is
    // typed as unknown.
    const address = props.src;
    props.role = 'button';
    props.tabIndex = 0;
    // Replaces the class set above, so the earlier names are passed in again.
    props.className = classNames(className, styles.picture);
    props.onClick = () => taps.onPicture(address);
    // An image does not react to keys by itself, so Enter and Space are handled here to match its
    // button role.
    props.onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') taps.onPicture(address);
    };
  }
  // The custom elements that do not qualify show their content inline, as unknown markup.
  const shownTag = tag.includes('-') ? 'span' : tag;
  if (voidTags.has(shownTag)) return createElement(shownTag, props);
  return createElement(shownTag, props, ...children(element, taps));
}

/** The sanitised article's nodes as views, block by block. */
export function articleNodes(fragment: DocumentFragment, taps: FanAppArticleTaps): ReactNode[] {
  return children(fragment, taps);
}
