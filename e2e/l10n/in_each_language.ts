import { test } from '../fixtures.ts';

/** The languages a walk that checks names and the page's language goes through, by locale. */
const walkedLanguages = [
  ['en-US', 'en'],
  ['ja-JP', 'ja'],
] as const;

export type WalkedLanguage = (typeof walkedLanguages)[number][1];

/** Declares the walks of `body` once in each walked language, the browser's locale set to it. */
export function inEachLanguage(body: (language: WalkedLanguage) => void): void {
  for (const [locale, language] of walkedLanguages) {
    test.describe(`in ${language}`, () => {
      test.use({ locale });
      body(language);
    });
  }
}
