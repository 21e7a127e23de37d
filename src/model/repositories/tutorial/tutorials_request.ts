import { AnswerAhead } from '../../../common/async/answer_ahead.ts';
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
 * that the welcome page's tutorial does not wait for the database to ask for it.
 */
export class TutorialsRequest {
  readonly #api: () => ApiService;
  readonly #ahead = new AnswerAhead<TutorialsAnswer>();

  constructor(api: () => ApiService) {
    this.#api = api;
  }

  sendAhead(): void {
    void this.#ahead.sendAhead(this.#send);
  }

  /** The answer sent ahead, left for the store that follows; none when nothing was sent. */
  answerAhead(): Promise<TutorialsAnswer> | null {
    return this.#ahead.peek();
  }

  /** The answer sent ahead, if it is still untaken; otherwise a new request. */
  send(): Promise<TutorialsAnswer> {
    return this.#ahead.take(this.#send);
  }

  readonly #send = (): Promise<TutorialsAnswer> => ApiServiceSetting.getTutorial(this.#api());
}

/** Lives as long as its scope. */
export const tutorialsRequestProvider = appLongProvider(
  'tutorialsRequestProvider',
  (ref) => new TutorialsRequest(() => ref.read(apiServiceProvider)),
);
