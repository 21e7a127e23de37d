import type { QimOpenResolverInfo } from '../../entities/talk/qim_open_resolver_info.ts';
import type { SealStatus } from './seal_status.ts';

/** What the resolver reads of the talk repository: the fan's first login, when known. */
export interface FirstLoginSource {
  readonly firstLoginDate: Date | null;
}

/**
 * Whether a fetched message is stored opened (true), sealed (false), or keeps its stored state
 * (null). Messages published before the fan's first login are never sealed; under the fan's own
 * setting, birthday messages and answers to the fan always arrive sealed.
 */
export function sealOpenResolver(
  repository: FirstLoginSource,
  info: QimOpenResolverInfo,
  sealStatus: SealStatus | null,
  now: () => Date = () => new Date(),
): boolean | null {
  const reference = repository.firstLoginDate ?? now();
  if (info.publishedAt.getTime() < reference.getTime()) return true;
  if (sealStatus === null) return null;
  const isSpecial = info.publishType === 'birthday' || info.parent !== null;
  return sealStatus.when({
    server: (status) => status === 'open',
    app: (status) => !isSpecial && status === 'open',
  });
}
