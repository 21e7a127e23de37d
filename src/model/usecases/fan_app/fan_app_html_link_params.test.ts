/*
 * Runs the two article parsers over small objects that offer just a tag name and attributes, so no
 * DOM is needed. Rows differ from a valid element mostly in one detail, and a null result shows
 * that this detail makes the parser reject the whole element.
 */
import { describe, expect, it } from 'vitest';
import {
  parseFanAppHtmlButtonParams,
  parseFanAppHtmlTextLinkParams,
} from './fan_app_html_link_params.ts';

const element = (tagName: string, attributes: Readonly<Record<string, string>>) => ({
  tagName,
  // A missing attribute gives null, as getAttribute does in the DOM.
  getAttribute: (name: string) => attributes[name] ?? null,
});

describe('parseFanAppHtmlButtonParams', () => {
  // The organization id 2 comes from the caller and appears only in webview targets. "12a" must be
  // refused whole, where parseInt would read 12. Accepted addresses have a path because the parser
  // returns the normalized form, which adds a slash to a bare host.
  it.each([
    [
      'a GET button in the app',
      { 'data-method': 'GET', 'data-href': 'https://a.test/x', 'data-target': '_self' },
      { method: { kind: 'get', link: 'https://a.test/x' }, target: { kind: 'webview', orgId: 2 } },
    ],
    [
      'a POST button in the browser, its address ignored',
      {
        'data-method': 'POST',
        'data-id': '12',
        'data-href': 'https://a.test/x',
        'data-target': '_blank',
      },
      { method: { kind: 'post', buttonId: 12 }, target: { kind: 'browser' } },
    ],
    [
      'a lower-case method',
      { 'data-method': 'get', 'data-href': 'https://a.test', 'data-target': '_self' },
      null,
    ],
    ['no target', { 'data-method': 'GET', 'data-href': 'https://a.test' }, null],
    [
      'a target of another case',
      { 'data-method': 'POST', 'data-id': '1', 'data-target': '_SELF' },
      null,
    ],
    [
      'an id with a letter after its digits',
      { 'data-method': 'POST', 'data-id': '12a', 'data-target': '_self' },
      null,
    ],
    [
      'a GET with an id and no address',
      { 'data-method': 'GET', 'data-id': '3', 'data-target': '_self' },
      null,
    ],
    [
      'a script address',
      { 'data-method': 'GET', 'data-href': 'javascript:alert(1)', 'data-target': '_blank' },
      null,
    ],
    [
      'a data address',
      { 'data-method': 'GET', 'data-href': 'data:text/html,x', 'data-target': '_blank' },
      null,
    ],
  ])('%s', (_name, attributes, expected) => {
    // The DOM reports tag names of HTML elements in upper case, so the parser must accept this
    // form as well as the lower-case one used below.
    expect(parseFanAppHtmlButtonParams(2, element('FANAPP-BUTTON', attributes))).toEqual(expected);
  });

  it('reads no other element', () => {
    // These attributes would make a valid button, so only the tag name can cause the null.
    const attributes = {
      'data-method': 'GET',
      'data-href': 'https://a.test',
      'data-target': '_self',
    };
    expect(parseFanAppHtmlButtonParams(2, element('fanapp-link', attributes))).toBeNull();
  });
});

describe('parseFanAppHtmlTextLinkParams', () => {
  // Both http and https pass. The script row mixes the case of its scheme: it fails because only
  // web addresses are let through, so no spelling of other schemes has to be listed.
  it.each([
    [
      'a link in the app of the organization',
      { 'data-href': 'https://a.test/t', 'data-target': '_self' },
      { link: 'https://a.test/t', target: { kind: 'webview', orgId: 2 } },
    ],
    [
      'a link in the browser',
      { 'data-href': 'http://a.test/t', 'data-target': '_blank' },
      { link: 'http://a.test/t', target: { kind: 'browser' } },
    ],
    ['another target', { 'data-href': 'https://a.test/t', 'data-target': '_top' }, null],
    ['no address', { 'data-target': '_blank' }, null],
    ['a script address', { 'data-href': 'JavaScript:void(0)', 'data-target': '_blank' }, null],
  ])('%s', (_name, attributes, expected) => {
    expect(parseFanAppHtmlTextLinkParams(2, element('fanapp-link', attributes))).toEqual(expected);
  });
});
