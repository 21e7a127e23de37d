import { later } from '../../common/later/later.ts';
import { appLongProvider, type ProviderRef } from '../../common/providers/provider.ts';
import type { MembershipFlowPurpose } from '../../common/web_link/web_link_sources.ts';
import { selectedOrganizationProvider } from './selected_organization_provider.ts';

/**
 * What the route table's redirects need of the sign-in and organization features beyond the
 * router use case. The confirm-account page's state lives with the page, so the app's
 * composition binds it; without it, the page is never left in its logout state. Until the
 * selected-organization state exists a selection is only stored.
 */
export interface RouteTableSources {
  /** Whether the confirm-account page was left in its logout state. */
  isConfirmAccountLogoutState(): boolean;
  /** Signs the user out and keeps the local data, as leaving that page in that state asks. */
  onLeaveConfirmAccountPage(): Promise<void>;
  /** Makes the organization the selected one. */
  selectOrganization(organizationId: number): Promise<void>;
  /** What the membership flow waiting for its return from the service's page is for, if any. */
  pendingWebFlowPurpose(): Promise<MembershipFlowPurpose | null>;
}

const pendingFlows = later(
  'vornexPendingFlow',
  () => import('../repositories/vornex/vornex_pending_flow.ts'),
);

/** The purpose of the pending membership flow; its store loads with the first return to read it. */
export async function pendingWebFlowPurposeOf(
  ref: ProviderRef,
): Promise<MembershipFlowPurpose | null> {
  const { vornexPendingFlowStoreProvider } = await pendingFlows.load();
  return ref.read(vornexPendingFlowStoreProvider).pendingPurpose();
}

export const routeTableSourcesProvider = appLongProvider<RouteTableSources>(
  'routeTableSourcesProvider',
  (ref) => ({
    isConfirmAccountLogoutState: () => false,
    onLeaveConfirmAccountPage: () => Promise.resolve(),
    selectOrganization: (organizationId) =>
      ref.read(selectedOrganizationProvider).update(organizationId),
    pendingWebFlowPurpose: () => pendingWebFlowPurposeOf(ref),
  }),
);
