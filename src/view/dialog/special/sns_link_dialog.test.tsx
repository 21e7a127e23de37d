// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { useDialogRoute } from '../dialog_route_scope.tsx';
import { renderWithDialogHost } from '../dialog_test_scope.tsx';
import { LinkExternalResult } from '../link_external_result.ts';
// The dialogs' modules load with this file, so no test's wait includes their first load.
import './special_dialog_fixture.ts';
import {
  type LinkExternalServicePageProps,
  linkExternalServicePageProvider,
} from './special_dialog_sources.ts';

afterEach(cleanup);

/** Stands in for the settings feature's page: links or leaves, as a test tells it. */
function LinkExternalServicePage(props: LinkExternalServicePageProps) {
  const route = useDialogRoute();
  return (
    <div role="dialog">
      <button type="button" onClick={props.onBack}>
        back
      </button>
      <button type="button" onClick={() => route.close(LinkExternalResult.success)}>
        link
      </button>
      <button type="button" onClick={() => route.close()}>
        leave
      </button>
    </div>
  );
}

/**
 * Opens the dialog at its first step. The override is needed because the page provider throws
 * until it is set, which would fail the tests as soon as OK leads to the link step.
 */
async function open() {
  const rendered = renderWithDialogHost(null, {
    overrides: [overrideWith(linkExternalServicePageProvider, LinkExternalServicePage)],
  });
  const result = rendered.presenter.showSNSLink(appConfigProvider);
  await screen.findByRole('dialog');
  // Wrapped: an async function would wait for a promise it returns.
  return { result };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('SNSLinkDialog', () => {
  it('asks for a sign-in account first, then shows the link page; its back returns', async () => {
    const { result } = await open();
    expect(screen.getByRole('dialog').textContent).toContain('Set up a sign-in account');
    // fireEvent from Testing Library flushes the React updates it causes, so the next line can
    // query the new step without waiting.
    tap('OK');
    // With exact off, the text matches as a substring, so null here means that no element still
    // shows the inform message.
    expect(screen.queryByText('Set up a sign-in account', { exact: false })).toBeNull();
    // Back only switches the step; the route stays open and the result stays pending until "link"
    // closes it.
    tap('back');
    expect(screen.getByRole('dialog').textContent).toContain('Set up a sign-in account');
    tap('OK');
    tap('link');
    expect(await result).toBe(LinkExternalResult.success);
  });

  it('answers a cancel when it closes without a link', async () => {
    const { result } = await open();
    tap('OK');
    tap('leave');
    // The route closed without a value, yet the caller receives the cancel result rather than
    // undefined.
    expect(await result).toBe(LinkExternalResult.cancel);
  });
});
