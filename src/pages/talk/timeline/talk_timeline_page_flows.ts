import { logger } from '../../../common/logger/qim_logger.ts';
import type { Talk, TalkMessage } from '../../../model/entities/talk/talk.ts';

/** What a fetch on sight answers: the voice message to ring for, and the talk to show. */
export interface LatestTalks {
  readonly callContent: TalkMessage | null;
  readonly focusTalk: Talk | null;
}

/** The view model's operations that the page's visibility and push flows run. */
export interface TimelineFlowViewModel {
  redirectHiddenGroupIfNeeded(isFirst: boolean): Promise<boolean>;
  fetchLatestTalks(): Promise<LatestTalks>;
  checkPastMessages(): Promise<void>;
  shouldShowSNSLinkDialog(): Promise<boolean>;
}

/** What the flows do to the page and the app around it. */
export interface TalkTimelinePageFlowDependencies {
  readonly viewModel: TimelineFlowViewModel;
  isMounted(): boolean;
  /** Opens the incoming-call page for the voice message; completes when it has closed. */
  openCallPage(callContent: TalkMessage): Promise<void>;
  /** Completes when the list has come to rest on the talk. */
  scrollToTalk(talkId: number): Promise<void>;
  /**
   * False while a sight's fetch and its scroll to the talk to read first run, true once both
   * are done: from then on the rows in view stay where they are.
   */
  setSettled(settled: boolean): void;
  /** Shows the account-link dialog; answers whether the account was linked. */
  showSnsLink(): Promise<boolean>;
  goToTop(): void;
  showTalkTutorial(): Promise<void>;
  showAnnouncementDialog(): Promise<void>;
  showOrganizationNewsDialog(): Promise<void>;
  checkVornexAddress(): void;
  sendShowTimelineLog(): void;
  showNewMessageSnackBar(): void;
}

const tag = 'TalkTimelinePage';

/**
 * The timeline page's flows around the list: the work on first sight and on every later sight,
 * the pushes for the room, and the voice message that rings as a call. They may overlap; the
 * fetches below them are serialised by the room's fetch use case. Each flow stops at the first
 * step after which the page is gone.
 */
export class TalkTimelinePageFlows {
  readonly #deps: TalkTimelinePageFlowDependencies;
  #prepared = false;
  #visible = false;

  constructor(deps: TalkTimelinePageFlowDependencies) {
    this.#deps = deps;
  }

  get isVisible(): boolean {
    return this.#visible;
  }

  /** Another room on the same page: its next preparation counts as the first one. */
  roomChanged(): void {
    this.#prepared = false;
  }

  async onVisibleFirst(): Promise<void> {
    if (!(await this.#prepareVisibleTimeline())) return;
    this.#visible = true;
    const deps = this.#deps;
    await this.#checkSnsLinkIfNeeded();
    if (!deps.isMounted()) return;
    await this.#fetchLatestTalkAndScroll();
    if (!deps.isMounted()) return;
    await deps.viewModel.checkPastMessages();
    if (!deps.isMounted()) return;
    await deps.showTalkTutorial();
    if (!deps.isMounted()) return;
    await deps.showAnnouncementDialog();
    if (!deps.isMounted()) return;
    await deps.showOrganizationNewsDialog();
    if (!deps.isMounted()) return;
    deps.checkVornexAddress();
    deps.sendShowTimelineLog();
  }

  async onVisible(): Promise<void> {
    if (!(await this.#prepareVisibleTimeline())) return;
    this.#visible = true;
    await this.#fetchLatestTalkAndScroll();
    if (!this.#deps.isMounted()) return;
    await this.#deps.viewModel.checkPastMessages();
    if (!this.#deps.isMounted()) return;
    this.#deps.sendShowTimelineLog();
  }

  /** A running fetch goes on; only later pushes are left to the next sight. */
  onInvisible(): void {
    this.#visible = false;
  }

  /** A push for the room: fetched at once while the page shows, else at its next sight. */
  async onPush(): Promise<void> {
    if (!this.#visible) return;
    await this.#fetchLatestTalk();
    if (this.#deps.isMounted()) this.#deps.showNewMessageSnackBar();
  }

  async #prepareVisibleTimeline(): Promise<boolean> {
    const redirected = await this.#deps.viewModel.redirectHiddenGroupIfNeeded(!this.#prepared);
    if (!this.#deps.isMounted() || redirected) return false;
    this.#prepared = true;
    return true;
  }

  async #checkSnsLinkIfNeeded(): Promise<void> {
    if (!(await this.#deps.viewModel.shouldShowSNSLinkDialog())) return;
    const linked = await this.#deps.showSnsLink();
    if (this.#deps.isMounted() && !linked) this.#deps.goToTop();
  }

  async #fetchLatestTalk(): Promise<LatestTalks> {
    const latest = await this.#deps.viewModel.fetchLatestTalks();
    if (latest.callContent !== null && this.#deps.isMounted()) {
      await this.#deps.openCallPage(latest.callContent);
    }
    return latest;
  }

  async #fetchLatestTalkAndScroll(): Promise<void> {
    this.#deps.setSettled(false);
    const { focusTalk } = await this.#fetchLatestTalk();
    if (!this.#deps.isMounted()) return;
    if (focusTalk !== null) {
      logger.d(`${tag}: scrolls to the focus talk ${focusTalk.id}`);
      await this.#deps.scrollToTalk(focusTalk.id);
      if (!this.#deps.isMounted()) return;
    }
    this.#deps.setSettled(true);
  }
}
