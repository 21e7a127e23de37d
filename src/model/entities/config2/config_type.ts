import { QimColor } from '../../../common/utils/qim_color.ts';
import { argb } from './config_key.ts';
import { parseConfigUri } from './config_uri.ts';
import {
  type AnimationResource,
  type ImageResource,
  ImageResourceNetwork,
  LottieUri,
  type SoundResource,
  SoundUri,
} from './resources.ts';

/** The value types a stored string is read as. */
export interface ConfigTypes {
  readonly color: QimColor;
  readonly image: ImageResource;
  readonly animation: AnimationResource;
  readonly sound: SoundResource;
  readonly bool: boolean;
  readonly string: string;
  readonly uri: string;
}

export type ConfigType = keyof ConfigTypes;

/** Reads a stored string as the given type; none when it does not parse. */
export function parseConfigValue<K extends ConfigType>(
  type: K,
  text: string,
): ConfigTypes[K] | null;
export function parseConfigValue(type: ConfigType, text: string): ConfigTypes[ConfigType] | null {
  switch (type) {
    case 'color':
      return QimColor.fromString(text);
    case 'image': {
      const uri = parseConfigUri(text);
      return uri === null ? null : new ImageResourceNetwork(uri);
    }
    case 'animation': {
      const uri = parseConfigUri(text);
      return uri === null ? null : new LottieUri(uri);
    }
    case 'sound': {
      const uri = parseConfigUri(text);
      return uri === null ? null : new SoundUri(uri);
    }
    case 'bool':
      return text === 'true' ? true : text === 'false' ? false : null;
    case 'string':
      return text;
    case 'uri':
      return parseConfigUri(text);
    default:
      throw new Error(`${String(type)} is not support type.`);
  }
}

/** The colour with its alpha replaced by `alpha` (0..1), as the key tables' opacities ask. */
export function colorAtAlpha(color: QimColor, alpha: number): QimColor {
  return QimColor.fromInt(argb(color.iv, alpha));
}
