import { launchLinkOf } from './launch_link.ts';

/** One launch of the installed app, as the browser's launch queue hands it over. */
export interface LaunchParams {
  /** None for a launch that opens no address, such as a file handed to the app. */
  readonly targetURL: string | null;
}

/** The launch queue of an installed app's window; a browser without launch handling has none. */
export interface LaunchQueue {
  setConsumer(consumer: (launch: LaunchParams) => void): void;
}

export const launchQueueOf = (window: Window): LaunchQueue | undefined =>
  (window as Window & { readonly launchQueue?: LaunchQueue }).launchQueue;

/**
 * Hands the link of each launch to `addLink`, read as the launch address's link is. A link
 * opened while the app runs focuses the window already open and arrives here, so no second
 * window acts on it too. The launch that opened this page is its launch address, whose link was
 * taken already: that first launch is skipped.
 */
export function takeLaunchLinks(
  queue: LaunchQueue | undefined,
  launchAddress: URL,
  addLink: (link: string) => void,
): void {
  let first = true;
  queue?.setConsumer(({ targetURL }) => {
    const target = targetURL === null ? null : URL.parse(targetURL);
    const opening = first && target?.href === launchAddress.href;
    first = false;
    if (target === null || opening) return;
    const link = launchLinkOf(target);
    if (link !== null) addLink(link.link);
  });
}
