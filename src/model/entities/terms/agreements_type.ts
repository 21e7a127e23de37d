/** The two documents a user agrees to, in this order. */
export type AgreementsType = 'eula' | 'privacyPolicy';

const wireTexts: Readonly<Record<AgreementsType, string>> = {
  eula: 'terms',
  privacyPolicy: 'privacy',
};

export const AgreementsType = {
  values: ['eula', 'privacyPolicy'] as readonly AgreementsType[],
  /** "terms" or "privacy". */
  wire: (type: AgreementsType): string => wireTexts[type],
} as const;
