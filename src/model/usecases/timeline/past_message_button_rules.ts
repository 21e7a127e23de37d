import type { TalkPastMessage } from '../../entities/talk/talk.ts';
import type { OlderTalksPagerDependencies, OlderTalksRepository } from './older_talks_pager.ts';

type Dependencies = Pick<
  OlderTalksPagerDependencies,
  'nativeApp' | 'getGroup' | 'getFirstLoginDateTime'
> & {
  readonly talkRepository: () => Pick<OlderTalksRepository, 'getFirstSubscriptionStartAt'>;
};

/** Whether a room shows its past-messages placeholder and the button on it. */
export class PastMessageButtonRules {
  readonly #dependencies: Dependencies;

  constructor(dependencies: Dependencies) {
    this.#dependencies = dependencies;
  }

  async shouldShowPastMessageButton(placeholder: TalkPastMessage): Promise<boolean> {
    const group = await this.#dependencies.getGroup(placeholder.groupId);
    if (await this.#dependencies.nativeApp().isPastMessageLoaded(placeholder.groupId)) {
      return false;
    }
    return group?.publishState.kind === 'open';
  }

  /** Whether the room keeps a past-messages placeholder row at all. */
  async isPastMessageButtonVisible(groupId: number): Promise<boolean> {
    const firstLogin = this.#dependencies.getFirstLoginDateTime();
    const startAt = await this.#dependencies.talkRepository().getFirstSubscriptionStartAt(groupId);
    const group = await this.#dependencies.getGroup(groupId);
    // A fan who signed in only after the membership began has nothing from before it to see.
    if (firstLogin !== null && firstLogin.getTime() >= startAt.getTime()) return false;
    return group?.publishState.kind === 'open';
  }
}
