import type { Phrase } from './phrases.ts';

// The demo history of one room as plain values; the seeds of both domains insert them.

export type SeedContentType = 'text' | 'picture' | 'video' | 'voice' | 'stamp' | 'link';

export interface SeedLinkParams {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly sendid: number;
  /** Form fields, each a map of "key" and "value". */
  readonly parameters: readonly Readonly<Record<string, string>>[];
}

export interface SeedMessage {
  readonly id: number;
  readonly groupId: number;
  readonly memberId: number;
  readonly commentId: number | null;
  readonly letterId: number | null;
  /** An answer to the demo fan's letter or comment: only that fan sees it. */
  readonly forDemo: boolean;
  readonly state: 'published' | 'canceled';
  readonly type: SeedContentType;
  readonly phrase: Phrase | null;
  /** Paths under "/media/". */
  readonly file: string | null;
  readonly thumbnail: string | null;
  readonly thumbnailWidth: number | null;
  readonly thumbnailHeight: number | null;
  readonly isSilent: boolean;
  readonly linkParams: SeedLinkParams | null;
  readonly publishedAt: number;
  readonly updatedAt: number;
  readonly publishType: 'normal' | 'birthday';
  readonly isPast: boolean;
  readonly demoFavorite: boolean;
}

export interface SeedLetter {
  readonly id: number;
  readonly groupId: number;
  readonly memberId: number | null;
  readonly repliedMessageId: number | null;
  readonly templateId: number;
  readonly text: string;
  /** Which of the seeded letter images it shows. */
  readonly image: number;
  readonly clientToken: string;
  readonly isFavorite: boolean;
  readonly openedAt: number | null;
  readonly createdAt: number;
  readonly updatedAt: number;
}

export interface SeedComment {
  readonly id: number;
  readonly messageId: number;
  readonly rootMessageId: number;
  readonly rootLetterId: number | null;
  readonly text: string;
  readonly isFavorite: boolean;
  readonly createdAt: number;
  readonly updatedAt: number;
}

export interface RoomHistory {
  readonly messages: readonly SeedMessage[];
  readonly letters: readonly SeedLetter[];
  readonly comments: readonly SeedComment[];
}
