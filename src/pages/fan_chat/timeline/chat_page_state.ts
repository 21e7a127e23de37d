import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { type NewResult, NewResult as Results } from '../../../common/result/new_result.ts';
import type { ChatTimelinePageError } from '../../../model/entities/fan_chat/chat_timeline_page_error.ts';
import { chatAgreementRepositoryProvider } from '../../../model/repositories/fan_chat_agreement/chat_agreement_repository.ts';
import { pushNotificationRepositoryProvider } from '../../../model/repositories/push_notification/push_notification_repository_provider.ts';

export type ChatTimelinePageState = 'requiresAgreement' | 'chatTimelineAvailable';

/** Null while it is worked out. */
export type ChatPageStateValue = NewResult<ChatTimelinePageState, ChatTimelinePageError> | null;

export interface ChatPageStateDeps {
  loadAgreeToChatPolicy(organizationId: number): boolean;
  /** The room's notifications leave the tray once the room can be read. */
  cancelChatNotification(organizationId: number): Promise<void>;
}

/**
 * Whether the fan must first agree to the room's policy. Worked out afresh at each `refresh`:
 * the page asks once it shows, and the agreement screen once the fan agreed.
 */
export class ChatPageState extends StateNotifier<ChatPageStateValue> {
  readonly #organizationId: number;
  readonly #deps: ChatPageStateDeps;
  #run = 0;

  constructor(organizationId: number, deps: ChatPageStateDeps) {
    super(null);
    this.#organizationId = organizationId;
    this.#deps = deps;
  }

  async refresh(): Promise<void> {
    const run = ++this.#run;
    const next = await this.#compute();
    // Only the newest answer counts: an earlier one may settle after it.
    if (run === this.#run) this.state = next;
  }

  async #compute(): Promise<NewResult<ChatTimelinePageState, ChatTimelinePageError>> {
    try {
      if (!this.#deps.loadAgreeToChatPolicy(this.#organizationId)) {
        return Results.ok('requiresAgreement');
      }
      await this.#deps.cancelChatNotification(this.#organizationId);
      return Results.ok('chatTimelineAvailable');
    } catch (error) {
      logger.e('chatPageStateProvider failed', error);
      return Results.error('other');
    }
  }
}

export const chatPageStateProvider: ProviderFamily<number, ChatPageState> = providerFamily(
  'chatPageStateProvider',
  'autoDispose',
  (ref, organizationId) => {
    const agreement = ref.watch(chatAgreementRepositoryProvider);
    const notifier = new ChatPageState(organizationId, {
      loadAgreeToChatPolicy: (id) => agreement.loadAgreeToChatPolicy(id),
      cancelChatNotification: (id) =>
        ref.read(pushNotificationRepositoryProvider).cancelChatNotification(id),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
