import { appLongProvider } from '../../common/providers/provider.ts';

/** What the organization home reads of features it does not import. */
export interface SpaceTopPageSources {
  /** The membership service's address check, the last step of the opening sequence. */
  checkVornexAddress(organizationId: number): Promise<void>;
}

export const spaceTopPageSourcesProvider = appLongProvider<SpaceTopPageSources>(
  'spaceTopPageSourcesProvider',
  () => {
    throw new Error('spaceTopPageSourcesProvider must be overridden at the root scope');
  },
);
