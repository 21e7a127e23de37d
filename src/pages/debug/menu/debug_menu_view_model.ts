import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { debugTexts } from '../debug_texts.ts';

/** The pages the menu opens over itself, without a location of their own. */
export type DebugPushedPage = 'database' | 'preferences' | 'vornexDebug';

export interface DebugMenuState {
  /** The current translation language's code, followed as it changes. */
  readonly translationLang: string;
  readonly pushed: DebugPushedPage | null;
}

/** The periodic renewal of the signed-media rows that the debug tools run. */
export interface DebugMenuTicker {
  start(intervalMilliseconds: number): void;
  stopAndCleanUp(): Promise<void>;
}

export interface DebugMenuSources {
  /** The organization the menu was opened for; null from the welcome page. */
  readonly organizationId: number | null;
  readonly push: (location: string) => Promise<unknown>;
  readonly go: (location: string) => Promise<void>;
  readonly translationLang: {
    readonly getSnapshot: () => string;
    readonly subscribe: (listener: () => void) => () => void;
  };
  readonly exportDebugLogs: () => Promise<void>;
  /** Flips the membership sign-in switch's stored override; answers the change as a text. */
  readonly flipVornexLogin: () => Promise<string>;
  /** The organization the app has selected, which need not be the menu's own. */
  readonly selectedOrganizationId: () => number | null;
  readonly toggleSmartAppBanner: (organizationId: number) => void;
  readonly ticker: DebugMenuTicker;
  readonly resetSpaceTopAnimations: () => void;
  readonly resetImageCaches: () => void;
  readonly resetMigrationFlag: () => Promise<unknown>;
  readonly sealAllMessages: () => Promise<void>;
}

/** A text for the page to show in a snack bar, or nothing to show. */
export type DebugNotice = string | null;

/**
 * The debug menu's actions. It keeps no state but the page pushed over it; what the entries
 * change lives in the services they reach.
 */
export class DebugMenuViewModel extends StateNotifier<DebugMenuState> {
  readonly #sources: DebugMenuSources;
  readonly #unsubscribe: () => void;

  constructor(sources: DebugMenuSources) {
    super({ translationLang: sources.translationLang.getSnapshot(), pushed: null });
    this.#sources = sources;
    this.#unsubscribe = sources.translationLang.subscribe(() => {
      this.state = { ...this.state, translationLang: sources.translationLang.getSnapshot() };
    });
  }

  push(location: string): void {
    this.#sources.push(location).catch((error: unknown) => logger.e('DebugPage: push', error));
  }

  go(location: string): void {
    this.#sources.go(location).catch((error: unknown) => logger.e('DebugPage: go', error));
  }

  /** Pushes the location built for the menu's organization; without one, says so. */
  pushForOrganization(location: (organizationId: number) => string): DebugNotice {
    const { organizationId } = this.#sources;
    if (organizationId === null) return debugTexts.noOrganization;
    this.push(location(organizationId));
    return null;
  }

  open(page: DebugPushedPage): void {
    this.state = { ...this.state, pushed: page };
  }

  closePushed(): void {
    this.state = { ...this.state, pushed: null };
  }

  translationLangNotice(): DebugNotice {
    return debugTexts.translationLang(this.state.translationLang);
  }

  exportLogs(): Promise<void> {
    return this.#sources.exportDebugLogs();
  }

  flipVornexLogin(): Promise<DebugNotice> {
    return this.#sources.flipVornexLogin();
  }

  toggleSmartAppBanner(): void {
    const organizationId = this.#sources.selectedOrganizationId();
    if (organizationId !== null) this.#sources.toggleSmartAppBanner(organizationId);
  }

  startTicker(seconds: number): void {
    this.#sources.ticker.start(seconds * 1000);
  }

  stopTicker(): void {
    this.#sources.ticker
      .stopAndCleanUp()
      .catch((error: unknown) => logger.e('DebugPage: the ticker did not stop', error));
  }

  resetSpaceTopAnimations(): void {
    this.#sources.resetSpaceTopAnimations();
  }

  resetImageCaches(): void {
    this.#sources.resetImageCaches();
  }

  resetMigrationFlag(): void {
    this.#sources
      .resetMigrationFlag()
      .catch((error: unknown) => logger.e('DebugPage: the migration flag stays', error));
  }

  sealAllMessages(): void {
    this.#sources
      .sealAllMessages()
      .catch((error: unknown) => logger.e('DebugPage: sealing all messages failed', error));
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }
}
