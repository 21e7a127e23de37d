/*
 * Checks the chat policy notifier against a repository that only records the organization ids it
 * is given. The cases cover toggling, storing, and storing that finishes after disposal.
 */
import { describe, expect, it } from 'vitest';
import { ChatAgreement, chatAgreementStateText } from './chat_agreement.ts';

function agreementOf(organizationId: number) {
  const stored: number[] = [];
  const notifier = new ChatAgreement(organizationId, () => ({
    updateAgreeToChatPolicy: async (id) => {
      stored.push(id);
    },
  }));
  return { notifier, stored };
}

describe('ChatAgreement', () => {
  it('follows the box and stores the agreement of its organization', async () => {
    const { notifier, stored } = agreementOf(12);
    expect(chatAgreementStateText(notifier.getSnapshot())).toBe(
      'ChatAgreementState(cpIsChecked: false)',
    );
    notifier.onChangeCheckOfCp(true);
    notifier.onChangeCheckOfCp(false);
    expect(notifier.getSnapshot().cpIsChecked).toBe(false);
    await notifier.updateAgreedToChatPolicy();
    expect(stored).toEqual([12]);
    // The box was unticked just before, so this tick comes from the stored agreement.
    expect(notifier.getSnapshot().cpIsChecked).toBe(true);
  });

  it('drops the check of an agreement stored after the screen left', async () => {
    const { notifier, stored } = agreementOf(3);
    const storing = notifier.updateAgreedToChatPolicy();
    // The id is recorded before the first await, so disposal falls between storing and the state
    // change, which is then dropped.
    notifier.dispose();
    await storing;
    expect(stored).toEqual([3]);
    expect(notifier.getSnapshot().cpIsChecked).toBe(false);
  });
});
