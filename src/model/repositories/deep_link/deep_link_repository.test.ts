/*
 * Drives `DeepLinkRepository` through both of its inputs, links delivered by an attribution double
 * and links passed to `addLink`, and records what listeners of `transitionRequest` receive. The
 * tests cover the single waiting slot, the sending to current listeners, and the set of taken
 * links that outlives one repository.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryInstallAttribution } from '../../../data/service/native/memory_install_attribution.ts';
import type { DeepLinkAction } from './deep_link_action.ts';
import { DeepLinkRepository } from './deep_link_repository.ts';

const base = 'https://fan.qimlink.me/go';

/**
 * The defaults are made anew on each call, which keeps tests apart; the reset test passes the same
 * two objects to each repository instead.
 */
function repository(
  attribution = new InMemoryInstallAttribution(),
  takenLinks = new WeakSet<URL>(),
) {
  const made = new DeepLinkRepository({ attribution, linkDomainSuffix: '.qimlink.me', takenLinks });
  made.init();
  return made;
}

/**
 * The returned array stays live: a waiting action lands in it during `subscribe`, later ones as
 * they come.
 */
function listen(repo: DeepLinkRepository): DeepLinkAction[] {
  const heard: DeepLinkAction[] = [];
  repo.transitionRequest.subscribe((action) => heard.push(action));
  return heard;
}

describe('DeepLinkRepository', () => {
  it('delivers only the second of two links that came before anyone listened', () => {
    const attribution = new InMemoryInstallAttribution();
    const repo = repository(attribution);
    attribution.addLink(`${base}?qim_open_announcement_id=1`);
    attribution.addLink(`${base}?qim_open_announcement_id=2`);
    // Subscribing empties the slot, so the first listener gets announcement 2 and the second finds
    // nothing. Announcement 1 was overwritten when the second link came.
    expect(listen(repo)).toEqual([{ kind: 'announcement', announcementId: 2 }]);
    expect(listen(repo)).toEqual([]);
  });

  it('sends later links to every listener as they come', () => {
    const repo = repository();
    const first = listen(repo);
    const second = listen(repo);
    expect(repo.addLink(`${base}?copy_user_id=true`)).toBe(true);
    expect(first).toEqual([{ kind: 'copyUserId' }]);
    expect(second).toEqual([{ kind: 'copyUserId' }]);
  });

  it('does not act again on the link a new repository is replayed after a reset', () => {
    const attribution = new InMemoryInstallAttribution();
    const taken = new WeakSet<URL>();
    const before = repository(attribution, taken);
    const heard = listen(before);
    attribution.addLink(`${base}?qim_open_inquiry=true`);
    before.dispose();
    const replayed = repository(attribution, taken);
    // A replayed link that got past `taken` would have waited in the slot and shown up here at
    // once.
    expect(listen(replayed)).toEqual([]);
    replayed.dispose();
    // The same address clicked again is a new link.
    const after = repository(attribution, taken);
    const again = listen(after);
    attribution.addLink(`${base}?qim_open_inquiry=true`);
    expect(again).toEqual([{ kind: 'openInquiry' }]);
    // `before` no longer hears the attribution after its disposal, so its listener still holds one
    // action after the second click.
    expect(heard).toEqual([{ kind: 'openInquiry' }]);
  });

  it('refuses a link without a known query', () => {
    const repo = repository();
    const heard = listen(repo);
    expect(repo.addLink(`${base}?utm=1`)).toBe(false);
    // `URL.parse` gives null for this text instead of throwing, so it is refused just as an
    // unknown query is.
    expect(repo.addLink('not an address')).toBe(false);
    expect(heard).toEqual([]);
  });

  // `isDeepLink` demands https and the domain ending, `addLink` only a known query: the plain http
  // row is false for the first and true for the second.
  it.each([
    ['an attribution link', `${base}?qim_open_inquiry=true`, true],
    ['plain http', 'http://fan.qimlink.me/go?qim_open_inquiry=true', false],
    ['another host', 'https://fan.example.test/go?qim_open_inquiry=true', false],
    ['no known query', `${base}?x=1`, false],
  ])('tells %s', (_case, uri, expected) => {
    const repo = repository();
    expect(repo.isDeepLink(uri)).toBe(expected);
    // Tapped inside the app, a known query is taken whatever the host.
    expect(repo.addLink(uri)).toBe(!uri.endsWith('x=1'));
  });
});
