/*
 * Follows the welcome button's label from raw configuration values to the final text, with English
 * as the language throughout.
 */
import { describe, expect, it } from 'vitest';
import { ConfigsImpl } from '../model/entities/config2/configs.ts';
import { Configs2 } from '../model/entities/config2/configs2.ts';
import type { LoginType } from '../model/entities/login/login_type.ts';
import { localizedTextCreatorOf } from '../view/config/use_localized_text_creator.ts';
import { createAppLocalizations } from './app_localizations.ts';
import { welcomeButton2Text } from './welcome_button_text.ts';

function textFor(values: Record<string, string>, loginType: LoginType): string {
  // Configuration and localizations each get their language separately, so both have to be set to
  // English for the expected texts to hold.
  const configs = new ConfigsImpl(new Configs2(new Map(Object.entries(values)), () => 'en_US'));
  return welcomeButton2Text(
    configs,
    localizedTextCreatorOf(configs, createAppLocalizations('en')),
    loginType,
  );
}

describe('welcomeButton2Text', () => {
  it.each<[LoginType, string]>([
    ['allowDeviceIdLogin', "I've used this app before"],
    ['useVornexLogin', 'I have a 「連携ID」'],
    ['noVornexLogin', 'Start'],
  ])('gives the built-in label for %s without a configured one', (loginType, expected) => {
    // An empty configuration has no label to prefer, so the login type alone decides which
    // built-in one is used.
    expect(textFor({}, loginType)).toBe(expected);
  });

  it('names the configured service and prefers a configured label', () => {
    expect(textFor({ vornex_service_name: 'Velmora ID' }, 'useVornexLogin')).toBe(
      'I have a 「Velmora ID」',
    );
    // The login type would give "Start", but the configured map has an English entry, and that
    // wins.
    expect(
      textFor({ welcome_button_2_text: '{"ja":"ログイン","en":"Sign in"}' }, 'noVornexLogin'),
    ).toBe('Sign in');
  });
});
