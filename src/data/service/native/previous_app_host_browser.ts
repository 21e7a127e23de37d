import { type ChannelReply, fileListChannel, type PreviousAppHost } from './previous_app_host.ts';

/**
 * The browser holds nothing of a previous app: every channel answers that nothing is stored, so
 * the import finds nothing and completes at once. Channels whose result is never absent answer
 * their empty form; the cipher, which only a stored token reaches, answers an error.
 */
export class BrowserPreviousAppHost implements PreviousAppHost {
  readonly holdsNothing = true;

  send(channel: string): Promise<ChannelReply> {
    if (channel.startsWith(fileListChannel)) return Promise.resolve([[]]);
    if (channel.startsWith('NativeCipherService.')) {
      return Promise.resolve(['unavailable', 'the browser holds no previous app', null]);
    }
    return Promise.resolve([null]);
  }

  loadPreferences(): Promise<ReadonlyMap<string, unknown>> {
    return Promise.resolve(new Map());
  }

  readFile(path: string): Promise<Uint8Array> {
    return Promise.reject(new Error(`the browser has no file ${path}`));
  }
}
