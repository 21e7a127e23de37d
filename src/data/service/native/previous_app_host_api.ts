import { valueTypeOf } from '../../../common/values/value_type.ts';
import { decodeChannelValue } from './previous_app_codec.ts';
import type { PreviousAppHost } from './previous_app_host.ts';
import {
  type NativeAppAnnouncementReadInfo,
  type NativeAppBlogReadInfo,
  type NativeAppLetterDraft,
  type NativeAppMessageReadInfo,
  type NativeAppProfile,
  type NativeAppTalkBackGroundPreference,
  type NativeLetterTemplate,
  type NativeRecordType,
  nativeAppAnnouncementReadInfoType,
  nativeAppBlogReadInfoType,
  nativeAppLetterDraftType,
  nativeAppMessageReadInfoType,
  nativeAppProfileType,
  nativeAppTalkBackGroundPreferenceType,
  nativeLetterTemplateType,
} from './previous_app_records.ts';

// The four host interfaces of the previous app. Each operation has a channel of its own, named
// after its interface and itself, followed by the interface object's suffix.

/** An error the host answered, or the failure to reach it. */
export class PlatformChannelError extends Error {
  override readonly name = 'PlatformChannelError';

  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
  }
}

/** The result element of a reply; a reply of two or more elements is the host's error. */
export function extractReplyValueOrThrow(
  channel: string,
  reply: readonly unknown[] | null,
  required: boolean,
): unknown {
  if (reply === null) {
    throw new PlatformChannelError(
      'channel-error',
      `Unable to establish connection on channel: "${channel}".`,
    );
  }
  if (reply.length > 1) {
    const [code, message, details] = reply;
    throw new PlatformChannelError(
      String(code),
      typeof message === 'string' ? message : null,
      details ?? null,
    );
  }
  const value = reply[0] ?? null;
  if (required && value === null) {
    throw new PlatformChannelError(
      'null-error',
      'Host platform returned null value for non-null return value.',
    );
  }
  return value;
}

function asRecord<R>(value: unknown, type: NativeRecordType<R>, operation: string): R {
  if (typeof value !== 'object' || value === null || valueTypeOf(value) !== type.name) {
    throw new TypeError(`${operation} answered a value that is no ${type.name}`);
  }
  return value as R;
}

abstract class HostInterface {
  readonly #host: PreviousAppHost;
  readonly #suffix: string;

  constructor(
    host: PreviousAppHost,
    readonly interfaceName: string,
    suffix: string,
  ) {
    this.#host = host;
    this.#suffix = suffix;
  }

  protected async call(operation: string, args: readonly unknown[], required = false) {
    const channel = `${this.interfaceName}.${operation}${this.#suffix}`;
    const reply = await this.#host.send(channel, args);
    return decodeChannelValue(extractReplyValueOrThrow(channel, reply, required));
  }

  /** A list of records, or null; absent items stay null. */
  protected async records<R>(operation: string, type: NativeRecordType<R>) {
    const value = await this.call(operation, []);
    if (value === null) return null;
    if (!Array.isArray(value)) throw new TypeError(`${operation} answered no list`);
    return value.map((item: unknown) => {
      if (item === null) return null;
      return asRecord(item, type, operation);
    });
  }

  protected async optionalText(operation: string): Promise<string | null> {
    const value = await this.call(operation, []);
    if (value !== null && typeof value !== 'string') {
      throw new TypeError(`${operation} answered no text`);
    }
    return value;
  }
}

/** The previous app's database, which only the host can open. */
export class NativeAppDatabase extends HostInterface {
  constructor(host: PreviousAppHost, suffix = '') {
    super(host, 'NativeAppDatabase', suffix);
  }

  async getProfile(): Promise<NativeAppProfile | null> {
    const value = await this.call('getProfile', []);
    return value === null ? null : asRecord(value, nativeAppProfileType, 'getProfile');
  }

  getLetterDrafts(): Promise<(NativeAppLetterDraft | null)[] | null> {
    return this.records('getLetterDrafts', nativeAppLetterDraftType);
  }

  getLetterTemplates(): Promise<(NativeLetterTemplate | null)[] | null> {
    return this.records('getLetterTemplates', nativeLetterTemplateType);
  }

  getAnnouncementReadInfos(): Promise<(NativeAppAnnouncementReadInfo | null)[] | null> {
    return this.records('getAnnouncementReadInfos', nativeAppAnnouncementReadInfoType);
  }

  getMessageReadInfos(): Promise<(NativeAppMessageReadInfo | null)[] | null> {
    return this.records('getMessageReadInfos', nativeAppMessageReadInfoType);
  }

  getBlogReadInfos(): Promise<(NativeAppBlogReadInfo | null)[] | null> {
    return this.records('getBlogReadInfos', nativeAppBlogReadInfoType);
  }

  getTalkBackGroundPreference(): Promise<(NativeAppTalkBackGroundPreference | null)[] | null> {
    return this.records('getTalkBackGroundPreference', nativeAppTalkBackGroundPreferenceType);
  }

  getIosLoginDateString(): Promise<string | null> {
    return this.optionalText('getIosLoginDateString');
  }

  /** The token record as JSON text: never logged. */
  getIosServerToken(): Promise<string | null> {
    return this.optionalText('getIosServerToken');
  }

  getIosUserId(): Promise<string | null> {
    return this.optionalText('getIosUserId');
  }
}

/** The previous app's files on Android. */
export class NativeAndroidFileService extends HostInterface {
  constructor(host: PreviousAppHost, suffix = '') {
    super(host, 'NativeAndroidFileService', suffix);
  }

  /** Paths of the talk background images, one file per group; items may be null. */
  async getCustomDesignForGroupTalkBackgroundFileList(): Promise<(string | null)[]> {
    const value = await this.call('getCustomDesignForGroupTalkBackgroundFileList', [], true);
    if (
      !Array.isArray(value) ||
      !value.every((item) => item === null || typeof item === 'string')
    ) {
      throw new TypeError('the background file list is no list of texts');
    }
    return value;
  }
}

/** The previous app's token cipher on Android: its key never leaves the host. */
export class NativeCipherService extends HostInterface {
  constructor(host: PreviousAppHost, suffix = '') {
    super(host, 'NativeCipherService', suffix);
  }

  async decrypt(data: Uint8Array): Promise<Uint8Array> {
    const value = await this.call('decrypt', [data], true);
    if (!(value instanceof Uint8Array)) throw new TypeError('decrypt answered no bytes');
    return value;
  }
}

/** The server's device id that the previous app kept on iOS. */
export class NativeIosDeviceIdService extends HostInterface {
  constructor(host: PreviousAppHost, suffix = '') {
    super(host, 'NativeIosDeviceIdService', suffix);
  }

  getDeviceId(): Promise<string | null> {
    return this.optionalText('getDeviceId');
  }
}
