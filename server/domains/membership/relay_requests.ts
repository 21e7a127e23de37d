import { z } from 'zod/mini';

// The bodies the relays take. The app always writes every key of its request records.

const text = z.string().check(z.minLength(1));
const organizationId = z.int().check(z.nonnegative());
const resourceTypes = z.array(z.enum(['profile', 'course'])).check(z.minLength(1));
// The region the user chose; null while none is stored.
const region = z.nullable(z.string());
// The PKCE verifier: 43 to 128 unreserved characters.
const codeVerifier = z.string().check(z.regex(/^[A-Za-z0-9._~-]{43,128}$/));

export const vornexTokenSchema = z.object({
  grant_type: z.literal('authorization_code'),
  code: text,
  client_id: text,
  redirect_uri: text,
  code_verifier: codeVerifier,
  country_region_code: region,
});

export const vornexRefreshSchema = z.object({
  client_id: text,
  refresh_token: text,
  country_region_code: region,
});

export const vornexResourceSchema = z.object({
  client_id: text,
  type: resourceTypes,
  country_region_code: region,
});

export const fanClubTokenSchema = z.object({
  organization_id: organizationId,
  grant_type: z.literal('authorization_code'),
  code: text,
  client_id: text,
  redirect_uri: text,
  code_verifier: codeVerifier,
});

export const fanClubRefreshSchema = z.object({
  organization_id: organizationId,
  client_id: text,
  refresh_token: text,
});

export const fanClubResourceSchema = z.object({
  organization_id: organizationId,
  client_id: text,
  type: resourceTypes,
});
