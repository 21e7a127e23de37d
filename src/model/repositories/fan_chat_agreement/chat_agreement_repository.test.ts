/*
 * Checks that the chat-policy agreement is stored per organization, with a map standing in for the
 * device preferences and exposed so the test can compare its entries.
 */
import { describe, expect, it } from 'vitest';
import { ChatAgreementRepository } from './chat_agreement_repository.ts';

function memoryPreferences() {
  const values = new Map<string, boolean>();
  return {
    values,
    getBool: (key: string) => values.get(key) ?? null,
    setBool: async (key: string, value: boolean) => {
      values.set(key, value);
      return true;
    },
  };
}

describe('ChatAgreementRepository', () => {
  it('stores the agreement of one organization under its own key only', async () => {
    const preferences = memoryPreferences();
    const repository = new ChatAgreementRepository(() => preferences);
    expect(repository.loadAgreeToChatPolicy(12)).toBe(false);
    await repository.updateAgreeToChatPolicy(12);
    expect([...preferences.values]).toEqual([['AGREE_TO_CHAT_POLICY_KEY_12', true]]);
    expect(repository.loadAgreeToChatPolicy(12)).toBe(true);
    // The key for 1 is a prefix of the key for 12, so this also rules out a partial match.
    expect(repository.loadAgreeToChatPolicy(1)).toBe(false);
  });
});
