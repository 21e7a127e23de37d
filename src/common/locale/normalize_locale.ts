/**
 * The language key of a locale text for language maps: "ja", "en", "zh_Hans", "zh_Hant", or the
 * language part of any other locale (ja_JP gives "ja"); "-" and "_" are the same separator.
 */
export function normalizeLocale(locale: string): string {
  const text = locale.toLowerCase().replaceAll('-', '_');
  if (text.includes('hans')) return 'zh_Hans';
  if (text.includes('hant')) return 'zh_Hant';
  if (text === 'zh_cn' || text === 'zh_sg') return 'zh_Hans';
  if (text === 'zh_tw' || text === 'zh_hk' || text === 'zh_mo') return 'zh_Hant';
  return text.split('_', 1)[0] ?? text;
}
