// What a dump of the configuration leaves out: a screenshot or log of one goes into problem reports.

/** Shown in place of a credential in a dump. */
export const maskedCredential = '********';

const credentialWords: ReadonlySet<string> = new Set([
  'token',
  'secret',
  'password',
  'passwd',
  'key',
  'credential',
  'credentials',
  'authentication',
  'authorization',
  'userinfo',
]);

/** Words of the keys that name a resource: "settingmenu_image_password" is a picture. */
const resourceWords: ReadonlySet<string> = new Set([
  'image',
  'color',
  'url',
  'uri',
  'text',
  'animation',
  'sound',
  'icon',
]);

/**
 * Whether a key's name says that its value is a credential: its last word names one ("api_key",
 * "user_info", a region map's "_multi" aside), and no word names a resource.
 */
export function namesCredential(key: string): boolean {
  const words = key
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
  if (words.at(-1) === 'multi') words.pop();
  if (words.some((word) => resourceWords.has(word))) return false;
  const last = words.at(-1) ?? '';
  return credentialWords.has(last) || words.slice(-2).join('') === 'userinfo';
}

// The user information of an address ("https://name:password@host/"), also inside a JSON text.
const userInfo = /([a-z][a-z0-9+.-]*:\/\/)[^/?#@\s"'\\]+@/gi;

/** The value with the user information of every address in it masked. */
export function withoutUserInfo(value: string): string {
  return value.replace(userInfo, `$1${maskedCredential}@`);
}
