/*
 * Checks the order and the outcomes of opening an article, with plain functions in place of the
 * repository. Each test overrides just the source it cares about, and a shared log records the
 * order of the calls.
 */
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../common/logger/qim_logger.ts';
import {
  type OrganizationNewsDetailSources,
  OrganizationNewsDetailViewModel,
} from './organization_news_detail_view_model.ts';

// Restores the logger's real warning after the test that silences it.
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last and replace the defaults; an overridden function no longer writes
 * to the log.
 */
function detailWorld(sources: Partial<OrganizationNewsDetailSources>) {
  const log: string[] = [];
  const viewModel = new OrganizationNewsDetailViewModel({
    newsId: 8,
    news: of(null),
    markRead: async () => {
      log.push('read');
    },
    isStored: async () => {
      log.push('looked up');
      return true;
    },
    ...sources,
  });
  return { viewModel, log };
}

describe('OrganizationNewsDetailViewModel', () => {
  // The exact array also proves that each step ran once.
  it('marks the article read before it looks the article up', async () => {
    const { viewModel, log } = detailWorld({});
    expect(await viewModel.open()).toBe('stored');
    expect(log).toEqual(['read', 'looked up']);
  });

  // A plain miss is an ordinary answer, reached without an exception.
  it('finds nothing for an article the list does not hold either', async () => {
    const { viewModel } = detailWorld({ isStored: async () => false });
    expect(await viewModel.open()).toBe('notFound');
  });

  // Either step may reject; both end in the same outcome because open() awaits them inside one try
  // block.
  it.each([
    ['its read mark', { markRead: () => Promise.reject(new Error('locked')) }],
    ['its look-up', { isStored: () => Promise.reject(new Error('offline')) }],
  ])('finds nothing, and logs it, when %s fails', async (_, failing) => {
    // Replaced by an empty function, so the expected warning stays out of the test output.
    const warned = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const { viewModel } = detailWorld(failing);
    expect(await viewModel.open()).toBe('notFound');
    expect(warned).toHaveBeenCalledWith(
      'OrganizationNewsDetailPage: article 8 did not open',
      expect.any(Error),
    );
  });
});
