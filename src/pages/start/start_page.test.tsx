// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  openMemoryConnection,
  type SqliteConnection,
} from '../../model/db/connection/sqlite_connection.ts';
import { StartPage } from './start_page.tsx';

describe('StartPage', () => {
  let connection: SqliteConnection | undefined;
  afterEach(async () => {
    cleanup();
    vi.unstubAllGlobals();
    await connection?.close();
  });

  it('shows the engine version and why the back end was not reached', async () => {
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 502 }));
    connection = await openMemoryConnection();
    const open = connection;
    render(<StartPage appName="Fan Talk" connection={() => open} />);

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Fan Talk');
    await waitFor(() =>
      expect(screen.getByTestId('back-end-check').textContent).toContain('not reached: HTTP 502'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('database-check').textContent).toMatch(/SQLite3\.\d+\.\d+/),
    );
  });
});
