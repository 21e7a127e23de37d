import {
  BehaviorSubject,
  combineLatest,
  defer,
  firstValueFrom,
  map,
  type Observable,
  shareReplay,
  switchMap,
} from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Configs2 } from '../../entities/config2/configs2.ts';
import { type SealState, SealStateParser } from '../../entities/talk/seal_state.ts';
import type { SealSettingSources } from './seal_setting_sources.ts';
import { SealStatus } from './seal_status.ts';

/** The status the configuration gives: who controls the seal, and its state before any choice. */
export function makeStat(location: string | null, state: string | null): SealStatus {
  const parsed = SealStateParser.toStatus(state) ?? 'open';
  if (location === 'server') return SealStatus.server(parsed);
  if (location === 'app') return SealStatus.app(parsed);
  return SealStatus.app('open');
}

export function sealStatusOfConfig(configs: Configs2): SealStatus {
  return makeStat(configs.get('sealSettingLocation').value, configs.get('sealStatus').value);
}

/**
 * The seal status of one organization: the configuration's, where the fan controls it overridden
 * by the fan's choice as the server or its cache last said. The server is asked once, when the
 * status is first read; afterwards the cache drives it.
 */
export class SealSettingStatus {
  readonly #organizationId: number;
  readonly #sources: SealSettingSources;
  // Bumped after a refused save, so that the status is read again from what is stored.
  readonly #recompute = new BehaviorSubject(0);
  readonly status: Observable<SealStatus>;

  constructor(organizationId: number, configs: Observable<Configs2>, sources: SealSettingSources) {
    this.#organizationId = organizationId;
    this.#sources = sources;
    const fetched = defer(() => sources.fetchSealStatus(organizationId)).pipe(
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    const fromServer = fetched.pipe(
      switchMap(() => sources.appSealStatusStream(organizationId)),
      map((text) => SealStateParser.toStatus(text ?? sources.loadAppSealStatus(organizationId))),
    );
    this.status = combineLatest([
      configs.pipe(map(sealStatusOfConfig)),
      fromServer,
      this.#recompute,
    ]).pipe(
      map(
        ([configured, chosen]): SealStatus =>
          configured.kind === 'app' && chosen !== null ? configured.copyWith(chosen) : configured,
      ),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /** The status now; waits for the first server answer of the organization. */
  current(): Promise<SealStatus> {
    return firstValueFrom(this.status);
  }

  /** Stores the fan's choice; under a server-fixed seal it only logs a warning. */
  async setAppSetting(state: SealState): Promise<void> {
    if ((await this.current()).kind !== 'app') {
      logger.w('user seal settings are not possible when setting server seal.');
      return;
    }
    const saved = await this.#sources.saveAppSealStatus(this.#organizationId, state);
    if (!saved) this.#recompute.next(this.#recompute.value + 1);
  }
}
