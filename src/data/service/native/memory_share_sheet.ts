import type { Rect } from '../../../common/utils/geometry.ts';
import type { ShareResult, ShareSheet } from './share_sheet.ts';

/** Records what was shared and answers a set result; for tests. */
export class InMemoryShareSheet implements ShareSheet {
  readonly shared: { readonly text: string; readonly origin: Rect }[] = [];
  result: ShareResult = { status: 'success', raw: '' };

  async share(text: string, origin: Rect): Promise<ShareResult> {
    this.shared.push({ text, origin });
    return this.result;
  }
}
