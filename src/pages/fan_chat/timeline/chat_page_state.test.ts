/*
 * Checks what a room's page state answers after refresh, with the agreement lookup and the
 * notification removal replaced by plain functions. The cases cover a missing agreement, one given
 * between two refreshes, and a removal that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { ChatPageState, type ChatPageStateDeps } from './chat_page_state.ts';

function stateWith(
  agreed: readonly number[],
  cancel?: ChatPageStateDeps['cancelChatNotification'],
) {
  const cancelled: number[] = [];
  const state = new ChatPageState(1, {
    // The array is read at each call, so an id pushed into it between refreshes counts as a newly
    // stored agreement.
    loadAgreeToChatPolicy: (id) => agreed.includes(id),
    cancelChatNotification:
      cancel ??
      (async (id) => {
        cancelled.push(id);
      }),
  });
  return { state, cancelled };
}

describe('ChatPageState', () => {
  it('asks for the agreement and leaves the notifications while it is not stored', async () => {
    // Only organization 2 has agreed, while the state under test belongs to 1.
    const { state, cancelled } = stateWith([2]);
    await state.refresh();
    expect(state.getSnapshot()?.kind === 'ok' && state.getSnapshot()?.getOrNull()).toBe(
      'requiresAgreement',
    );
    expect(cancelled).toEqual([]);
  });

  it('opens the room once agreed, after its notifications left the tray', async () => {
    const agreed: number[] = [];
    const { state, cancelled } = stateWith(agreed);
    await state.refresh();
    agreed.push(1);
    await state.refresh();
    expect(state.getSnapshot()?.getOrNull()).toBe('chatTimelineAvailable');
    // The first refresh returned before the removal, so the id appears once, not twice.
    expect(cancelled).toEqual([1]);
  });

  it('answers other when the notifications cannot be removed', async () => {
    // The failure is caught and logged inside refresh, so the spy both silences and counts it.
    const warn = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const { state } = stateWith([1], async () => {
      throw new Error('no tray');
    });
    await state.refresh();
    const value = state.getSnapshot();
    expect(value?.kind === 'error' && value.error).toBe('other');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
