export interface ChatAccountLinkFacts {
  readonly mounted: boolean;
  /** The room can be used: the policy is agreed and its state did not fail. */
  readonly available: boolean;
  /** The account is linked to an outside sign-in. */
  readonly linked: boolean;
}

/** Only a room in use offers the link, and only to an account without one. */
export const offersAccountLink = ({ mounted, available, linked }: ChatAccountLinkFacts): boolean =>
  mounted && available && !linked;

export interface ChatAccountLinkCheckDeps {
  /** Whether the account is linked, once that is known. */
  isLinked(): Promise<boolean>;
  /** Whether the room can be used, once the page state is known. */
  isAvailable(): Promise<boolean>;
  isMounted(): boolean;
  /** The account-link dialog; completes when it closes, linked or not. */
  showAccountLink(): Promise<void>;
}

/** Waits for both facts, then offers the link if the rule says so. */
export async function checkChatAccountLink(deps: ChatAccountLinkCheckDeps): Promise<void> {
  const [linked, available] = await Promise.all([deps.isLinked(), deps.isAvailable()]);
  if (offersAccountLink({ mounted: deps.isMounted(), available, linked })) {
    await deps.showAccountLink();
  }
}
