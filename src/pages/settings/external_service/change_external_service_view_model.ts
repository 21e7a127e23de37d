import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { externalLinkPath } from '../../../common/router/paths/settings_paths.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import {
  type ChangeExternalServiceState,
  changeExternalServiceState,
} from './auth_type_service_name.ts';

export interface ChangeExternalServiceSources {
  readonly organizationId: number;
  /** The stored sign-in type, followed so that a new link shows on coming back. */
  readonly authType: Observable<AuthType | null>;
  push(location: string): Promise<unknown>;
}

/** The change page's model: the service the account is linked with, and the way to link another. */
export class ChangeExternalServiceViewModel extends StateNotifier<ChangeExternalServiceState> {
  readonly #sources: ChangeExternalServiceSources;
  readonly #authType: Subscription;

  constructor(sources: ChangeExternalServiceSources) {
    super(changeExternalServiceState(undefined));
    this.#sources = sources;
    this.#authType = sources.authType.subscribe({
      next: (authType) => {
        this.state = changeExternalServiceState(authType);
      },
      error: (error: unknown) => logger.e('the sign-in type could not be read', error),
    });
  }

  /** Opens the page that links another service. */
  change(): void {
    this.#sources
      .push(externalLinkPath(this.#sources.organizationId))
      .catch((error: unknown) => logger.e('the link page could not open', error));
  }

  override dispose(): void {
    this.#authType.unsubscribe();
    super.dispose();
  }
}
