/*
 * Pins how link parameters become a web view request: GET merges the fields into the address
 * query, POST sends them as a form body, and a script, data, relative or missing address gives
 * null with one warning. The form encoding is also checked on its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { type LinkParamsFields, linkParams } from '../../../feature/link/link_params.ts';
import { createExternalLinkRequest, formComponent } from './external_link_request.ts';

let logs: LogRecording | undefined;
// Undefined until a refusal case starts recording, hence the `?.`.
afterEach(() => logs?.stop());

const link = (fields: Partial<LinkParamsFields>) =>
  linkParams({ url: null, method: 'get', sendid: null, parameters: null, ...fields });

describe('createExternalLinkRequest', () => {
  // The fan id is added for `sendid` 1 and 2 but not for 0 or null, and its space shows the
  // encoding as `+`. When replacing, `x=1&z=3&x=9` with `x=new` gives `x=new&z=3`: the first `x`
  // keeps its place and the later duplicate goes.
  it.each([
    [
      'GET adds the fields and the fan id after the address query',
      link({
        url: 'https://news.test/a?x=1',
        sendid: 1,
        parameters: [{ key: 'y', value: '2' }],
      }),
      { url: 'https://news.test/a?x=1&y=2&uid=fan+1' },
    ],
    [
      'GET replaces a query key in its place and skips a field without a value',
      link({
        url: 'https://news.test/a?x=1&z=3&x=9',
        sendid: 0,
        parameters: [{ key: 'x', value: 'new' }, { key: 'lonely' }],
      }),
      { url: 'https://news.test/a?x=new&z=3' },
    ],
    [
      'GET without fields keeps a bare address',
      link({ url: 'https://news.test/a' }),
      { url: 'https://news.test/a' },
    ],
    [
      'POST sends the fields as a form body and keeps the address query',
      link({
        url: 'https://news.test/form?keep=1',
        method: 'post',
        parameters: [{ key: 'greeting', value: 'hello world' }],
      }),
      {
        url: 'https://news.test/form?keep=1',
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'greeting=hello+world',
      },
    ],
    [
      'POST with the fan id',
      link({ url: 'http://news.test/form', method: 'post', sendid: 2, parameters: [] }),
      {
        url: 'http://news.test/form',
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'uid=fan+1',
      },
    ],
  ])('%s', (_case, params, expected) => {
    expect(createExternalLinkRequest(params, 'fan 1')).toEqual(expected);
  });

  it('sends an empty id when none is stored', () => {
    // Unlike a field without a value, which is skipped, an empty id keeps its key.
    expect(createExternalLinkRequest(link({ url: 'https://news.test/', sendid: 1 }), '')).toEqual({
      url: 'https://news.test/?uid=',
    });
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/news/1'],
    ['no address', null],
  ])('refuses %s with a warning', (_case, url) => {
    logs = recordLogs();
    expect(createExternalLinkRequest(link({ url, method: 'post' }), 'fan')).toBeNull();
    expect(logs.events.map((event) => [event.level, event.message])).toEqual([
      ['warning', expect.stringMatching(/^ExternalLinkWebViewPage: refused to open /)],
    ]);
  });
});

describe('formComponent', () => {
  it('keeps the unreserved characters and encodes the rest from UTF-8', () => {
    // A space becomes `+`, so a literal plus must become `%2B` to stay distinct. `é` takes two
    // bytes in UTF-8 and gives two escapes. `!*'()` are escaped as well, which
    // `encodeURIComponent` alone would not do.
    expect(formComponent("aZ9-._~ !*'()&=+/é")).toBe('aZ9-._~+%21%2A%27%28%29%26%3D%2B%2F%C3%A9');
  });
});
