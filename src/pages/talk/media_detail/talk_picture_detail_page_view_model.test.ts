/*
 * Checks what a tap on the picture page's date does, using the real notifier and data source over
 * stubbed lookups. A helper builds the notifier together with the lists its stubs fill, and the
 * cases read those lists back after the tap. Nothing is rendered: the sheet's close and the page's
 * presence are plain functions passed to the tap.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import { TalkPictureDetailDataSource } from '../../../model/providers/talk_media_detail/talk_picture_detail_data_source.ts';
import { FakeDetailMedia } from '../../../model/providers/talk_media_detail/testing/fake_detail_media.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import type { MediaDetailSources } from './media_detail_sources.ts';
import { TalkPictureDetailPageViewModelNotifier } from './talk_picture_detail_page_view_model.ts';

const room = { organizationId: 1, groupId: 101 };

/**
 * A picture page over a talk lookup that answers `talkId`; `events` are the sent events' types,
 * `talkLookups` the lookups made, the tap's own and each event's.
 */
function picturePage(talkId: number | null) {
  const events: AnalyticsEvent[] = [];
  const talkLookups: number[] = [];
  const sources: MediaDetailSources = {
    // The notifier's constructor starts this lookup; the date tap neither waits for it nor needs
    // its result.
    getIndexForMediaContent: async () => 0,
    getTalkId: async (mediaContentId) => {
      talkLookups.push(mediaContentId);
      return talkId;
    },
    fetchOlderTalks: async () => undefined,
    getOrganizationAndGroup: async () => [{ name: 'Org' }, { name: 'Aoi Room' }],
    logEvent: async (event) => {
      events.push(event);
    },
  } as MediaDetailSources;
  const source = new TalkPictureDetailDataSource(room.groupId, new FakeDetailMedia());
  const notifier = new TalkPictureDetailPageViewModelNotifier(
    sources,
    { groupId: room.groupId, mediaContentId: 1000, mediaType: 'picture' },
    source,
  );
  return { notifier, events, talkLookups };
}

describe('TalkPictureDetailPageViewModelNotifier', () => {
  it.each([
    { name: 'with a scroll to the stored talk', talkId: 60, scrollsTo: 60 },
    { name: 'without a scroll when the talk is not stored', talkId: null, scrollsTo: null },
  ])('the date closes the sheet $name', async ({ talkId, scrollsTo }) => {
    const { notifier, events } = picturePage(talkId);
    const closed: (ScrollRequest | null)[] = [];
    await notifier.onTapDate(
      room,
      1000,
      (request) => closed.push(request),
      () => true,
    );
    // Comparing the whole list also proves that close ran exactly once: a missing talk gives
    // [null], which differs from the [] of a sheet left open.
    expect(closed.map((request) => request?.talkId ?? null)).toEqual([scrollsTo]);
    // The event names the talk's message, so only a stored talk has one.
    if (scrollsTo !== null) {
      // The tap resolves without waiting for its event, so the event may be logged a little later.
      await vi.waitFor(() => expect(events).toHaveLength(1));
      expect(events[0]?.parameters.type).toBe('jump_to_tl');
    }
  });

  it('closes nothing, and reports nothing, once the page is gone before the talk is found', async () => {
    const { notifier, events, talkLookups } = picturePage(60);
    let shown = true;
    const closed: unknown[] = [];
    // Not awaited yet: the call passes its first stillShown check and then stops at the talk
    // lookup.
    const tap = notifier.onTapDate(
      room,
      1000,
      (request) => closed.push(request),
      () => shown,
    );
    // Changed while the lookup is pending, so the check after the lookup is the one under test.
    shown = false;
    await tap;
    expect(closed).toEqual([]);
    // An event would begin with a lookup of its own.
    expect(talkLookups).toEqual([1000]);
    expect(events).toEqual([]);
  });
});
