import { later } from '../../../common/later/later.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { organizationsRepositoryProvider } from '../../repositories/organization/organizations_providers.ts';
import { tutorialRepositoryProvider } from '../../repositories/tutorial/tutorial_providers.ts';
import { TutorialUsecase } from './tutorial_usecase.ts';

// The rooms are read only by the room-limited pages, never before sign-in.
const laterGroups = later(
  'groupsRepository',
  () => import('../../repositories/groups/groups_providers.ts'),
);

/** Lives as long as its scope. */
export const tutorialUsecaseProvider = appLongProvider('tutorialUsecaseProvider', (ref) => {
  const organizations = ref.watch(organizationsRepositoryProvider);
  return new TutorialUsecase({
    repository: ref.watch(tutorialRepositoryProvider),
    subscribedOrganizationIds: async () =>
      (await organizations.getSubscribedOrganizations()).map((organization) => organization.id),
    // Every stored room counts as followed until the rooms keep a subscription of their own.
    subscribedGroupIds: async () => {
      const groups = ref.read((await laterGroups.load()).groupsRepositoryProvider);
      return (await groups.getAllGroups()).map((group) => group.id);
    },
    now: () => new Date(),
  });
});

/** Whether the settings offer the tutorial list; asked once and kept. */
export const hasTutorialForSettingProvider = appLongProvider(
  'hasTutorialForSettingProvider',
  (ref): Promise<boolean> => ref.read(tutorialUsecaseProvider).hasDisplayableTutorialForSetting(),
);
