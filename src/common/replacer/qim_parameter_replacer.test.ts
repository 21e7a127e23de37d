// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the texts hold the placeholders literally
import { describe, expect, it } from 'vitest';
import { type ParameterSources, QimParameterReplacer } from './qim_parameter_replacer.ts';

/**
 * The overrides are spread last, so a test names just the source it cares about and the rest keep
 * these answers.
 */
function sources(overrides: Partial<ParameterSources> = {}): ParameterSources {
  return {
    readAppVersion: async () => '3.2.0',
    getUserId: () => 'u123',
    getRegion: () => 'tw',
    readDeviceName: async () => 'Pixel 8',
    readOsVersion: async () => '14',
    readOsName: async () => 'android',
    ...overrides,
  };
}

describe('QimParameterReplacer.replace', () => {
  it('fills the user id and "jp" for a user without a stored region', async () => {
    // Null stands for no stored region and is what triggers the "jp" fallback; an empty string
    // would be filled in as it is.
    const replacer = new QimParameterReplacer(sources({ getRegion: () => null }));
    await expect(
      replacer.replace('https://help.example.com/form?id=${UID}&c=${Country}', 'url'),
    ).resolves.toBe('https://help.example.com/form?id=u123&c=jp');
  });

  it('fills every placeholder, ignoring case, every time it occurs', async () => {
    const replacer = new QimParameterReplacer(sources());
    // "${uid}" stands at both ends, so a replacement that stopped at the first match would leave
    // the last one unfilled.
    const text = '${uid} ${UserId} ${country} ${AppVer} ${device} ${OS} ${osver} ${uid}';
    await expect(replacer.replace(text, 'text')).resolves.toBe(
      'u123 u123 tw 3.2.0 Pixel 8 android 14 u123',
    );
  });

  it.each([
    ['a URL gets its values percent-encoded', 'url', 'https://x.test/?d=Pixel%208%20%26%20%23%3F'],
    ['a text keeps its values as they are', 'text', 'https://x.test/?d=Pixel 8 & #?'],
  ] as const)('%s', async (_name, target, expected) => {
    // The value holds characters with a meaning in a URL: the space becomes %20, "&" %26, "#" %23
    // and "?" %3F. The "?" of the address itself stays, since the value is encoded before it is
    // inserted and the text around it is not.
    const replacer = new QimParameterReplacer(
      sources({ readDeviceName: async () => 'Pixel 8 & #?' }),
    );
    await expect(replacer.replace('https://x.test/?d=${device}', target)).resolves.toBe(expected);
  });

  it.each([
    ['"$&"', 'a$&b'],
    ['"$1"', 'a$1b'],
    ['"$$"', 'a$$b'],
    ['"$\'"', "a$'b"],
  ])('inserts a user id holding %s unchanged', async (_name, userId) => {
    // Used as a replacement string, "a$&b" would put the matched placeholder back, giving
    // "[a${uid}b]", and "a$$b" would shrink to "a$b". The function replacer inserts both
    // untouched.
    const replacer = new QimParameterReplacer(sources({ getUserId: () => userId }));
    await expect(replacer.replace('[${uid}]', 'text')).resolves.toBe(`[${userId}]`);
  });

  it('fills an empty user id when no user is stored', async () => {
    // Unlike a null region, an empty user id has no default: the placeholder simply disappears.
    const replacer = new QimParameterReplacer(sources({ getUserId: () => '' }));
    await expect(replacer.replace('id=${userid};', 'url')).resolves.toBe('id=;');
  });

  it('rejects, replacing nothing, when a value cannot be read', async () => {
    // The text asks only for the user id, yet the call rejects: `replace` reads all its sources
    // before it fills anything, so one failing read stops the whole call.
    const replacer = new QimParameterReplacer(
      sources({ readDeviceName: () => Promise.reject(new Error('no device name')) }),
    );
    await expect(replacer.replace('${uid}', 'text')).rejects.toThrow('no device name');
  });

  it('reads the values anew on every call', async () => {
    // The first call fills "1" and the second "2"; a version kept between calls would give "1"
    // twice.
    let reads = 0;
    const readOsVersion = async () => {
      reads += 1;
      return String(reads);
    };
    const replacer = new QimParameterReplacer(sources({ readOsVersion }));
    await replacer.replace('${osver}', 'text');
    await expect(replacer.replace('${osver}', 'text')).resolves.toBe('2');
  });
});

describe('QimParameterReplacer.replaceUserId', () => {
  it('fills only "${uid}"', () => {
    const replacer = new QimParameterReplacer(sources());
    // The upper-case "${UID}" is filled too, so ignoring case holds here as well, while
    // "${userid}" has a pattern of its own that this method does not apply.
    expect(replacer.replaceUserId('${UID} ${userid} ${country}', 'text')).toBe(
      'u123 ${userid} ${country}',
    );
  });

  it('encodes the user id for a URL', () => {
    // The slash is encoded along with the space, so the id stays a single path segment.
    const replacer = new QimParameterReplacer(sources({ getUserId: () => 'a b/c' }));
    expect(replacer.replaceUserId('https://x.test/u/${uid}', 'url')).toBe(
      'https://x.test/u/a%20b%2Fc',
    );
  });
});
