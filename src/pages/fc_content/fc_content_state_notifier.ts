/*
 * Loads an organization's fan-club contents, works out each tab's start address and turns requests
 * from the page and its web views into states for subscribers. Several of these states are passing
 * events, such as reload, goBack or canBack, so the newest state need not describe the whole page.
 * getFCContents fills the start addresses, typed addresses and scroll positions that the other
 * methods read; until its first run gets that far they are empty. Tab changes come back through a
 * listener on the current TabController, which getFCContents replaces when it starts and again
 * once the tabs are known.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import {
  getFCLinkPagePathFromFCContents,
  getProfilePage,
} from '../../common/router/paths/settings_paths.ts';
import {
  type FCCustomUrl,
  fcContentsFromJson,
  fcCustomUrlsFromJson,
} from '../../model/entities/fanclub/fanclub.ts';
import { isSamePage, matchesCustomUrl } from '../../model/entities/fanclub/fc_custom_url_rules.ts';
import {
  type FCTopContentsViewInfo,
  fcTopContentsViewInfosFromJson,
  fcTopContentsViewInfosToJson,
} from '../../model/entities/fanclub/fc_top_contents_view_info.ts';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import { type FrameScheduler, TabController } from '../../view/molecules/tab/tab_controller.ts';
import type { FCContentSources } from './fc_content_sources.ts';
import { type FCContentState, fcContentLoaded, fcContentLoading } from './fc_content_state.ts';

function parsedUrl(text: string | null | undefined): URL | null {
  if (text === null || text === undefined) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The stored JSON read with `read`; none when it is empty or does not read. */
function storedList<T>(text: string, read: (json: unknown) => readonly T[]): readonly T[] | null {
  if (text === '') return null;
  try {
    // The reader runs inside the try as well, so JSON that parses but makes the reader throw also
    // counts as nothing stored.
    return read(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The view model of the fan-club page: the tabs and their typed addresses, the tab shown first,
 * the remembered tab and scroll positions, the answers to the web views' address questions and
 * the fan-club account check that starts at the login page.
 */
export class FCContentStateNotifier extends StateNotifier<FCContentState> {
  readonly #sources: FCContentSources;
  readonly #schedule: FrameScheduler | undefined;
  /**
   * Null until a load has read them, and again when the stored text is empty or unreadable.
   */
  #customUrls: readonly FCCustomUrl[] | null = null;
  /** The start address of every tab; none where it does not parse. */
  #initialUrls: readonly (URL | null)[] = [];
  /** The address each tab's web view last finished loading. */
  readonly #currentUrls = new Map<number, URL | null>();
  #scrollPositions: FCTopContentsViewInfo[] = [];
  /**
   * An empty controller holds the place until contents arrive, so the getter has a value from the
   * start and #replaceController has something to dispose.
   */
  #tabController = new TabController({ length: 0 });
  #detachSelection: () => void = () => {};
  /**
   * The last index announced to subscribers. It outlives a controller replacement, so
   * #onTabSelected can drop notifications that bring no change.
   */
  #selectedIndex = 0;
  /**
   * Set by transLoginPage and cleared by contentPageOnVisible, which does nothing unless it is
   * true.
   */
  #isLinkCheckPending = false;

  constructor(sources: FCContentSources, schedule?: FrameScheduler) {
    super(fcContentLoading);
    this.#sources = sources;
    this.#schedule = schedule;
  }

  get tabController(): TabController {
    return this.#tabController;
  }

  /** One entry per tab start page, at the tab's index. */
  get scrollPositions(): readonly FCTopContentsViewInfo[] {
    return this.#scrollPositions;
  }

  get isLinkCheckPending(): boolean {
    return this.#isLinkCheckPending;
  }

  #emit(state: FCContentState): void {
    this.state = state;
  }

  /**
   * The data state goes out last, once the addresses, scroll positions and controller are in
   * place, so a subscriber reacting to it can read them all.
   */
  async getFCContents(organizationId: number, requestedUrl: string | null): Promise<void> {
    this.#replaceController(0, 0);
    this.#emit(fcContentLoading);
    const fetched = await this.#sources.fetchFcContents(organizationId);
    // The page may have gone during the fetch; nothing is emitted or read for it then.
    if (!this.mounted) return;
    if (!fetched) this.#emit({ kind: 'error' });
    this.#emit(fcContentLoaded);
    const [contentsText, customUrlsText] = await Promise.all([
      this.#sources.storedContents(organizationId),
      this.#sources.storedCustomUrls(organizationId),
    ]);
    const stored = storedList(contentsText, fcContentsFromJson);
    // Tab indexes follow ascending order values: 3, 1, 2 becomes 1, 2, 3. The spread copies the
    // read-only list because sort works in place, and null stays distinct from an empty list in
    // the data state.
    const contents = stored === null ? null : [...stored].sort((a, b) => a.order - b.order);
    const tabs = contents ?? [];
    // An address that does not parse keeps its slot as null, so indexes here still match the tabs.
    this.#initialUrls = tabs.map((tab) => parsedUrl(tab.url));
    this.#currentUrls.clear();
    // Until setCanBackState records a finished load, a tab is compared with its own start address.
    for (const [index, url] of this.#initialUrls.entries()) this.#currentUrls.set(index, url);
    this.#customUrls = storedList(customUrlsText, fcCustomUrlsFromJson);

    const first = await this.#firstTabIndex(organizationId, requestedUrl);
    await this.#loadScrollPositions(organizationId);
    if (!this.mounted) return;
    this.#replaceController(tabs.length, first);
    this.#emit({ kind: 'data', contents });
  }

  async #firstTabIndex(organizationId: number, requestedUrl: string | null): Promise<number> {
    // The text 'null' fills the slot of an unparsed address, so a position found here is a tab
    // index.
    const texts = this.#initialUrls.map((url) => url?.href ?? 'null');
    let index: number;
    if (requestedUrl === null) {
      const last = await this.#sources.lastTabUrl(organizationId);
      index = texts.indexOf(last);
    } else {
      // A prefix is enough: a request for ".../news" also finds a start page ".../news?from=app",
      // and the first match in tab order wins.
      index = texts.findIndex((text) => text.startsWith(requestedUrl));
    }
    // Both searches give -1 when nothing matches, which becomes the first tab.
    return Math.max(index, 0);
  }

  /**
   * Rebuilds the list from the current start pages, so #initialUrls must be set first. Stored
   * entries for other pages are dropped, and a start page without an entry begins at 0.
   */
  async #loadScrollPositions(organizationId: number): Promise<void> {
    const stored =
      storedList(
        await this.#sources.scrollPositions(organizationId),
        fcTopContentsViewInfosFromJson,
      ) ?? [];
    this.#scrollPositions = this.#initialUrls
      .filter((url): url is URL => url !== null)
      .map((url) => ({
        url,
        position: stored.find((each) => each.url.href === url.href)?.position ?? 0,
      }));
  }

  #replaceController(length: number, index: number): void {
    this.#detachSelection();
    this.#tabController.dispose();
    const controller = new TabController({
      length,
      ...(this.#schedule === undefined ? {} : { schedule: this.#schedule }),
    });
    this.#tabController = controller;
    // The field already holds the new controller, because #onTabSelected reads the index from it.
    // Listening starts before settle so that a selection reported while settling is not missed.
    this.#detachSelection = controller.addListener(this.#onTabSelected);
    // The first tab shows at once, without the tap's animation.
    controller.settle(index);
  }

  /**
   * An arrow function in a field keeps `this` bound when the controller calls it as a listener.
   */
  readonly #onTabSelected = (): void => {
    const index = this.#tabController.index;
    if (index === this.#selectedIndex) return;
    this.#selectedIndex = index;
    // Works out the back state afresh, since loads that finished while this tab was hidden emitted
    // no canBack.
    this.checkCanBackCurrentUrl(index);
    this.#emit({ kind: 'selectedTab', tabIndex: index });
  };

  get #tabCount(): number {
    return this.#initialUrls.length;
  }

  /** Stores the shown tab's start page and the scroll positions; called as the page goes. */
  async setContentsViewInfo(organizationId: number): Promise<void> {
    const url = this.#initialUrls[this.#tabController.index] ?? null;
    // With no tabs, or a start address that did not parse, neither the tab nor the scroll
    // positions are written.
    if (url === null) return;
    await this.#sources.setLastTabUrl(organizationId, url);
    await this.#sources.setScrollPositions(
      organizationId,
      fcTopContentsViewInfosToJson(this.#scrollPositions),
    );
  }

  /** Remembered only while the tab shows its start page. */
  updateScrollPosition(tabIndex: number, currentUrl: string | null, y: number): void {
    const url = parsedUrl(currentUrl);
    const initial = this.#initialUrls[tabIndex] ?? null;
    if (url === null || initial === null || tabIndex >= this.#scrollPositions.length) return;
    if (!isSamePage(initial, url)) return;
    // Keeps the tab's own start URL, not the reported one, because #loadScrollPositions looks
    // entries up by exact href. A y of 420.8 is kept as 420.
    this.#scrollPositions[tabIndex] = { url: initial, position: Math.trunc(y) };
  }

  isInitialTabUrl(tabIndex: number, url: string | null): boolean {
    const parsed = parsedUrl(url);
    if (parsed === null || tabIndex >= this.#tabCount) return false;
    const initial = this.#initialUrls[tabIndex] ?? null;
    return initial !== null && isSamePage(initial, parsed);
  }

  /** Switches to the tab whose start page `url` is; false when it is none's. */
  loadInitialUrlIfNeeded(url: string): boolean {
    const parsed = parsedUrl(url);
    if (parsed === null) return false;
    const index = this.#initialUrls.findIndex(
      (initial) => initial !== null && isSamePage(initial, parsed),
    );
    if (index < 0) return false;
    this.#tabController.animateTo(index);
    // Sent even if the tab was already selected; the tab's view compares this address with its
    // current one to decide whether to start afresh.
    this.#emit({ kind: 'initialUrl', tabIndex: index, url: parsed });
    return true;
  }

  isExternalUrl(url: string): boolean {
    return matchesCustomUrl(this.#customUrls, 'external', parsedUrl(url));
  }

  isLoginUrl(url: string): boolean {
    return matchesCustomUrl(this.#customUrls, 'login', parsedUrl(url));
  }

  isSelectFileUrl(url: string | null): boolean {
    return matchesCustomUrl(this.#customUrls, 'permission_select_file', parsedUrl(url));
  }

  /**
   * Records the address for whichever tab loaded, but emits only for the one shown, so a
   * background load cannot change the visible back state.
   */
  setCanBackState(canBack: boolean, tabIndex: number, url: string): void {
    this.#currentUrls.set(tabIndex, parsedUrl(url));
    if (tabIndex === this.#tabController.index) this.#emit({ kind: 'canBack', canBack });
  }

  /**
   * Derives the answer from addresses, not from the web view's history: back is possible when the
   * tab's last finished page is not its start page.
   */
  checkCanBackCurrentUrl(tabIndex: number): void {
    if (tabIndex >= this.#tabCount) return;
    const initial = this.#initialUrls[tabIndex] ?? null;
    const current = this.#currentUrls.get(tabIndex) ?? null;
    this.#emit({ kind: 'canBack', canBack: !isSamePage(initial, current) });
  }

  setGoBackState(): void {
    this.#emit({ kind: 'goBack', tabIndex: this.#tabController.index });
  }

  reloadRequest(): void {
    this.#emit({ kind: 'reload' });
  }

  updateProcessingState(): void {
    this.#emit({ kind: 'loading', isProcessing: false });
  }

  async onLoadStart(organizationId: number, tabName: string, url: string | null): Promise<void> {
    if (url === null) return;
    const organization = await this.#sources.organization(organizationId);
    if (organization !== null) {
      await this.#sources.logFCContentsShow(organization.name, tabName, url);
    }
  }

  onLoadStop(errorCode: number, tabIndex: number): void {
    this.#emit({ kind: 'loadError', errorCode, tabIndex });
  }

  /** The account check of the fan club's login page. */
  async transLoginPage(
    tabIndex: number,
    organizationId: number,
    checkWhenShownAgain: boolean,
  ): Promise<void> {
    // Set before the first await and on every path, so a later call with false cancels a check
    // still pending.
    this.#isLinkCheckPending = checkWhenShownAgain;
    const name = this.#sources.profileName();
    if (name === null || name === '') {
      this.#emit({ kind: 'settingProfile', tabIndex });
      return;
    }
    const organization = await this.#sources.organization(organizationId);
    if (organization?.shareLoginAndFcAccounts === true) {
      const result = await this.#sources.openVornexLinkAccount(organizationId);
      // Success goes on to link the account, another result reloads the tabs, and no result at all
      // changes nothing.
      if (result?.kind === 'success') await this.#linkSnsForVORNEX(result.token);
      else if (result !== undefined && result !== null) this.#emit({ kind: 'reload' });
      return;
    }
    // Keeps a second link page from being pushed while the router is already on one.
    if (this.#sources.routerLocation().includes('fc-link-check')) return;
    const linked = await this.#sources.push(getFCLinkPagePathFromFCContents(organizationId));
    if (linked === true) this.#emit({ kind: 'reload' });
  }

  async #linkSnsForVORNEX(token: VORNEXAuthToken): Promise<void> {
    const linked = await this.#sources.linkSnsForVORNEX(token.accessToken);
    if (linked.kind === 'failure') {
      logger.w(`FCContentStateNotifier: linking the membership account failed: ${linked.cause}`);
      this.#emit({ kind: 'vornexLinkError', error: linked.cause, tabIndex: this.#selectedIndex });
      return;
    }
    // The token is saved only after linking succeeded, and the profile is fetched before the
    // reload, so the tabs reload after both are done.
    await this.#sources.saveLoginToken(token);
    await this.#sources.fetchProfile();
    this.#emit({ kind: 'reload' });
  }

  /** Finishes a pending link check: without a linked account the tab leaves the login's page. */
  async contentPageOnVisible(organizationId: number): Promise<void> {
    if (!this.#isLinkCheckPending) return;
    // Cleared before the await, so becoming visible again during the lookup does not start a
    // second check.
    this.#isLinkCheckPending = false;
    if ((await this.#sources.getFCAccount(organizationId)) === null) {
      this.#emit({ kind: 'goBack', tabIndex: this.#tabController.index });
    }
  }

  /** Whether the fan has linked an account of the organization's fan club on this device. */
  async hasFCAccount(organizationId: number): Promise<boolean> {
    return (await this.#sources.getFCAccount(organizationId)) !== null;
  }

  /** The app-wide profile settings; the page does not wait for them. */
  transSettingProfilePage(): void {
    void this.#sources.push(getProfilePage(null));
  }

  override dispose(): void {
    // Detached first, so a late tab notification cannot emit a state on a disposed notifier.
    this.#detachSelection();
    super.dispose();
  }
}
