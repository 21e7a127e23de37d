import { describe, expect, it } from 'vitest';
import { SignedMediaProtectorImpl } from './signed_media_protector.ts';

/** A window whose platform calls all wait until the test opens the gate. */
class GatedWindow {
  secure = false;
  readonly calls: boolean[] = [];
  /**
   * Must stay above the gate: the promise runs its callback at once, and that callback assigns
   * this field.
   */
  #open: () => void = () => {};
  readonly #gate = new Promise<void>((resolve) => {
    this.#open = resolve;
  });

  async setSecure(secure: boolean): Promise<void> {
    // Noted before the wait, so the list shows the order in which calls began, while the flag
    // changes only once the gate is open.
    this.calls.push(secure);
    await this.#gate;
    this.secure = secure;
  }

  open(): void {
    this.#open();
  }
}

describe('SignedMediaProtectorImpl', () => {
  it.each<[string, readonly boolean[], number, readonly boolean[], boolean]>([
    ['one player opens', [true], 1, [true], true],
    ['two open, one closes', [true, true, false], 1, [true], true],
    ['two open, both close', [true, true, false, false], 0, [true, false], false],
    ['a release without a request', [false], 0, [], false],
    ['open and close before the platform answers', [true, false], 0, [true, false], false],
  ])('%s', async (_name, requests, count, calls, secure) => {
    const window = new GatedWindow();
    const protector = new SignedMediaProtectorImpl(window);
    // Requests go out in one synchronous run. With true, true, false the count goes 1, 2, 1, and
    // only the step from 0 to 1 calls the platform.
    const pending = requests.map((protect) => protector.setProtectFlagForAos(protect));
    expect(protector.protectionCount).toBe(count);
    expect(window.secure).toBe(false);
    window.open();
    await Promise.all(pending);
    expect(window.calls).toEqual(calls);
    expect(window.secure).toBe(secure);
  });

  it('never blocks playback and sends nothing on its streams', async () => {
    const protector = new SignedMediaProtectorImpl(new GatedWindow());
    const events: boolean[] = [];
    protector.getScreenRecordEventStreamForIos().subscribe((event) => events.push(event));
    protector.getPreventPlaySignedMediaEventStreamForIos().subscribe((event) => events.push(event));
    protector.notifyPlaybackBlocked();
    expect(await protector.isPlaybackBlocked()).toBe(false);
    expect(events).toEqual([]);
  });
});
