// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the addresses hold the placeholder literally
import { describe, expect, it } from 'vitest';
import { fixedParameterReplacer } from '../../../common/replacer/parameter_replacer_fixture.ts';
import { RegionWebLinkResolver } from '../../../common/web_link/region_web_link_resolver.ts';
import { ConfigsImpl } from '../../entities/config2/configs.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { UrlUsecase } from './url_usecase.ts';

/**
 * The blank in the value makes the encoding visible: filled in, it must come out as u%201.
 */
const replacer = fixedParameterReplacer('u 1');
/**
 * With the region fixed to JP, the "JP" entry of a key ending in _multi wins over the plain key.
 */
const usecase = new UrlUsecase(async () => new RegionWebLinkResolver(() => 'JP'), replacer);
/**
 * getUrlFromType throws for anything that is not a Configs2, so a plain object of values would not
 * do.
 */
const configs = (values: Record<string, string>) =>
  new ConfigsImpl(new Configs2(new Map(Object.entries(values))));

describe('UrlUsecase', () => {
  it.each([
    [
      'the plain key',
      { common_url_inquiry: 'https://x.test/ask?uid=${uid}' },
      'https://x.test/ask?uid=u%201',
    ],
    [
      "the region's address first",
      {
        common_url_specified_commercial_transaction: 'https://x.test/law',
        common_url_specified_commercial_transaction_multi: '{"JP":"https://x.test/jp/law"}',
      },
      'https://x.test/jp/law',
    ],
    [
      'an encoded placeholder, and an encoded "&" kept as such',
      { common_url_inquiry: 'https://x.test/ask?q=a%26b&uid=%24%7Buid%7D' },
      'https://x.test/ask?q=a%26b&uid=u%201',
    ],
  ] as const)('answers %s, its placeholders filled', async (_case, values, expected) => {
    // The page type follows from the row's keys: the second row has no inquiry key and asks for
    // sct, the other two for inquiry.
    const type = 'common_url_inquiry' in values ? 'inquiry' : 'sct';
    await expect(usecase.getUrlFromType(type, configs(values))).resolves.toBe(expected);
  });

  it('fails when no address is configured', async () => {
    // The message names the type, which tells this failure from the one for a configuration
    // without raw values.
    await expect(usecase.getUrlFromType('eula', configs({}))).rejects.toThrow(
      'no address is configured for eula',
    );
  });
});
