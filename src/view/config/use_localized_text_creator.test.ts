/*
 * Checks how `localizedTextCreatorOf` joins a configuration with a string table, once with a
 * language map stored and once with an empty store. Both use the English table, so the answers
 * show which language is picked.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import { Configs2 } from '../../model/entities/config2/configs2.ts';
import { localizedTextCreatorOf } from './use_localized_text_creator.ts';

/**
 * Keys are the store's snake_case ones and values are raw strings, so a language map goes in as
 * JSON text.
 */
const configs = (values: Record<string, string>): ConfigsImpl =>
  new ConfigsImpl(new Configs2(new Map(Object.entries(values))));

describe('localizedTextCreatorOf', () => {
  it("reads the configuration's language maps in the table's language", () => {
    const creator = localizedTextCreatorOf(
      configs({ talk_function_name: '{"ja":"トーク","en":"Talk room"}' }),
      createAppLocalizations('en'),
    );
    expect(creator.talkFunctionName()).toBe('Talk room');
  });

  it('names the fan-club section from its default language map when nothing is sent', () => {
    expect(
      localizedTextCreatorOf(configs({}), createAppLocalizations('en')).fcContentsSectionName(),
    ).toBe('FAN Club');
  });
});
