import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  from,
  type Observable,
  type Subscription,
  switchMap,
} from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { providerFamily } from '../../../common/providers/provider.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { ConfigsImpl } from '../../entities/config2/configs.ts';
import { specifiedOrganizationConfigsProvider } from '../../repositories/config/configs_providers.ts';
import {
  type SmartAppBannerCloseDate,
  smartAppBannerCloseDateProvider,
} from './smart_app_banner_close_date.ts';

const defaultHiddenPeriodSeconds = 86_400;

/** The configured hidden period in seconds; a text that is no integer gives one day. */
export function hiddenPeriodSeconds(text: string | null): number {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : defaultHiddenPeriodSeconds;
}

/** Whether the hidden period that began at `closedAt` is over at `now`. */
export function isHiddenPeriodOver(closedAt: Date, periodSeconds: number, now: Date): boolean {
  return now.getTime() > closedAt.getTime() + periodSeconds * 1000;
}

/**
 * Whether an organization's banner shows: only on the web, and only while the banner was not
 * closed within the organization's hidden period. It is worked out again whenever the close date
 * or the organization's configuration changes; a close date whose period is over is removed.
 */
export class SmartAppBannerVisibility {
  readonly organizationId: number;
  readonly #platform: AppPlatform;
  readonly #closeDate: SmartAppBannerCloseDate;
  /** None until first worked out. */
  readonly #visible = new BehaviorSubject<boolean | null>(null);
  readonly #subscription: Subscription;

  constructor(options: {
    readonly organizationId: number;
    readonly platform: AppPlatform;
    readonly closeDate: SmartAppBannerCloseDate;
    readonly configs: Observable<ConfigsImpl>;
  }) {
    this.organizationId = options.organizationId;
    this.#platform = options.platform;
    this.#closeDate = options.closeDate;
    this.#subscription = combineLatest([options.closeDate.stream, options.configs])
      .pipe(switchMap(([closedAt, configs]) => from(this.#build(closedAt, configs))))
      .subscribe({
        next: (visible) => this.#visible.next(visible),
        error: (error: unknown) => logger.e(`${this.toString()} failed`, error),
      });
  }

  /** The latest answer; none while it is first worked out. */
  get visible(): Observable<boolean | null> {
    return this.#visible.pipe(distinctUntilChanged());
  }

  get value(): boolean | null {
    return this.#visible.getValue();
  }

  isWeb(): boolean {
    return this.#platform === 'web';
  }

  async isNotBannerClosed(closedAt: Date | null, configs: ConfigsImpl): Promise<boolean> {
    if (closedAt === null) return true;
    const period = hiddenPeriodSeconds(configs.get('smartAppBannerHiddenPeriodSeconds').value);
    if (!isHiddenPeriodOver(closedAt, period, new Date())) return false;
    await this.#closeDate.reset();
    return true;
  }

  closeBanner(): Promise<void> {
    return this.#closeDate.setNow();
  }

  /** Flips the banner for the debug menu, until the visibility is worked out again. */
  debugToggle(): void {
    const current = this.#visible.getValue();
    this.#visible.next(current === null ? true : !current);
  }

  dispose(): void {
    this.#subscription.unsubscribe();
    this.#visible.complete();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SmartAppBannerVisibility && other.organizationId === this.organizationId
    );
  }

  toString(): string {
    return `smartAppBannerVisibilityProvider(${this.organizationId})`;
  }

  async #build(closedAt: Date | null, configs: ConfigsImpl): Promise<boolean> {
    const [web, notClosed] = await Promise.all([
      Promise.resolve(this.isWeb()),
      this.isNotBannerClosed(closedAt, configs),
    ]);
    return web && notClosed;
  }
}

export const smartAppBannerVisibilityProvider = providerFamily(
  'smartAppBannerVisibilityProvider',
  'appLong',
  (ref, organizationId: number) => {
    const visibility = new SmartAppBannerVisibility({
      organizationId,
      platform: ref.watch(platformProvider),
      closeDate: ref.watch(smartAppBannerCloseDateProvider),
      configs: ref.watch(specifiedOrganizationConfigsProvider(organizationId)),
    });
    ref.onDispose(() => visibility.dispose());
    return visibility;
  },
);
