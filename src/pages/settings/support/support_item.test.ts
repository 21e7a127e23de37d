/*
 * Pins which addresses count as usable and which support rows follow from a set of inputs. Two
 * base inputs, one with nothing configured and one with everything, serve as the extremes, and a
 * third case switches single rows off. The lists are compared exactly, so order matters as much as
 * content.
 */
import { describe, expect, it } from 'vitest';
import { isUsableAddress, type SupportItemInputs, settingSupportItemList } from './support_item.ts';

/**
 * The guide menu is enabled even here, yet the expected list has no appInfo: the switch alone does
 * not offer the row.
 */
const none: SupportItemInputs = {
  guideMenuEnabled: true,
  hasTutorial: null,
  hasChat: null,
  guideUrl: '',
  supportUrl: '',
  termsUrl: '',
  privacyPolicyUrl: '',
  commercialTransactionUrl: '',
};

const all: SupportItemInputs = {
  guideMenuEnabled: true,
  hasTutorial: true,
  hasChat: true,
  guideUrl: 'https://guide.example.com/',
  supportUrl: 'https://support.example.com/form',
  termsUrl: 'http://example.com/terms',
  privacyPolicyUrl: 'https://example.com/privacy',
  commercialTransactionUrl: 'https://example.com/sct',
};

describe('isUsableAddress', () => {
  // A usable address needs an http or https scheme, in either letter case, and a host.
  it.each([
    ['an https address', 'https://example.com/a', true],
    ['an http address', 'http://example.com', true],
    ['a scheme in capitals', 'HTTPS://example.com/a', true],
    ['an empty value', '', false],
    ['a relative address', '/support', false],
    ['a bare word', 'support', false],
    ['another scheme', 'mailto:help@example.com', false],
    ['a script', 'javascript:alert(1)', false],
    ['an https address without a host', 'https://', false],
  ])('%s', (_case, text, usable) => {
    expect(isUsableAddress(text)).toBe(usable);
  });
});

describe('settingSupportItemList', () => {
  // The last case keeps every address but turns off the guide, the chat and the tutorials, so the
  // eight rows drop to five.
  it.each([
    ['nothing configured: the licences alone', none, ['licenseInfo']],
    [
      'everything configured, in the fixed order',
      all,
      [
        'appInfo',
        'tutorial',
        'inquiry',
        'eula',
        'chatTerms',
        'privacyPolicy',
        'sct',
        'licenseInfo',
      ],
    ],
    [
      'the guide switched off, a menu without the fan chat, no tutorials',
      { ...all, guideMenuEnabled: false, hasChat: false, hasTutorial: false },
      ['inquiry', 'eula', 'privacyPolicy', 'sct', 'licenseInfo'],
    ],
  ])('lists %s', (_case, inputs, expected) => {
    expect(settingSupportItemList(inputs)).toEqual(expected);
  });
});
