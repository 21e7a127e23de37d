import type { OpenIdProviderName } from './idp_clients.ts';

/** A person who can sign in at a stand-in provider. */
export interface IdpUser {
  readonly subject: string;
  readonly name: string;
  /** A number stands for a provider that sends a malformed claim. */
  readonly email: string | number | null;
}

/**
 * The seeded people of each provider. The back end knows none of them until an account links
 * them, so the first sign-in of each goes through sign-up and linking.
 */
export const idpUsers: Readonly<Record<OpenIdProviderName, readonly IdpUser[]>> = {
  line: [
    { subject: 'U1b2c3d4e5f60718293a4b5c6d7e8f901', name: 'Aoi', email: 'aoi.line@example.com' },
    { subject: 'U2b2c3d4e5f60718293a4b5c6d7e8f902', name: 'Ren', email: null },
    { subject: 'U3b2c3d4e5f60718293a4b5c6d7e8f903', name: 'Sora', email: 12345 },
  ],
  google: [
    { subject: '104211806384757264101', name: 'Hana', email: 'hana.google@example.com' },
    { subject: '104211806384757264102', name: 'Kai', email: 'kai.google@example.com' },
  ],
  apple: [
    { subject: '001234.5a6b7c8d9e0f.0101', name: 'Mio', email: 'mio@privaterelay.example.com' },
    { subject: '001234.5a6b7c8d9e0f.0102', name: 'Yuu', email: null },
  ],
};
