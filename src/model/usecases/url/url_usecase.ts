import type { QimParameterReplacer } from '../../../common/replacer/qim_parameter_replacer.ts';
import { fillUrlPlaceholders } from '../../../common/web_link/fill_url_placeholders.ts';
import type { RegionUriKey } from '../../../common/web_link/region_web_link_keys.ts';
import type { RegionWebLinkResolver } from '../../../common/web_link/region_web_link_resolver.ts';
import type { WebViewUrlSource } from '../../../common/web_link/web_link_sources.ts';
import type { WebViewUrlType } from '../../../common/web_link/web_view_url_type.ts';
import { parseConfigUri } from '../../entities/config2/config_uri.ts';
import type { Configs } from '../../entities/config2/configs.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';

const urlKeys: Readonly<Record<WebViewUrlType, RegionUriKey>> = {
  eula: 'commonUrlTermsOfService',
  privacyPolicy: 'commonUrlPrivacyPolicy',
  sct: 'commonUrlSpecifiedCommercialTransaction',
  inquiry: 'commonUrlInquiry',
};

/**
 * The fixed pages' addresses: the configured address for the user's region, its placeholders
 * filled in the raw text with encoded values (the address is never decoded as a whole, which
 * would turn an encoded "&" of it into a second parameter).
 */
export class UrlUsecase implements WebViewUrlSource {
  readonly #resolver: () => Promise<RegionWebLinkResolver>;
  readonly #replacer: QimParameterReplacer;

  constructor(resolver: () => Promise<RegionWebLinkResolver>, replacer: QimParameterReplacer) {
    this.#resolver = resolver;
    this.#replacer = replacer;
  }

  /** Fails when the configuration gives no address. */
  async getUrlFromType(type: WebViewUrlType, configs: Configs): Promise<string> {
    // The pages hand over the configuration they read, which always carries its raw values.
    if (!(configs instanceof Configs2)) throw new Error('the configuration has no raw values');
    const filled = await fillUrlPlaceholders(
      (await this.#resolver()).getUri(configs, urlKeys[type]),
      this.#replacer,
    );
    const url = parseConfigUri(filled);
    if (url === null || url === '') throw new Error(`no address is configured for ${type}`);
    return url;
  }
}
