import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';

export interface ConfigTestSources {
  readonly appConfig: Observable<ConfigsImpl> & { getValue(): ConfigsImpl };
  readonly organizationConfig: Observable<ConfigsImpl> & { getValue(): ConfigsImpl };
  tryFetchAppConfig(): Promise<unknown>;
  fetchOrganizationConfig(organizationId: number): Promise<unknown>;
  setOrganizationId(organizationId: number): void;
  /** The indent of the JSON the boxes show. */
  readonly jsonIndent: string;
}

export interface ConfigTestState {
  /** The typed organization id; 1 while the field holds no whole number. */
  readonly organizationId: number;
  readonly appConfigText: string;
  readonly organizationConfigText: string;
}

const wholeNumber = /^[+-]?\d+$/;

/** The whole number typed, or 1 for an empty field or any other text. */
export function typedOrganizationId(text: string): number {
  const trimmed = text.trim();
  if (!wholeNumber.test(trimmed)) return 1;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : 1;
}

/**
 * The configuration test page: both configurations as JSON, following their streams, and the
 * fetches and the organization switch a tester starts. Credentials are masked by the dump
 * itself, so the boxes, what is copied from them and the log never hold one.
 */
export class ConfigTestViewModel extends StateNotifier<ConfigTestState> {
  readonly #sources: ConfigTestSources;
  readonly #subscriptions: Subscription[] = [];

  constructor(sources: ConfigTestSources) {
    super({
      organizationId: 1,
      appConfigText: dumpOf(sources.appConfig.getValue(), sources.jsonIndent),
      organizationConfigText: dumpOf(sources.organizationConfig.getValue(), sources.jsonIndent),
    });
    this.#sources = sources;
    this.#subscriptions.push(
      sources.appConfig.subscribe((configs) => {
        this.state = { ...this.state, appConfigText: dumpOf(configs, sources.jsonIndent) };
      }),
      sources.organizationConfig.subscribe((configs) => {
        this.state = { ...this.state, organizationConfigText: dumpOf(configs, sources.jsonIndent) };
      }),
    );
  }

  onChangedOrganizationIdText(text: string): void {
    this.state = { ...this.state, organizationId: typedOrganizationId(text) };
  }

  fetchAppConfig(): void {
    this.#sources
      .tryFetchAppConfig()
      .catch((error: unknown) => logger.w('ConfigTestPage: fetch app config failed', error));
  }

  fetchOrganizationConfig(): void {
    const id = this.state.organizationId;
    this.#sources
      .fetchOrganizationConfig(id)
      .catch((error: unknown) =>
        logger.w(`ConfigTestPage: fetch organization config ${id} failed`, error),
      );
  }

  setOrganizationId(): void {
    this.#sources.setOrganizationId(this.state.organizationId);
  }

  printAppConfig(): void {
    logger.i(this.#sources.appConfig.getValue().toJson().next);
  }

  printOrganizationConfig(): void {
    logger.i(this.#sources.organizationConfig.getValue().toJson().next);
  }

  override dispose(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    super.dispose();
  }
}

function dumpOf(configs: ConfigsImpl, indent: string): string {
  return JSON.stringify(configs.toJson(), null, indent);
}
