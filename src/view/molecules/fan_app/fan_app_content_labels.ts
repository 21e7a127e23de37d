import type { FanAppContent } from '../../../model/entities/fan_app/fan_app_content.ts';

const dayMs = 86_400_000;
const newForDays = 7;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "1:02:05" with hours, else "2:05" or "0:09"; empty without a duration. */
export function formatFanAppDuration(durationMs: number | null): string {
  if (durationMs === null) return '';
  const total = Math.floor(durationMs / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours !== 0
    ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`
    : `${minutes}:${twoDigits(seconds)}`;
}

/** Published less than 7 whole days ago; a time in the future counts as new. */
export function isNewFanAppContent(publishAt: Date, now: Date): boolean {
  return Math.floor((now.getTime() - publishAt.getTime()) / dayMs) < newForDays;
}

/** The badge text: the number of pictures, a video's or audio's length, nothing for an article. */
export function fanAppContentBadgeLabel(content: FanAppContent): string {
  switch (content.kind) {
    case 'picture':
      return String(content.pictureCount);
    case 'video':
    case 'audio':
      return formatFanAppDuration(content.duration);
    case 'article':
      return '';
  }
}
