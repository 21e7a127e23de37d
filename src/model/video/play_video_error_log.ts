import { appLongProvider } from '../../common/providers/provider.ts';
import {
  type ServerLogRepository,
  serverLogRepositoryProvider,
} from '../repositories/server_log/server_log_repository.ts';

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
  readonly #serverLog: Pick<ServerLogRepository, 'sendPlayVideoErrorLog'>;

  constructor(serverLog: Pick<ServerLogRepository, 'sendPlayVideoErrorLog'>) {
    this.#serverLog = serverLog;
  }

  sendPlayVideoErrorLog(
    error: unknown,
    stackTrace: string | undefined,
    media: PlayVideoErrorMedia,
  ): Promise<void> {
    const url = addressWithoutQuery(media.url);
    const scrub = (text: string) => text.split(media.url).join(url);
    return this.#serverLog.sendPlayVideoErrorLog(
      scrub(String(error)),
      scrub(stackTrace ?? ''),
      url,
      media.mediaContentId,
    );
  }
}

export const playVideoErrorLogProvider = appLongProvider(
  'playVideoErrorLogProvider',
  (ref) => new PlayVideoErrorLog(ref.watch(serverLogRepositoryProvider)),
);
