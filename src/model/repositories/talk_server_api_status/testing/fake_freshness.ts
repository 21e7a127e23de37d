import type { TalkServerApiCheckUpdatedInfo } from '../talk_server_api_status_info.ts';

/** A freshness record that answers as told and remembers the keys marked fetched. */
export class FakeFreshness {
  updated = true;
  readonly marked: string[] = [];

  async isUpdated(): Promise<boolean> {
    return this.updated;
  }

  async setFetched(key: TalkServerApiCheckUpdatedInfo): Promise<void> {
    this.marked.push(`${key.apiName}(${key.apiParameter})`);
  }
}
