/*
 * Tells a signed-in user which documents of a region are still to be approved, and records
 * approvals. The handlers check the input and leave the comparison of versions to the store, whose
 * null or false becomes an error about the country.
 */
import { Hono } from 'hono';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { readJsonBody } from '../../request_body.ts';
import { type AgreementStore, agreementTypes } from './agreement_store.ts';

/**
 * An empty country fails here as invalid, while the GET route reports it as missing.
 */
const postAgreementsRequestSchema = z.object({
  country: z.string().check(z.minLength(1)),
  type: z.enum(agreementTypes),
});

const unknownRegion = 'no agreements for this region';

/** Which documents the user must approve again for a region, and their approval. */
export function agreementRoutes(
  { authed }: DomainContext,
  agreements: AgreementStore,
): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get('/agreements', authed, (c) => {
      const country = c.req.query('country');
      // A query of `?country=` gives an empty string, which is treated like an absent one.
      if (country === undefined || country === '') {
        return apiError(c, 'missing_parameter', 'no country', 'country');
      }
      const pending = agreements.pending(c.get('userId'), country);
      // Null means that the region has no documents, which differs from having nothing pending.
      if (pending === null) return apiError(c, 'invalid_parameter', unknownRegion, 'country');
      return c.json(pending);
    })
    .post('/agreements', authed, async (c) => {
      const body = await readJsonBody(c, postAgreementsRequestSchema);
      if (!body.ok) return body.response;
      const { country, type } = body.value;
      // The schema has already limited the type to the listed documents, so when no document
      // matches, the answer blames the country. The version is not taken from the client: the
      // store records the current one.
      if (!agreements.approve(c.get('userId'), country, type)) {
        return apiError(c, 'invalid_parameter', unknownRegion, 'country');
      }
      return c.json({});
    });
}
