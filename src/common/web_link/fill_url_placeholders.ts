import type { QimParameterReplacer } from '../replacer/qim_parameter_replacer.ts';

// A placeholder may arrive percent-encoded in a configured address ("%24%7Buid%7D").
const placeholder = /(?:\$|%24)(?:\{|%7B)(uid|userid|country|appver|device|osver|os)(?:\}|%7D)/gi;

/**
 * Fills the placeholders of an address in place, in their literal and encoded forms, with
 * encoded values. The address is not percent-decoded as a whole first: that would give its
 * encoded reserved characters ("%26", "%3D", "%23") their meaning back.
 */
export function fillUrlPlaceholders(url: string, replacer: QimParameterReplacer): Promise<string> {
  return replacer.replace(
    url.replace(placeholder, (_match, name: string) => `\${${name}}`),
    'url',
  );
}
