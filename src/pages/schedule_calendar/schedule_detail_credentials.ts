/**
 * The credentials of an event's page: the configured schedule basic authentication, else the
 * user information its source came with; none when neither is set.
 */
export function scheduleDetailCredentials(
  configured: string | null,
  sourceUserInfo: string | null,
): string | null {
  if (configured !== null && configured !== '') return configured;
  return sourceUserInfo === null || sourceUserInfo === '' ? null : sourceUserInfo;
}
