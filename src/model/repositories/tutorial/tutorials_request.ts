import { appLongProvider } from '../../../common/providers/provider.ts';
import type { Result } from '../../../common/result/result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceSetting } from '../../../data/service/network/api_service_extensions/api_service_setting.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { ApiTutorial } from '../../../data/service/network/data/api/settings/api_tutorial.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';

export type TutorialsAnswer = Result<readonly ApiTutorial[], ApiServiceError>;

/**
 * The tutorial list's request. A first visit's launch sends it beside the configuration's, so
 * that the welcome page's tutorial does not wait for the database to ask for it; that answer then
 * serves every fetch of the launch, through the sign-up and its signed-in start, which would
 * otherwise ask the server for the same list again.
 */
export class TutorialsRequest {
  readonly #api: () => ApiService;
  #launchAnswer: Promise<TutorialsAnswer> | null = null;

  constructor(api: () => ApiService) {
    this.#api = api;
  }

  sendAhead(): void {
    this.#launchAnswer ??= this.#send();
  }

  /** The answer sent ahead, left for the fetches that follow; none when nothing was sent. */
  answerAhead(): Promise<TutorialsAnswer> | null {
    return this.#launchAnswer;
  }

  /** The launch's answer while the launch lasts and it read; otherwise a new request. */
  async send(): Promise<TutorialsAnswer> {
    const kept = this.#launchAnswer;
    if (kept === null) return this.#send();
    const answer = await kept;
    if (answer.kind === 'success') return answer;
    // A failed answer is asked for again, once for all the fetches that find it.
    if (this.#launchAnswer === kept) this.#launchAnswer = this.#send();
    return this.#launchAnswer ?? this.#send();
  }

  /** The signed-in start has fetched: a later fetch asks the server. */
  endLaunch(): void {
    this.#launchAnswer = null;
  }

  readonly #send = (): Promise<TutorialsAnswer> => ApiServiceSetting.getTutorial(this.#api());
}

/** Lives as long as its scope. */
export const tutorialsRequestProvider = appLongProvider(
  'tutorialsRequestProvider',
  (ref) => new TutorialsRequest(() => ref.read(apiServiceProvider)),
);
