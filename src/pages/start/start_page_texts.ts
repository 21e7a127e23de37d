/**
 * Holds the start page's wording; CheckLine fills in {reason}.
 */
export const startPageTexts = {
  backEnd: 'Back end',
  database: 'SQLite',
  pending: 'checking…',
  failed: 'not reached: {reason}',
} as const;
