/*
 * Tracks whether an organization's chat policy box is ticked and stores the agreement. Toggling
 * changes only the local state; storing goes through the repository and then ticks the box itself.
 * The family keeps one notifier per organization id and disposes of it with its provider.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { providerFamily } from '../../common/providers/provider.ts';
import type { ChatAgreementRepository } from '../../model/repositories/fan_chat_agreement/chat_agreement_repository.ts';
import { chatAgreementRepositoryProvider } from '../../model/repositories/fan_chat_agreement/chat_agreement_repository.ts';

/** The check box of an organization's fan-chat policy screen. */
export interface ChatAgreementState {
  readonly cpIsChecked: boolean;
}

export function chatAgreementStateText(state: ChatAgreementState): string {
  return `ChatAgreementState(cpIsChecked: ${state.cpIsChecked})`;
}

/** Forgets an unconfirmed check when the screen stops watching it. */
export class ChatAgreement extends StateNotifier<ChatAgreementState> {
  readonly #organizationId: number;
  /**
   * A function, so the repository is looked up at each store rather than when the notifier is
   * built.
   */
  readonly #repository: () => Pick<ChatAgreementRepository, 'updateAgreeToChatPolicy'>;

  constructor(
    organizationId: number,
    repository: () => Pick<ChatAgreementRepository, 'updateAgreeToChatPolicy'>,
  ) {
    super({ cpIsChecked: false });
    this.#organizationId = organizationId;
    this.#repository = repository;
  }

  onChangeCheckOfCp(value: boolean): void {
    logger.d(`onChangeCheckOfCp (chat) ${value}`);
    this.state = { cpIsChecked: value };
  }

  /**
   * The state changes only after the repository call succeeds. If that call rejects, the box stays
   * as it was and the error reaches the caller.
   */
  async updateAgreedToChatPolicy(): Promise<void> {
    await this.#repository().updateAgreeToChatPolicy(this.#organizationId);
    this.state = { cpIsChecked: true };
  }
}

export const chatAgreementProvider = providerFamily(
  'chatAgreementProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const notifier = new ChatAgreement(organizationId, () =>
      ref.read(chatAgreementRepositoryProvider),
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
