// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noUpgradeYet } from '../../model/db/database_schema.ts';
import { openMemoryAppDatabase } from '../../model/db/testing/memory_database.ts';
import { StartPage } from './start_page.tsx';

describe('StartPage', () => {
  afterEach(() => {
    cleanup();
    // Puts the real fetch back, so the stub does not leak into later tests.
    vi.unstubAllGlobals();
  });

  it('shows the engine and schema versions and why the back end was not reached', async () => {
    // checkBackEnd looks up the global fetch when it is called, so the stub has to be in place
    // before the render.
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 502 }));
    const database = await openMemoryAppDatabase({
      version: 22,
      // No tables are needed: the check reads just the engine's version and the user_version,
      // expected to be the 22 given here.
      tables: async () => [],
      upgrade: noUpgradeYet,
    });
    render(<StartPage appName="Fan Talk" database={() => database} />);

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Fan Talk');
    await waitFor(() =>
      expect(screen.getByTestId('back-end-check').textContent).toContain('not reached: HTTP 502'),
    );
    // Label and detail are neighbouring spans, so textContent joins them without a space, as in
    // "SQLite3.".
    await waitFor(() =>
      expect(screen.getByTestId('database-check').textContent).toMatch(
        /SQLite3\.\d+\.\d+ · schema 22/,
      ),
    );
  });
});
