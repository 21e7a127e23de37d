import type { UrlLauncher } from '../../data/service/native/url_launcher.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import { logger } from '../logger/qim_logger.ts';
import { checkedUrl, launchSchemes, loggableUrl } from './link_scheme.ts';

/** The one place that hands an address to the system. Never fails towards its callers. */
export class BrowserLauncher {
  readonly #urlLauncher: UrlLauncher;

  constructor(urlLauncher: UrlLauncher) {
    this.#urlLauncher = urlLauncher;
  }

  /**
   * Phones open the address in the browser or the app that owns it; the web opens a new tab,
   * or navigates the current one with `isOpenWebSameTab`. Only web, mail and phone addresses
   * leave the app: a "javascript:" address would run in the app's own page.
   */
  async launch(
    uri: string,
    platform: AppPlatform,
    options: { readonly isOpenWebSameTab?: boolean } = {},
  ): Promise<void> {
    const url = checkedUrl(uri, launchSchemes);
    if (url === null) {
      logger.w(
        `BrowserLauncher: refused to launch ${loggableUrl(uri)}: not a web, mail or phone address`,
      );
      return;
    }
    if (url.username !== '' || url.password !== '') {
      // A user name or password in an address would leave the app with it, and lets a link
      // pass for another host ("https://bank.example@evil.example/").
      url.username = '';
      url.password = '';
      logger.w(`BrowserLauncher: dropped the user information of ${loggableUrl(url.href)}`);
    }
    const sameTab = options.isOpenWebSameTab ?? false;
    const target = platform === 'web' ? (sameTab ? '_self' : '_blank') : 'external';
    try {
      await this.#urlLauncher.launch(url.href, target);
    } catch (error) {
      logger.w(
        `BrowserLauncher: Failed to launch URL: ${loggableUrl(uri)}, error: ${String(error)}`,
        error,
      );
    }
  }
}
