import { logger } from '../../../common/logger/qim_logger.ts';

interface UserAgentDataLike {
  getHighEntropyValues(hints: readonly string[]): Promise<{ readonly model?: string }>;
}

/**
 * The model a browser tells of its device: the client hints' "model" where the browser has
 * them (Chromium on a phone names the phone), and empty elsewhere.
 */
export async function browserDeviceModel(
  userAgentData: UserAgentDataLike | undefined = (
    globalThis.navigator as { readonly userAgentData?: UserAgentDataLike } | undefined
  )?.userAgentData,
): Promise<string> {
  if (userAgentData === undefined) return '';
  try {
    const { model } = await userAgentData.getHighEntropyValues(['model']);
    return model ?? '';
  } catch (error) {
    logger.w('deviceNameProvider: the browser gave no model', error);
    return '';
  }
}
