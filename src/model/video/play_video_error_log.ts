import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import type { Result } from '../../common/result/result.ts';
import { ApiServiceMisc } from '../../data/service/network/api_service_extensions/api_service_misc.ts';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import { apiServiceProvider } from '../../data/service/network/network_providers.ts';
import { appVersionNameProvider } from '../repositories/config/app_version_provider.ts';

/** The address without its query: a signed address is a credential for its file. */
export function addressWithoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

/** The medium a failing player showed, named in the report beside its address. */
export interface PlayVideoErrorMedia {
  readonly mediaContentId: number;
  readonly url: string;
}

/**
 * Reports a failed video playback to the server log. The report names the media content and
 * carries the address without its signature, also where the error text repeats it.
 */
export class PlayVideoErrorLog {
  readonly #send: (jsonText: string) => Promise<Result<void, ApiServiceError>>;
  readonly #appVersion: string;

  constructor(
    send: (jsonText: string) => Promise<Result<void, ApiServiceError>>,
    appVersion: string,
  ) {
    this.#send = send;
    this.#appVersion = appVersion;
  }

  async sendPlayVideoErrorLog(
    error: unknown,
    stackTrace: string | undefined,
    media: PlayVideoErrorMedia,
  ): Promise<void> {
    const url = addressWithoutQuery(media.url);
    const scrub = (text: string) => text.split(media.url).join(url);
    const body = {
      label: 'playVideoError',
      url,
      error: scrub(String(error)),
      stackTrace: scrub(stackTrace ?? ''),
      mediaContentId: String(media.mediaContentId),
      appVersion: this.#appVersion,
    };
    const result = await this.#send(JSON.stringify(body));
    if (result.kind === 'failure')
      logger.w('playVideoError: the report was not sent', result.cause);
  }
}

export const playVideoErrorLogProvider = appLongProvider('playVideoErrorLogProvider', (ref) => {
  const api = ref.watch(apiServiceProvider);
  return new PlayVideoErrorLog(
    (jsonText) => ApiServiceMisc.sendLog(api, jsonText),
    ref.read(appVersionNameProvider),
  );
});
