/*
 * Runs the notifier against in-memory sources and checks the states it goes through for each kind
 * of sender. A table covers the model each kind settles on; the other tests control when a
 * profile, a stored row or a fetched row arrives, and check which one wins. State objects are
 * compared by identity where a test must show that nothing was published, and models by deepEquals
 * where their content counts.
 */
import { BehaviorSubject, type Observable, Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { nextTask } from '../../../common/async/next_task.ts';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { untilState } from '../../../common/notifier/testing/until_state.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { Sender } from './sender.ts';
import { SenderNameType } from './sender_name_type.ts';
import type { SenderMember, SenderProfile, SenderSources } from './sender_sources.ts';
import { senderViewModel } from './sender_view_model.ts';
import { type SenderModelState, SenderViewModelNotifier } from './sender_view_model_notifier.ts';

/**
 * Knows member 1 and group 7 and resolves to null for other ids. Only the profile stream is a
 * parameter; tests that need other member answers spread the result and replace single methods.
 */
function sources(overrides: { readonly profile?: Observable<SenderProfile> } = {}): SenderSources {
  return {
    getMember: async (id) =>
      id === 1 ? { name: 'Aki', thumbnailUrl: 'https://cdn.test/aki.png' } : null,
    // No member stored: the model waits for the repository's answer.
    storedMember: async () => null,
    getGroup: async (id) => (id === 7 ? { name: 'Room 7', thumbnail: '' } : null),
    profile:
      overrides.profile ??
      new BehaviorSubject({ name: 'Fan', thumbnail: 'https://cdn.test/me.png' }),
    storedProfile: () => null,
  };
}

/**
 * Resolves with the first state past loading, which can be data or error, so callers still check
 * the phase.
 */
const settled = (notifier: SenderViewModelNotifier): Promise<SenderModelState> =>
  untilState(notifier, (state) => state.phase !== 'loading');

const aki: Sender = { kind: 'member', memberId: 1, name: '' };

/**
 * The thumbnail is the parameter because it tells the stored Aki from the fetched one in the tests
 * below.
 */
const akiModel = (thumbnailUrl: string | null) =>
  senderViewModel({
    name: SenderNameType.member('Aki'),
    thumbnailUrl,
    defaultIconKey: 'commonImageMemberDefault',
  });

/**
 * Spelled out here instead of imported, so that a change to unknownSenderViewModel makes the table
 * fail.
 */
const unknown = senderViewModel({
  name: null,
  thumbnailUrl: null,
  defaultIconKey: 'commonImageMemberDefault',
});

describe('SenderViewModelNotifier', () => {
  // Each row holds a title, the sender, the sources to read from and the model expected once
  // loading is over.
  it.each<[string, Sender, SenderSources, ReturnType<typeof senderViewModel>]>([
    ['an unknown sender', { kind: 'unknown', name: 'x' }, sources(), unknown],
    ['the app', { kind: 'app', name: '' }, sources(), unknown],
    [
      'the user, from the profile',
      { kind: 'user', name: '' },
      sources(),
      senderViewModel({
        name: SenderNameType.user('Fan'),
        thumbnailUrl: 'https://cdn.test/me.png',
        defaultIconKey: 'commonImageUserDefault',
      }),
    ],
    [
      'the user without a loadable profile',
      { kind: 'user', name: '' },
      sources({ profile: throwError(() => new Error('signed out')) }),
      senderViewModel({ name: null, thumbnailUrl: null, defaultIconKey: 'commonImageUserDefault' }),
    ],
    [
      'a stored member',
      { kind: 'member', memberId: 1, name: '' },
      sources(),
      senderViewModel({
        name: SenderNameType.member('Aki'),
        thumbnailUrl: 'https://cdn.test/aki.png',
        defaultIconKey: 'commonImageMemberDefault',
      }),
    ],
    [
      'a member no longer stored',
      { kind: 'member', memberId: 2, name: 'Old name' },
      sources(),
      unknown,
    ],
    [
      'a group, whose empty thumbnail counts as none',
      { kind: 'group', groupId: 7, name: '' },
      sources(),
      senderViewModel({
        name: SenderNameType.member('Room 7'),
        thumbnailUrl: null,
        defaultIconKey: 'commonImageMemberDefault',
      }),
    ],
  ])('builds %s', async (_name, sender, from, model) => {
    const state = await settled(new SenderViewModelNotifier(sender, from));
    // Even the unknown sender, the missing member and the failing profile end in data; error is
    // left for a rejected request.
    expect(state.phase).toBe('data');
    expect(deepEquals(state.model, model)).toBe(true);
  });

  it('waits for the profile, and follows its changes', async () => {
    const later = new Subject<SenderProfile>();
    const waiting = new SenderViewModelNotifier(
      { kind: 'user', name: '' },
      sources({ profile: later }),
    );
    // A plain Subject holds no value to replay, so subscribing alone leaves the notifier loading.
    expect(waiting.getSnapshot().phase).toBe('loading');
    later.next({ name: 'Fan', thumbnail: null });
    // Subjects emit synchronously, so the snapshot is already new here without waiting.
    expect(waiting.getSnapshot().model?.name?.name).toBe('Fan');
    const profile = new BehaviorSubject<SenderProfile>({ name: 'Fan', thumbnail: null });
    const notifier = new SenderViewModelNotifier({ kind: 'user', name: '' }, sources({ profile }));
    // The BehaviorSubject delivered Fan during construction; this second value must replace it.
    profile.next({ name: 'Renamed', thumbnail: null });
    expect(notifier.getSnapshot().model?.name?.name).toBe('Renamed');
    notifier.dispose();
    // Dispose has to end the subscription, or the long-lived profile stream would keep the
    // notifier reachable.
    expect(profile.observed).toBe(false);
  });

  it('shows the stored member first and the fetched one after, where it differs', async () => {
    // Held open so that the stored row is sure to be published before the fetched one.
    const fetched = deferred<SenderMember | null>();
    const notifier = new SenderViewModelNotifier(aki, {
      ...sources(),
      storedMember: async () => ({ name: 'Aki', thumbnailUrl: null }),
      getMember: () => fetched.promise,
    });
    const stored = await settled(notifier);
    expect(stored.phase).toBe('data');
    expect(deepEquals(stored.model, akiModel(null))).toBe(true);
    fetched.resolve({ name: 'Aki', thumbnailUrl: 'https://cdn.test/aki.png' });
    // Each publish makes a new state object, so a different reference means the fetched member has
    // come in. Waiting for the data phase would not do, as the stored state has it already.
    const latest = await untilState(notifier, (state) => state !== stored);
    expect(deepEquals(latest.model, akiModel('https://cdn.test/aki.png'))).toBe(true);
  });

  // Three ways for the fetch to bring nothing new: it stays pending, it rejects, or it resolves to
  // a row equal to the stored one.
  it.each<[string, () => Promise<SenderMember | null>]>([
    ['the request never answers', () => new Promise(() => {})],
    ['the repository fails', () => Promise.reject(new Error('offline'))],
    [
      'the repository falls back on the same row',
      async () => ({ name: 'Aki', thumbnailUrl: null }),
    ],
  ])('keeps the stored member, with no error, when %s', async (_name, getMember) => {
    const notifier = new SenderViewModelNotifier(aki, {
      ...sources(),
      storedMember: async () => ({ name: 'Aki', thumbnailUrl: null }),
      getMember,
    });
    const stored = await settled(notifier);
    // Every answer settled by now has been taken in.
    await nextTask();
    // Identity, not equality: an equal model published again would be a new object and would fail
    // here, as it would redraw views for nothing.
    expect(notifier.getSnapshot()).toBe(stored);
    expect(stored.phase).toBe('data');
    expect(deepEquals(stored.model, akiModel(null))).toBe(true);
  });

  it('keeps a fetched member that answers before the stored one', async () => {
    // The reverse order: the fetch resolves at once while the stored row is still pending.
    const storedRow = deferred<SenderMember | null>();
    const notifier = new SenderViewModelNotifier(aki, {
      ...sources(),
      storedMember: () => storedRow.promise,
    });
    const fetched = await settled(notifier);
    // The late row differs in both name and thumbnail, so publishing it would be noticed.
    storedRow.resolve({ name: 'Old name', thumbnailUrl: null });
    await nextTask();
    expect(notifier.getSnapshot()).toBe(fetched);
    expect(deepEquals(fetched.model, akiModel('https://cdn.test/aki.png'))).toBe(true);
  });

  it('fails when the repository fails', async () => {
    // The stored lookup still resolves to null, so no model exists to fall back on when the fetch
    // rejects.
    const failing = { ...sources(), getMember: () => Promise.reject(new Error('db closed')) };
    const state = await settled(
      new SenderViewModelNotifier({ kind: 'member', memberId: 1, name: '' }, failing),
    );
    expect(state).toEqual({ phase: 'error', model: null });
  });
});
