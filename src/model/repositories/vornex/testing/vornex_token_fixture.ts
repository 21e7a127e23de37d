import type { VORNEXAuthToken } from '../vornex_auth_token.ts';

/** A member's token as the membership service hands it out, far from its expiry. */
export const serviceToken: VORNEXAuthToken = {
  tokenType: 'Bearer',
  accessToken: 'service-access',
  expireDate: new Date('2030-01-01T00:00:00Z'),
  refreshToken: 'service-refresh',
};
