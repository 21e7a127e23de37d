/*
 * Checks how the seal status is worked out from configuration, server answer and cache, and how
 * that status decides whether a message counts as open. The status tests build SealSettingStatus
 * over hand-written sources whose fetch and save both write into one in-memory subject, so a
 * server answer reaches the status only by way of the cache stream. The resolver tests need none
 * of this: they call the function directly with a fixed first login, one message and a ready-made
 * status.
 */
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { MessageParentId } from '../../entities/talk/message_parent_id.ts';
import { qimOpenResolverInfo } from '../../entities/talk/qim_open_resolver_info.ts';
import type { SealState } from '../../entities/talk/seal_state.ts';
import { sealOpenResolver } from './seal_open_resolver.ts';
import type { SealSettingSources } from './seal_setting_sources.ts';
import { SealSettingStatus } from './seal_setting_status.ts';
import { SealStatus } from './seal_status.ts';

const organizationId = 3;

/** A server whose answer, when there is one, lands in a cache held in memory. */
function sources(server: SealState | 'unreachable', cached: string | null = null) {
  // A BehaviorSubject hands its present value, even null, to each new subscriber. The status waits
  // for a first cache value, so with a plain Subject the unreachable cases would never emit and
  // current() would hang.
  const cache = new BehaviorSubject<string | null>(cached);
  const calls = { fetches: 0, saves: [] as SealState[] };
  let saveSucceeds = true;
  const value: SealSettingSources = {
    async fetchSealStatus() {
      calls.fetches += 1;
      // An unreachable server still resolves and leaves the cache as it was. A rejection would run
      // through the status stream and make current() fail.
      if (server !== 'unreachable') cache.next(server);
    },
    async saveAppSealStatus(_id, state) {
      calls.saves.push(state);
      // The cache emits before the save returns, so the status has already taken the new choice
      // when setAppSetting finishes.
      if (saveSucceeds) cache.next(state);
      return saveSucceeds;
    },
    appSealStatusStream: () => cache.asObservable(),
    loadAppSealStatus: () => cache.value,
  };
  return {
    value,
    calls,
    // The flag is read at each save, so this also works after the sources were handed to a status.
    refuseSaves: () => {
      saveSucceeds = false;
    },
  };
}

/**
 * Emits one configuration and completes; combineLatest goes on using that last value while the
 * cache keeps emitting.
 */
function configs(entries: Record<string, string>) {
  return of(new Configs2(new Map(Object.entries(entries))));
}

describe('SealSettingStatus', () => {
  it.each<[string, Record<string, string>, SealState | 'unreachable', string]>([
    [
      'server control whatever the server setting',
      { seal_setting_location: 'server', seal_status: 'close' },
      'open',
      'SealStatus.server(status: SealState.close)',
    ],
    [
      'app control with the server saying closed',
      { seal_setting_location: 'app' },
      'close',
      'SealStatus.app(status: SealState.close)',
    ],
    [
      'app control, server unreachable, nothing cached',
      { seal_setting_location: 'app', seal_status: 'close' },
      'unreachable',
      'SealStatus.app(status: SealState.close)',
    ],
    [
      'an unknown location',
      { seal_setting_location: 'other', seal_status: 'close' },
      'unreachable',
      'SealStatus.app(status: SealState.open)',
    ],
    [
      'a state text that is no state',
      { seal_setting_location: 'server', seal_status: 'closed' },
      'unreachable',
      'SealStatus.server(status: SealState.open)',
    ],
  ])('reads %s', async (_name, config, server, expected) => {
    // The unknown location gives open although the configuration says close, because makeStat
    // drops the state text unless the location is server or app. In the last case 'closed' does
    // not parse, so the state falls back to open.
    const status = new SealSettingStatus(organizationId, configs(config), sources(server).value);
    expect(String(await status.current())).toBe(expected);
  });

  it('takes a saved choice from the cache without asking the server again', async () => {
    const server = sources('open');
    const status = new SealSettingStatus(organizationId, configs({}), server.value);
    // This first read subscribes to the status and so starts the single fetch counted below.
    expect((await status.current()).status).toBe('open');
    await status.setAppSetting('close');
    expect(await status.current()).toEqual(SealStatus.app('close'));
    expect(server.calls.fetches).toBe(1);
  });

  it('keeps the earlier state after a refused save', async () => {
    const server = sources('open');
    server.refuseSaves();
    const status = new SealSettingStatus(organizationId, configs({}), server.value);
    // setAppSetting reads the current status itself, so the server's 'open' is in the cache before
    // the refused save; the recomputation then finds that same value.
    await status.setAppSetting('close');
    expect((await status.current()).status).toBe('open');
  });

  it('sends no choice under a server-fixed seal', async () => {
    const server = sources('open');
    const status = new SealSettingStatus(
      organizationId,
      configs({ seal_setting_location: 'server' }),
      server.value,
    );
    await status.setAppSetting('close');
    // The kind is checked before the save is called, so not even an attempt is recorded.
    expect(server.calls.saves).toEqual([]);
  });
});

describe('sealOpenResolver', () => {
  const firstLogin = new Date(Date.UTC(2024, 0, 10));
  const after = new Date(Date.UTC(2024, 0, 11));
  const before = new Date(Date.UTC(2024, 0, 9));
  // An answer is marked by its parent and a birthday message by its publish type, so each special
  // kind sets just one of the two fields.
  const info = (publishedAt: Date, kind: 'plain' | 'birthday' | 'answer' = 'plain') =>
    qimOpenResolverInfo({
      publishedAt,
      publishType: kind === 'birthday' ? 'birthday' : 'normal',
      parent: kind === 'answer' ? MessageParentId.fromIds(null, 4) : null,
    });

  it.each<[string, Date, 'plain' | 'birthday' | 'answer', SealStatus | null, boolean | null]>([
    [
      'a message from before the first login, whatever the seal',
      before,
      'birthday',
      SealStatus.app('close'),
      true,
    ],
    ['no seal status', after, 'plain', null, null],
    ['app-controlled and open, a plain message', after, 'plain', SealStatus.app('open'), true],
    [
      'app-controlled and open, a birthday message',
      after,
      'birthday',
      SealStatus.app('open'),
      false,
    ],
    [
      'app-controlled and open, an answer to the fan',
      after,
      'answer',
      SealStatus.app('open'),
      false,
    ],
    ['app-controlled and closed', after, 'plain', SealStatus.app('close'), false],
    [
      'server-controlled and open, a birthday message',
      after,
      'birthday',
      SealStatus.server('open'),
      true,
    ],
    ['server-controlled and closed', after, 'plain', SealStatus.server('close'), false],
  ])('answers %s', (_name, publishedAt, kind, status, expected) => {
    // toBe keeps null apart from false: without a seal status the resolver gives no decision
    // rather than a closed one.
    expect(sealOpenResolver({ firstLoginDate: firstLogin }, info(publishedAt, kind), status)).toBe(
      expected,
    );
  });

  it('takes now as the first login when none is stored', () => {
    // With 11 January as now, the message of 9 January lies before the assumed first login, so it
    // is open despite the closed seal.
    const now = () => after;
    const result = sealOpenResolver(
      { firstLoginDate: null },
      info(before),
      SealStatus.app('close'),
      now,
    );
    expect(result).toBe(true);
  });
});
