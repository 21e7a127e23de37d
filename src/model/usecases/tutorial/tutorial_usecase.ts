import { logger } from '../../../common/logger/qim_logger.ts';
import { isTutorialContentUnread } from '../../db/daos/tutorials_dao_unread.ts';
import {
  commandTutorialKey,
  type GetUnreadTutorialCommand,
} from '../../entities/tutorial/get_unread_tutorial_command.ts';
import type { Tutorial, TutorialContent } from '../../entities/tutorial/tutorial.ts';
import type { TutorialKey } from '../../entities/tutorial/tutorial_key.ts';
import type { TutorialRepository } from '../../repositories/tutorial/tutorial_repository.ts';

export interface TutorialUsecaseDependencies {
  readonly repository: Pick<
    TutorialRepository,
    'getTutorial' | 'getTutorialContents' | 'markDisplayedFlag'
  >;
  /** The ids of the organizations the user has added. */
  readonly subscribedOrganizationIds: () => Promise<readonly number[]>;
  /** The ids of the rooms the user follows. */
  readonly subscribedGroupIds: () => Promise<readonly number[]>;
  readonly now: () => Date;
}

const byOrder = <T extends { readonly order: number }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => a.order - b.order);

/** None or empty means every organization. */
function isForOrganizations(tutorial: Tutorial, organizationIds: readonly number[]): boolean {
  const limit = tutorial.organizationIds;
  return limit === null || limit.length === 0 || limit.some((id) => organizationIds.includes(id));
}

/** Which tutorial pages pop up at a place, and which the settings list shows. */
export class TutorialUsecase {
  readonly #deps: TutorialUsecaseDependencies;

  constructor(dependencies: TutorialUsecaseDependencies) {
    this.#deps = dependencies;
  }

  /** The unread pages of the place, not sorted; empty when the place has none for this user. */
  async getUnreadContentsIfNeeded(
    command: GetUnreadTutorialCommand,
  ): Promise<readonly TutorialContent[]> {
    const key = commandTutorialKey(command);
    const tutorial = (await this.#deps.repository.getTutorial()).find((one) => one.key === key);
    if (tutorial === undefined) return [];
    const now = this.#deps.now();
    const unread = (await this.#deps.repository.getTutorialContents(key)).filter((content) =>
      isTutorialContentUnread(content, now),
    );
    switch (command.kind) {
      case 'appLaunch':
        return unread;
      case 'welcome':
        return isForOrganizations(tutorial, await this.#deps.subscribedOrganizationIds())
          ? unread
          : [];
      case 'talk':
      case 'letter': {
        if (!isForOrganizations(tutorial, [command.organizationId])) return [];
        return unread.filter(
          (content) =>
            content.groupIds === null ||
            content.groupIds.length === 0 ||
            content.groupIds.includes(command.groupId),
        );
      }
    }
  }

  /** Callers need not await it: a failed write is logged here, never thrown. */
  markDisplayedFlag(keys: readonly string[]): Promise<void> {
    return this.#deps.repository
      .markDisplayedFlag(keys, this.#deps.now())
      .catch((error: unknown) => logger.e('TutorialUsecase: markDisplayedFlag failed', error));
  }

  /** The tutorials meant for the user's organizations, in their order. */
  async getTutorialForSetting({
    forceRefresh = true,
  }: {
    readonly forceRefresh?: boolean;
  } = {}): Promise<readonly Tutorial[]> {
    const tutorials = await this.#deps.repository.getTutorial({ forceRefresh });
    const organizationIds = await this.#deps.subscribedOrganizationIds();
    return byOrder(tutorials.filter((tutorial) => isForOrganizations(tutorial, organizationIds)));
  }

  /**
   * Every page of the tutorial, read or not, in its order. Outside the welcome tutorial a page
   * limited to rooms shows only when one of them is followed; an empty limit matches none here.
   */
  async getTutorialContentsForSetting(
    key: TutorialKey,
    { subscribedGroupIds }: { readonly subscribedGroupIds?: readonly number[] } = {},
  ): Promise<readonly TutorialContent[]> {
    const contents = await this.#deps.repository.getTutorialContents(key);
    if (key === 'welcome') return byOrder(contents);
    const groupIds = subscribedGroupIds ?? (await this.#deps.subscribedGroupIds());
    return byOrder(
      contents.filter(
        (content) =>
          content.groupIds === null || content.groupIds.some((id) => groupIds.includes(id)),
      ),
    );
  }

  async hasDisplayableTutorialForSetting(): Promise<boolean> {
    const tutorials = await this.getTutorialForSetting({ forceRefresh: false });
    if (tutorials.length === 0) return false;
    const subscribedGroupIds = await this.#deps.subscribedGroupIds();
    for (const tutorial of tutorials) {
      const contents = await this.getTutorialContentsForSetting(tutorial.key, {
        subscribedGroupIds,
      });
      if (contents.length > 0) return true;
    }
    return false;
  }
}
