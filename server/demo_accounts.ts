/**
 * The password accounts of the seed. Their passwords are known by design: they exist so that a
 * person or an end-to-end test can sign in to the local back end. The database keeps only hashes.
 */
export const demoAccounts = [
  { username: 'demo', password: 'demo-password-1' },
  { username: 'demo2', password: 'demo-password-2' },
] as const;

/**
 * A password account that has linked an outside sign-in (LINE) already, as the server answers
 * it: the pages that offer the link to an account without one offer this one nothing.
 */
export const linkedDemoAccount = { username: 'demo_linked', password: 'demo-password-3' } as const;

export type DemoAccount = (typeof demoAccounts)[number] | typeof linkedDemoAccount;
