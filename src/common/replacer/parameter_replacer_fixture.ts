// A parameter replacer with fixed answers, for tests.
import { QimParameterReplacer } from './qim_parameter_replacer.ts';

/**
 * The null region makes the replacer fall back to "jp", and the empty device name fills its
 * placeholder with nothing.
 */
export function fixedParameterReplacer(userId: string): QimParameterReplacer {
  return new QimParameterReplacer({
    readAppVersion: async () => '1.0.0',
    getUserId: () => userId,
    getRegion: () => null,
    readDeviceName: async () => '',
    readOsVersion: async () => '14',
    readOsName: async () => 'android',
  });
}
