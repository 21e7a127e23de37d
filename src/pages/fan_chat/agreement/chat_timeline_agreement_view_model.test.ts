/*
 * Runs the view model against a real ChatAgreement and fakes that write each step into one list,
 * so the cases can assert the order across event, storage and page refresh. Failures are switched
 * on per case, and the logger's warning is the only trace they may leave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { ChatAgreement } from '../../welcome/chat_agreement.ts';
import { ChatTimelineAgreementViewModel } from './chat_timeline_agreement_view_model.ts';

function agreementScreen(fails: { readonly event?: boolean; readonly store?: boolean } = {}) {
  const steps: string[] = [];
  const agreement = new ChatAgreement(7, () => ({
    updateAgreeToChatPolicy: async (organizationId) => {
      if (fails.store) throw new Error('not stored');
      steps.push(`stored ${organizationId}`);
    },
  }));
  // Called without waiting, this still pushes its name at once, as an async function runs
  // synchronously up to its first await. That puts 'start' ahead of 'stored 7'.
  const logged = (name: string) => async () => {
    if (fails.event) throw new Error('not logged');
    steps.push(name);
  };
  const viewModel = new ChatTimelineAgreementViewModel({
    agreement,
    events: { logChatTermsShow: logged('shown'), logChatTermsStartChat: logged('start') },
    refreshPage: async () => {
      steps.push('refreshed');
    },
  });
  return { viewModel, agreement, steps };
}

afterEach(() => vi.restoreAllMocks());

describe('ChatTimelineAgreementViewModel', () => {
  it('stores the agreement, checks the box and then has the page decide again', async () => {
    const { viewModel, agreement, steps } = agreementScreen();
    await viewModel.start();
    expect(steps).toEqual(['start', 'stored 7', 'refreshed']);
    expect(agreement.getSnapshot().cpIsChecked).toBe(true);
  });

  it('starts once for a double tap, and again for a tap after the start ended', async () => {
    const { viewModel, steps } = agreementScreen();
    // The second call gets the promise the first one left behind. That promise settles only after
    // the field holding it is cleared, so the later tap is sure to start anew.
    await Promise.all([viewModel.start(), viewModel.start()]);
    expect(steps).toEqual(['start', 'stored 7', 'refreshed']);
    await viewModel.start();
    expect(steps).toEqual(['start', 'stored 7', 'refreshed', 'start', 'stored 7', 'refreshed']);
  });

  // The event is not awaited, so its failure leaves storing and refreshing untouched; a failed
  // store skips the refresh, as the page would have nothing new to decide on.
  it.each([
    { name: 'the start event', fails: { event: true }, steps: ['stored 7', 'refreshed'] },
    { name: 'storing the agreement', fails: { store: true }, steps: ['start'] },
  ])('a failure of $name is logged, never thrown', async ({ fails, steps: expected }) => {
    const warned = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const { viewModel, steps } = agreementScreen(fails);
    await viewModel.start();
    // start() may end before the event's own catch has run, hence the wait for the warning.
    await vi.waitFor(() => expect(warned).toHaveBeenCalledOnce());
    expect(steps).toEqual(expected);
  });

  it('tells the rules were shown; a failed event is logged', async () => {
    const shown = agreementScreen();
    await shown.viewModel.shown();
    expect(shown.steps).toEqual(['shown']);

    const warned = vi.spyOn(logger, 'w').mockImplementation(() => {});
    // shown() returns the promise that includes the catch, so the warning is there once it
    // resolves and needs no further wait.
    await agreementScreen({ event: true }).viewModel.shown();
    expect(warned).toHaveBeenCalledOnce();
  });
});
