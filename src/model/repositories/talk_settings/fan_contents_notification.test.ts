/*
 * Checks how a menu stream and a home stream combine into one yes or no about fan contents. A
 * table of cases takes the first answer and also counts how often the home was subscribed to,
 * since leaving it alone is part of the contract. A second test drives both streams by hand and
 * compares the whole sequence of answers.
 */
import { BehaviorSubject, defer, firstValueFrom, type Observable, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  type MainMenuItem,
  MainMenuItemContents,
  MainMenuItemSpaceTop,
  MainMenuItemTalk,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import type { SpaceTop, SpaceTopPart } from '../../entities/space_top/space_top.ts';
import { isFanContentsNotificationEnable } from './fan_contents_notification.ts';

const talk = new MainMenuItemTalk('Talk', null);
const home = new MainMenuItemSpaceTop('Home', null);
const contents = new MainMenuItemContents('Contents', null);

const topWith = (...parts: SpaceTopPart[]): SpaceTop => ({
  organizationId: 1,
  artistImage: null,
  parts,
});
const latest: SpaceTopPart = { kind: 'latestContents', count: 5, organizationId: 1 };
const free: SpaceTopPart = { kind: 'freeContents', count: 5, organizationId: 1 };
const news: SpaceTopPart = { kind: 'news', organizationId: 1 };

/** The home as a stream that counts its readers. */
function counted(top: SpaceTop | null) {
  const reads = { count: 0 };
  // The callback of defer runs at each subscription, so handing the stream over leaves the count
  // at 0 and only a real read raises it.
  const stream: Observable<SpaceTop | null> = defer(() => {
    reads.count += 1;
    return of(top);
  });
  return { reads, stream };
}

describe('isFanContentsNotificationEnable', () => {
  // The last column is the expected number of home reads: 0 wherever the menu alone decides, 1
  // where the home has to be asked.
  it.each<[string, MainMenuItem[], SpaceTop | null, boolean, number]>([
    ['a contents entry, whatever the home holds', [home, contents], topWith(news), true, 0],
    ['a contents entry without a home', [talk, contents], null, true, 0],
    ['the home with its latest contents', [home], topWith(news, latest), true, 1],
    ['the home with its free contents', [home], topWith(free), true, 1],
    ['the home without contents', [home, talk], topWith(news), false, 1],
    ['the home not stored', [home], null, false, 1],
    ['neither: the home is never read', [talk], topWith(latest), false, 0],
    ['no stored menu', [], topWith(latest), false, 0],
  ])('%s', async (_case, menu, top, expected, homeReads) => {
    const { reads, stream } = counted(top);
    expect(await firstValueFrom(isFanContentsNotificationEnable(of(menu), stream))).toBe(expected);
    expect(reads.count).toBe(homeReads);
  });

  it('answers again when the menu or the home changes', async () => {
    const menus = new BehaviorSubject<readonly MainMenuItem[]>([home]);
    const top = new BehaviorSubject<SpaceTop | null>(topWith(news));
    const seen: boolean[] = [];
    const subscription = isFanContentsNotificationEnable(menus, top).subscribe((value) =>
      seen.push(value),
    );
    // From here the answers run: free contents added gives true, a menu without home or contents
    // gives false, and a contents entry gives true again, after the initial false.
    top.next(topWith(news, free));
    menus.next([talk]);
    menus.next([talk, contents]);
    subscription.unsubscribe();
    expect(seen).toEqual([false, true, false, true]);
  });
});
