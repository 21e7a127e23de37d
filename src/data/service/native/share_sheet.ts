import type { Rect } from '../../../common/utils/geometry.ts';

/**
 * How a share ended: "success" when the text was handed on, "dismissed" when the user closed
 * the sheet, "unavailable" when the platform can neither share nor copy.
 */
export type ShareResultStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareResult {
  readonly status: ShareResultStatus;
  /** The platform's identifier of the chosen target; empty where the platform tells none. */
  readonly raw: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** `origin` is where the sheet points from, in page coordinates; phones ignore it. */
  share(text: string, origin: Rect): Promise<ShareResult>;
}
