import { logger } from '../../../common/logger/qim_logger.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { LastLoginInfo } from '../../../data/service/storage/last_login_info.ts';

/** What the last-login upkeep reads and writes; the sign-in feature owns each of these. */
export interface LastLoginUpkeepSources {
  /** `PreferencesService.getAuthType`: the stored sign-in method. */
  authType(): AuthType | null;
  /** `LastLoginRepository.clear`. */
  clear(): Promise<void>;
  /** `LastLoginRepository.load`. */
  load(): Promise<LastLoginInfo | null>;
  /** `LastLoginInfoNotifier.save`: masks the address and stores the information. */
  save(authType: AuthType, email: string | null): Promise<void>;
  /** The membership service's profile e-mail of the login type, trimmed; null when none. */
  vornexProfileEmail(): Promise<string | null>;
  /** The longest wait for that e-mail. */
  readonly vornexProfileFetchTimeoutMs: number;
}

/** The membership profile's e-mail, or null once the wait is over or the read failed. */
export async function fetchVornexEmailForLastLoginInfo(
  sources: Pick<LastLoginUpkeepSources, 'vornexProfileEmail' | 'vornexProfileFetchTimeoutMs'>,
): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      logger.w('fetchVornexEmailForLastLoginInfo: the profile did not answer in time');
      resolve(null);
    }, sources.vornexProfileFetchTimeoutMs);
  });
  const read = sources.vornexProfileEmail().catch((error: unknown) => {
    logger.w('fetchVornexEmailForLastLoginInfo: the profile could not be read', error);
    return null;
  });
  try {
    return await Promise.race([read, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Keeps the last-login hint of a signed-in user: a password user keeps none; for anyone else a
 * missing hint (or a membership hint without its address) is written once.
 */
export async function lastLoginUpkeep(sources: LastLoginUpkeepSources): Promise<void> {
  const authType = sources.authType();
  if (authType === null) return;
  if (authType === 'password') {
    await sources.clear();
    return;
  }
  const stored = await sources.load();
  const complete = stored !== null && (authType !== 'vornexId' || stored.maskedEmail !== null);
  if (complete) return;
  const email = authType === 'vornexId' ? await fetchVornexEmailForLastLoginInfo(sources) : null;
  await sources.save(authType, email);
}
