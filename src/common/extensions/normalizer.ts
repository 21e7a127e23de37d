/** Makes full-width and half-width forms and letter case compare equal in searches. */
export const Normalizer = {
  normalize(text: string): string {
    return text.normalize('NFKC').toLowerCase();
  },
};
