/*
 * Checks which page descriptors make `prefetchPageData` start reading a room's timeline. Each row
 * of the table runs against a fresh fake store, and whether the store saw its ids observed tells
 * if a read was started.
 */
import { describe, expect, it } from 'vitest';
import { ScrollRequest } from '../../model/entities/talk/scroll_request.ts';
import {
  FakeTimelineStore,
  groupId,
  organizationId,
} from '../../model/providers/talk_timeline/testing/talk_timeline_fixtures.ts';
import { translateTestScope } from '../../model/repositories/translate/translate_test_scope.ts';
import { prefetchPageData } from './page_data_prefetch.ts';
import {
  notFoundPage,
  organizationScope,
  type PageDescriptor,
  pageOf,
} from './route_table/page_descriptor.ts';

/**
 * Takes `unknown` so that one helper builds both the room with no request and the one opened at
 * 50.
 */
const room = (scrollRequest: unknown): PageDescriptor =>
  pageOf(
    'TalkTimelinePage',
    { organizationId, groupId, scrollRequest },
    organizationScope(organizationId),
    'styled',
    organizationId,
  );

describe('prefetchPageData', () => {
  it.each<[string, PageDescriptor, boolean]>([
    ['reads a room opened where it was left', room(null), true],
    ['leaves a room opened at a talk to its page', room(ScrollRequest.create(50)), false],
    ['reads nothing for another page', notFoundPage, false],
  ])('%s', async (_case, descriptor, read) => {
    const store = new FakeTimelineStore();
    const { scope } = translateTestScope({ overrides: store.overrides() });
    await prefetchPageData(scope, descriptor);
    // The await ends once the reads have started, so the flag is already settled here.
    expect(store.ids.observed).toBe(read);
  });
});
