/*
 * Feeds launches to `takeLaunchLinks` through a fake queue and records the links it hands on. The
 * rule under test is that only the first launch is compared with the address the page opened at,
 * and skipped on a match; a later launch counts even at that same address. The last test joins the
 * queue to an attribution and a `DeepLinkRepository`, to show that the startup link is acted on
 * once.
 */
import { describe, expect, it } from 'vitest';
import { ReplayingInstallAttribution } from '../../../data/service/native/replaying_install_attribution.ts';
import type { DeepLinkAction } from './deep_link_action.ts';
import { DeepLinkRepository } from './deep_link_repository.ts';
import { launchLinkOf } from './launch_link.ts';
import { type LaunchParams, type LaunchQueue, takeLaunchLinks } from './launch_queue_links.ts';

/**
 * It carries a link key, so a launch at this address would be handed on if it were not skipped.
 */
const launchAddress = new URL('https://app.test/?qim_app_group_id=103');

/** A launch queue that holds its launches until a consumer is set, then hands each on. */
class FakeLaunchQueue implements LaunchQueue {
  #consumer: ((launch: LaunchParams) => void) | null = null;
  readonly #waiting: LaunchParams[] = [];

  setConsumer(consumer: (launch: LaunchParams) => void): void {
    this.#consumer = consumer;
    // `splice(0)` empties the list while handing it over, so each held launch is delivered once,
    // in order, before `setConsumer` returns.
    for (const launch of this.#waiting.splice(0)) consumer(launch);
  }

  launch(targetURL: string | null): void {
    if (this.#consumer === null) this.#waiting.push({ targetURL });
    else this.#consumer({ targetURL });
  }
}

/**
 * Launches already waiting are handled before this returns; later ones are still pushed to the
 * returned array.
 */
function take(queue: FakeLaunchQueue): string[] {
  const links: string[] = [];
  takeLaunchLinks(queue, launchAddress, (link) => links.push(link));
  return links;
}

describe('takeLaunchLinks', () => {
  it('hands on the link of a launch into the running window, keys and all', () => {
    const queue = new FakeLaunchQueue();
    const links = take(queue);
    queue.launch('https://app.test/organization/1/talk?a=1&qim_app_group_id=5#top');
    expect(links).toEqual(['https://app.test/organization/1/talk?a=1&qim_app_group_id=5#top']);
  });

  // The start address lacks the group key, so it differs from the launch address and is not the
  // skipped launch: it yields nothing because `launchLinkOf` finds no key in it.
  it.each([
    ['a launch at the start address', 'https://app.test/'],
    ['a launch with keys of no link', 'https://app.test/?utm_source=x'],
    ['a launch that opens no address', null],
  ])('hands on nothing for %s', (_case, target) => {
    const queue = new FakeLaunchQueue();
    const links = take(queue);
    queue.launch(target);
    expect(links).toEqual([]);
  });

  it.each([
    ['waiting before the consumer is set', true],
    ['arriving after it', false],
  ])(
    'skips the launch that opened the page, %s, and takes the same link opened again',
    (_case, early) => {
      const queue = new FakeLaunchQueue();
      if (early) queue.launch(launchAddress.href);
      const links = take(queue);
      if (!early) queue.launch(launchAddress.href);
      expect(links).toEqual([]);
      // The launch before this one has used up the skip, so the identical address now counts as a
      // link opened again.
      queue.launch(launchAddress.href);
      expect(links).toEqual([launchAddress.href]);
    },
  );

  it('takes a first launch that is not the page’s own', () => {
    const queue = new FakeLaunchQueue();
    const links = take(queue);
    queue.launch('https://app.test/?copy_user_id=u1');
    // The earlier launch did not match the launch address but used up the skip all the same, so
    // this one is handed on.
    queue.launch(launchAddress.href);
    expect(links).toEqual(['https://app.test/?copy_user_id=u1', launchAddress.href]);
  });

  it('lets the app act once on the launch link and once on a link opened later', () => {
    const attribution = new ReplayingInstallAttribution(null, null);
    const repository = new DeepLinkRepository({
      attribution,
      linkDomainSuffix: '.qimlink.me',
      takenLinks: new WeakSet(),
    });
    repository.init();
    const heard: DeepLinkAction[] = [];
    repository.transitionRequest.subscribe((action) => heard.push(action));
    const queue = new FakeLaunchQueue();
    queue.launch(launchAddress.href);
    // As the page starts: the launch address's link first, then the launch queue.
    const opened = launchLinkOf(launchAddress);
    if (opened !== null) attribution.addLink(opened.link);
    // The launch waiting in the queue is the page's own and is skipped here, so group 103 is heard
    // once, from the link added just before.
    takeLaunchLinks(queue, launchAddress, (link) => attribution.addLink(link));
    queue.launch('https://app.test/?qim_open_announcement_id=7');
    expect(heard).toEqual([
      { kind: 'launchWithGroupId', groupId: 103, link: launchAddress.href, userId: null },
      { kind: 'announcement', announcementId: 7 },
    ]);
  });
});
