import type { LetterTemplate } from '../letter_template.ts';

/**
 * Whether the template's unpacked data is on the device in its latest version. The stored
 * download time is the server's update time of what was downloaded, so two server instants are
 * compared and a phone clock behind the server cannot keep a template stale for ever.
 */
export function hasLatestData(template: LetterTemplate): boolean {
  const downloadedAt = template.data?.downloadedAt ?? null;
  if (downloadedAt === null) return false;
  return template.updatedAt === null || template.updatedAt.getTime() <= downloadedAt.getTime();
}
