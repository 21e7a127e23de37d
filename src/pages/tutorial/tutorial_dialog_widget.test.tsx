// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { appConfigProvider } from '../../model/repositories/config/configs_providers.ts';
import type { EventLogger } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import type { AnalyticsEvent } from '../../model/usecases/timeline/analytics_event.ts';
import type { TutorialUsecase } from '../../model/usecases/tutorial/tutorial_usecase.ts';
import { tutorialUsecaseProvider } from '../../model/usecases/tutorial/tutorial_usecase_providers.ts';
import { renderWithDialogHost } from '../../view/dialog/dialog_test_scope.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { tutorialDialogVm } from '../../view/dialog/tutorial_dialog_values.ts';
import { TutorialDialogWidget } from './tutorial_dialog_widget.tsx';

// Clears the rendered host after each test so that no dialog stays in the document.
afterEach(cleanup);

const page = (order: number) =>
  tutorialDialogVm({
    order,
    imageUrl: '',
    title: `Page ${order}`,
    subtitle: '',
    text: '',
    key: `p${order}`,
    redisplayAt: null,
    groupIds: null,
    displayAt: null,
  });

describe('TutorialDialogWidget', () => {
  // Runs the widget through the real presenter and dialog host, replacing only the use case and
  // the event logger, so it covers the path from the skip button to both records.
  it('marks the pages through the use case and logs how it was closed', async () => {
    const marked: (readonly string[])[] = [];
    const events: AnalyticsEvent[] = [];
    // Has only the one method this path needs, hence the cast through unknown below. A call to any
    // other method would throw.
    const usecase = { markDisplayedFlag: (keys: readonly string[]) => marked.push(keys) };
    // Async, because the caller expects a promise; void drops the new length that push returns.
    const logger = { logEvent: async (event: AnalyticsEvent) => void events.push(event) };
    const { presenter } = renderWithDialogHost(null, {
      sources: { views: { TutorialDialogWidget } },
      overrides: [
        overrideWith(tutorialUsecaseProvider, usecase as unknown as TutorialUsecase),
        overrideWith(eventLoggerRepositoryProvider, logger as unknown as EventLogger),
      ],
    });
    // The promise is kept, not awaited, since it settles only after the dialog closes, and the
    // click that closes it comes next.
    const closed = presenter.show(
      appConfigProvider,
      DialogType.tutorials('talk', [page(1), page(2)], 'settings'),
    );
    // The find form waits for the button, as the dialog need not be drawn as soon as show returns.
    fireEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    await closed;
    // Polled, so the test does not rely on the records being in by the time the dialog's promise
    // settles. Opening marks p1, then the skip marks both pages.
    await vi.waitFor(() => expect(marked).toEqual([['p1'], ['p1', 'p2']]));
    // The event's type and from repeat the 'talk' and 'settings' given to DialogType.tutorials,
    // and its skip value tells how the dialog was closed.
    await vi.waitFor(() =>
      expect(events).toEqual([
        { name: 'qim_tutorial_show', parameters: { type: 'talk', skip: 'skip', from: 'settings' } },
      ]),
    );
  });
});
