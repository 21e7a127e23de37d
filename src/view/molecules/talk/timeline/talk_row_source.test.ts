import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../../common/providers/provider_scope.ts';
import { loadedTalk } from '../../../../model/providers/talk_timeline/load_talk_held.ts';
import {
  comment,
  FakeTimelineStore,
  groupId,
  loadedTalkTestScope,
  message,
  organizationId,
  room,
} from '../../../../model/providers/talk_timeline/testing/talk_timeline_fixtures.ts';
import { senderSourcesOverride } from '../../sender/sender_sources_fixture.ts';
import { MemoryTalks } from './items/talk_item_fixtures.ts';
import { type TalkItemTalks, talkItemTalksProvider } from './items/talk_item_sources.ts';
import { TalkRowSource } from './talk_row_source.ts';

/** A source whose frames a test draws itself, counting what it tells its list. */
function sourceOver(store: FakeTimelineStore, talks: TalkItemTalks = new MemoryTalks()) {
  const frames: (() => void)[] = [];
  const scope = loadedTalkTestScope(store, [
    senderSourcesOverride({ members: { [groupId]: { name: 'Aoi', thumbnailUrl: null } } }),
    overrideWith(talkItemTalksProvider, talks),
  ]);
  const rows = new TalkRowSource(scope, organizationId, (callback) => frames.push(callback));
  let told = 0;
  rows.subscribe(() => told++);
  const drawFrame = async () => {
    // The loaded talks settle through the database's answers first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const callback of frames.splice(0)) callback();
  };
  return { scope, rows, drawFrame, told: () => told };
}

const idOf = (rows: TalkRowSource, talkId: number) => rows.valueOf(talkId)?.talk.id;

describe('TalkRowSource', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('tells the list in a task of its own, never in a frame callback', async () => {
    // A frame callback commits the rows between a scroll step written in that frame and the
    // list's reading of it: the frame never comes here, and the change must reach the list.
    const frameCallbacks = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frameCallbacks);
    const store = new FakeTimelineStore().store(message(10));
    store.room(groupId).next(room());
    const rows = new TalkRowSource(
      loadedTalkTestScope(store, [
        senderSourcesOverride(),
        overrideWith(talkItemTalksProvider, new MemoryTalks()),
      ]),
      organizationId,
    );
    let told = 0;
    rows.subscribe(() => told++);
    rows.holdOnly([10]);
    for (let task = 0; task < 5 && told === 0; task++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(told).toBe(1);
    expect(idOf(rows, 10)).toBe(10);
    expect(frameCallbacks).not.toHaveBeenCalled();
  });

  it('hands each held talk its value and tells the list once for them', async () => {
    const store = new FakeTimelineStore().store(message(10), message(20));
    store.room(groupId).next(room());
    const { rows, drawFrame, told } = sourceOver(store);
    rows.holdOnly([10, 20]);
    await drawFrame();
    expect([idOf(rows, 10), idOf(rows, 20)]).toEqual([10, 20]);
    expect(told()).toBe(1);
  });

  it('hands a new value when a held talk changes, and none for an equal one', async () => {
    const store = new FakeTimelineStore().store(message(10));
    store.room(groupId).next(room());
    const { rows, drawFrame, told } = sourceOver(store);
    rows.holdOnly([10]);
    await drawFrame();
    const first = rows.valueOf(10);
    store.room(groupId).next(room());
    await drawFrame();
    expect(rows.valueOf(10)).toBe(first);
    store.store(message(10, { parentCommentId: 5 }));
    await drawFrame();
    expect(rows.valueOf(10)).not.toBe(first);
    expect(told()).toBe(2);
  });

  it("hands each row its sender's model, followed once for all its rows while any is held", async () => {
    const store = new FakeTimelineStore().store(message(10), message(20));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store);
    rows.holdOnly([10, 20]);
    await drawFrame();
    await drawFrame();
    const [ten, twenty] = [rows.valueOf(10), rows.valueOf(20)];
    if (ten === undefined || twenty === undefined) throw new Error('no values');
    const sender = rows.senderOf(ten);
    expect(sender?.model?.name?.name).toBe('Aoi');
    expect(rows.senderOf(twenty)).toBe(sender);
    rows.holdOnly([20]);
    rows.holdOnly([20]);
    expect(rows.senderOf(twenty)).toBe(sender);
    rows.releaseAll();
    expect(rows.senderOf(twenty)).toBeUndefined();
  });

  it('answers at once for a talk the scope has loaded, and builds none it has not', async () => {
    const store = new FakeTimelineStore().store(message(10), message(20));
    store.room(groupId).next(room());
    const { scope, rows } = sourceOver(store);
    await loadedTalk(scope, { organizationId, talkId: 10 });
    expect([idOf(rows, 10), idOf(rows, 20)]).toEqual([10, undefined]);
    expect(store.talk(20).observed).toBe(false);
  });

  it('drops the value of a talk that is gone', async () => {
    const store = new FakeTimelineStore().store(message(10));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store);
    rows.holdOnly([10]);
    await drawFrame();
    store.talk(10).next(null);
    await drawFrame();
    expect(rows.valueOf(10)).toBeUndefined();
  });

  it('keeps the values of the window before one move, following only the held talks', async () => {
    const store = new FakeTimelineStore().store(message(10), message(20), message(30));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store);
    rows.holdOnly([10, 20]);
    await drawFrame();
    rows.holdOnly([20, 30]);
    await drawFrame();
    expect([idOf(rows, 10), idOf(rows, 20), idOf(rows, 30)]).toEqual([10, 20, 30]);
    const followed = (talkId: number) => store.talk(talkId).observed;
    expect([10, 20, 30].map(followed)).toEqual([false, true, true]);
    // A talk let go still answers while the scope keeps it, unfollowed.
    rows.releaseAll();
    expect([idOf(rows, 10), idOf(rows, 20), idOf(rows, 30)]).toEqual([10, 20, 30]);
    expect([10, 20, 30].map(followed)).toEqual([false, false, false]);
  });

  it('looks up the quote of a reply not stored once, and hands it as new content on arrival', async () => {
    const store = new FakeTimelineStore().store(message(10, { parentCommentId: 5 }), message(20));
    store.room(groupId).next(room());
    const talks = new MemoryTalks([comment(5, 10)]);
    const release = talks.hold();
    const { rows, drawFrame, told } = sourceOver(store, talks);
    rows.holdOnly([10, 20]);
    await drawFrame();
    const contentOf = (talkId: number) => {
      const value = rows.valueOf(talkId);
      if (value === undefined) throw new Error(`no value for ${talkId}`);
      return rows.contentOf(value);
    };
    const loading = contentOf(10);
    expect(loading.quote?.kind).toBe('loading');
    // Unchanged, a row's content keeps its value and is not drawn again.
    expect(contentOf(10)).toBe(loading);
    expect(contentOf(20).quote).toBeNull();
    const toldBefore = told();
    release();
    await drawFrame();
    const arrived = contentOf(10).quote;
    expect(arrived?.kind === 'data' ? arrived.talk.id : arrived?.kind).toBe(5);
    expect(told()).toBe(toldBefore + 1);
  });

  it.each<[string, TalkItemTalks]>([
    ['is nowhere', new MemoryTalks()],
    [
      'cannot be looked up',
      Object.assign(new MemoryTalks(), {
        getOrFetchTalk: () => Promise.reject(new Error('offline')),
      }),
    ],
  ])('hands the failed quote of a reply whose talk %s', async (_case, talks) => {
    const store = new FakeTimelineStore().store(message(10, { parentCommentId: 5 }));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store, talks);
    rows.holdOnly([10]);
    await drawFrame();
    await drawFrame();
    const value = rows.valueOf(10);
    expect(value === undefined ? undefined : rows.contentOf(value).quote).toEqual({
      kind: 'failed',
    });
  });
});
