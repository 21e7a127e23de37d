/*
 * Checks which tapped addresses reach the launcher and how often the fan is asked first. Each
 * table row goes through `deps`, whose fakes give fixed answers and record what was called, so a
 * case compares the number of questions and the list of opened addresses.
 */
import { describe, expect, it } from 'vitest';
import { openChatTextLink } from './chat_text_link.ts';

function deps(isOwn: boolean, answer: boolean) {
  const opened: string[] = [];
  let asked = 0;
  return {
    opened,
    // A function rather than a value: `asked` is a number, so a plain property would stay at the 0
    // it had when this object was built.
    asked: () => asked,
    deps: {
      launcher: {
        gotoExternalLink: async (uri: string) => {
          opened.push(uri);
          return true;
        },
      },
      isDeepLink: () => isOwn,
      confirmOpen: async () => {
        asked += 1;
        return answer;
      },
    },
  };
}

describe('openChatTextLink', () => {
  it.each([
    [
      'an outside link the fan agrees to',
      'https://example.com/a',
      false,
      true,
      1,
      ['https://example.com/a'],
    ],
    ['an outside link the fan declines', 'https://example.com/a', false, false, 1, []],
    [
      "one of the app's own links, without the question",
      'https://app.test/x',
      true,
      false,
      0,
      ['https://app.test/x'],
    ],
    ['an http link', 'http://example.com/', false, true, 1, ['http://example.com/']],
    ['a script address, never', 'javascript:alert(1)', false, true, 0, []],
  ])('opens %s', async (_name, address, isOwn, answer, questions, opened) => {
    const probe = deps(isOwn, answer);
    await openChatTextLink(probe.deps, address);
    expect(probe.asked()).toBe(questions);
    expect(probe.opened).toEqual(opened);
  });
});
