/*
 * Checks that a repository which stores nothing still accepts a line and resolves its export, so a
 * caller awaiting it is not left hanging.
 */
import { describe, expect, it } from 'vitest';
import { EmptyDebugLogRepository } from './debug_log_repository.ts';

describe('EmptyDebugLogRepository', () => {
  it('keeps no line, and its export completes at once with nothing', async () => {
    const repository = new EmptyDebugLogRepository();
    repository.append('### App start: 2026-01-01T00:00:00.000 ###');
    await expect(repository.export()).resolves.toBeUndefined();
  });
});
