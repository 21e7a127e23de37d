/*
 * Holds signed media rows in memory, each in a `BehaviorSubject`, so a watcher gets the current
 * row at once and later changes after it. Renewing and storing are separate steps: watchers see a
 * fresh URL only once `updateMediaUrl` is called with it.
 */
import { BehaviorSubject } from 'rxjs';
import { ResultSuccess } from '../../../common/result/result.ts';
import type { SignedMediaApiInfo } from '../../db/tables/signed_media_api_info.ts';
import type { SignedMediaSource } from '../../db/tables/signed_media_source.ts';
import type { RenewalResult } from '../../repositories/signed_media/signed_media_renewal.ts';
import type { SignedAudioPlayerSources } from '../signed_audio_player.ts';

/** Stored sources in memory; a renewal answers what `renewal` gives for its count. */
export class FakeSignedSources implements SignedAudioPlayerSources {
  readonly rows = new Map<string, BehaviorSubject<SignedMediaSource | null>>();
  readonly renewals: string[] = [];
  renewal: (count: number) => RenewalResult = (count) =>
    new ResultSuccess(`http://localhost/fresh-${count}.m4a`);

  add(source: SignedMediaSource): void {
    // Adding an id again makes a new subject, and earlier watchers stay on the old one.
    this.rows.set(source.id, new BehaviorSubject<SignedMediaSource | null>(source));
  }

  watchSignedMediaSource(id: string) {
    // An unknown id answers null, and a row added later does not reach that watcher.
    return this.rows.get(id)?.asObservable() ?? new BehaviorSubject(null).asObservable();
  }

  async getNewMediaUrl(info: SignedMediaApiInfo): Promise<RenewalResult> {
    this.renewals.push(String(info.kind === 'message' ? info.id : info.kind));
    // The count includes this renewal, so the first answer ends in "fresh-1.m4a".
    return this.renewal(this.renewals.length);
  }

  async updateMediaUrl(id: string, url: string): Promise<void> {
    const row = this.rows.get(id);
    const source = row?.value;
    if (row !== undefined && source !== null && source !== undefined) row.next({ ...source, url });
  }
}
