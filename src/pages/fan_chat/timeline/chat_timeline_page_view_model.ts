import { filter, firstValueFrom } from 'rxjs';
import type { StillShown } from '../../../common/hooks/use_mounted_ref.ts';
import type { LogTimer } from '../../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { stateStream } from '../../../common/notifier/state_stream.ts';
import { getProfilePage } from '../../../common/router/paths/settings_paths.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import { checkChatAccountLink } from './chat_account_link_check.ts';
import type { ChatPageState, ChatPageStateValue } from './chat_page_state.ts';
import type { NicknameGate } from './use_nickname_dialog.ts';

const tag = 'ChatTimelinePage';

export interface ChatTimelineView {
  /** Whether the fan must first agree to the room's policy; null while it is worked out. */
  readonly room: ChatPageStateValue;
  /** Whether the account-link check of the latest showing has run to its end. */
  readonly accountLinkChecked: boolean;
}

export interface ChatTimelinePageViewModelSources {
  readonly pageState: ChatPageState;
  pageRenderTimer(): LogTimer;
  fromPushTimer(): LogTimer;
  logShown(): Promise<void>;
  /** The membership service's address check of the organization. */
  checkVornexAddress(): Promise<void>;
  /** Whether the account is linked to an outside sign-in, once that is known. */
  isLinked(): Promise<boolean>;
  /** The account-link dialog; completes when it closes. */
  showAccountLink(scope: ConfigsProvider): Promise<void>;
  nickname(): string | null;
  showDialog(scope: ConfigsProvider, type: DialogType): Promise<void>;
  push(location: string): Promise<unknown>;
}

/** What only the page has: its dialog scope, whether it still shows, and its menu's pop-ups. */
export interface ChatTimelineHost {
  readonly scope: ConfigsProvider;
  readonly shown: StillShown;
  /** The organization's first-visible pop-ups; completes once they have closed. */
  readonly showFirstVisibleDialogs: () => Promise<void>;
}

const logFailure = (step: string) => (error: unknown) => logger.w(`${tag}: ${step} failed`, error);

/**
 * The fan chat room's model: whether the policy comes first, the room's opening steps (its
 * pop-ups, then the membership address check) and the account-link offer at each showing.
 */
export class ChatTimelinePageViewModel extends StateNotifier<ChatTimelineView> {
  readonly #sources: ChatTimelinePageViewModelSources;
  readonly #stop: () => void;

  constructor(sources: ChatTimelinePageViewModelSources) {
    super({ room: sources.pageState.getSnapshot(), accountLinkChecked: false });
    this.#sources = sources;
    this.#stop = sources.pageState.subscribe(() => {
      this.state = { ...this.state, room: sources.pageState.getSnapshot() };
    });
  }

  pageRenderTimer(): LogTimer {
    return this.#sources.pageRenderTimer();
  }

  fromPushTimer(): LogTimer {
    return this.#sources.fromPushTimer();
  }

  /** Works out afresh whether the policy comes first. */
  refresh(): Promise<void> {
    return this.#sources.pageState.refresh();
  }

  checkAddress(): void {
    this.#sources.checkVornexAddress().catch(logFailure('the address check'));
  }

  /** The first sight: its event, the pop-ups, then the address check and the account link. */
  onVisibleFirst(host: ChatTimelineHost): void {
    this.#sources.logShown().catch(logFailure('the shown event'));
    const opening = async () => {
      await host.showFirstVisibleDialogs();
      if (!host.shown()) return;
      this.checkAddress();
      await this.#checkAccountLink(host);
    };
    opening().catch(logFailure('the opening dialogs'));
  }

  /** Each return decides afresh whether to offer the account link. */
  onVisible(host: ChatTimelineHost): void {
    this.#checkAccountLink(host).catch(logFailure('the account-link check'));
  }

  /** Posting and replying both need a nickname; "Close" hands the focus back with `onUnfocus`. */
  nicknameGate(scope: ConfigsProvider, onUnfocus: () => void): NicknameGate {
    return {
      hasNickname: () => (this.#sources.nickname() ?? '') !== '',
      askForNickname: () =>
        this.#sources.showDialog(
          scope,
          DialogType.double(DoubleDialogId.noProfileComment, {
            onFirst: () => void this.#sources.push(getProfilePage(null)),
            onSecond: onUnfocus,
          }),
        ),
    };
  }

  override dispose(): void {
    this.#stop();
    super.dispose();
  }

  async #checkAccountLink(host: ChatTimelineHost): Promise<void> {
    this.state = { ...this.state, accountLinkChecked: false };
    const { pageState } = this.#sources;
    await checkChatAccountLink({
      isLinked: () => this.#sources.isLinked(),
      isAvailable: async () => {
        const room = await firstValueFrom(
          stateStream(pageState).pipe(filter((value) => value !== null)),
        );
        return room.kind === 'ok' && room.value === 'chatTimelineAvailable';
      },
      isMounted: host.shown,
      showAccountLink: () => this.#sources.showAccountLink(host.scope),
    });
    if (host.shown()) this.state = { ...this.state, accountLinkChecked: true };
  }
}
