import { appLongProvider } from '../../common/providers/provider.ts';

/** The fields of a stored group that the share message uses. */
export interface ShareGroup {
  readonly name: string;
  /** The room's own link; none where the server gave none. */
  readonly shareUrl: string | null;
}

export interface ShareOrganization {
  readonly id: number;
  readonly name: string;
}

/** What sharing reads from the groups and organizations repositories, and where its event goes. */
export interface ShareSources {
  getGroup(groupId: number): Promise<ShareGroup | null>;
  /** The stored organizations that are available. */
  getOrganizations(): Promise<readonly ShareOrganization[]>;
  selectedOrganizationId(): number | null;
  /** `EventLoggerRepository.logTimelineShareAction`. */
  logTimelineShareAction(groupName: string, organizationName: string, type: string): Promise<void>;
}

/**
 * Set at the root scope by the app from the groups and organizations repositories, the selected
 * organization and the event logger; reading it without them is a wiring mistake.
 */
export const shareSourcesProvider = appLongProvider<ShareSources>('shareSourcesProvider', () => {
  throw new Error('shareSourcesProvider must be overridden at the root scope');
});
