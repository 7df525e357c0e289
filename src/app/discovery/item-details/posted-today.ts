import dayjs from 'dayjs';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/**
 * The posted text of a listing posted on today's calendar date (local time), counted in whole minutes
 * or hours up to now taken to the whole second; null for any other day.
 */
export function postedTodayText(posted: string | Date, now: Date): string | null {
  const postedAt = dayjs(posted);
  if (!postedAt.isValid() || !postedAt.isSame(now, 'day')) {
    return null;
  }
  const nowToTheSecond = Math.floor(now.getTime() / 1000) * 1000;
  const elapsed = Math.abs(nowToTheSecond - postedAt.valueOf());
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours === 1) return `Posted ${hours} hour ago`;
  if (hours > 1) return `Posted ${hours} hours ago`;
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes === 0) return 'Posted seconds ago';
  return minutes === 1 ? `Posted ${minutes} minute ago` : `Posted ${minutes} minutes ago`;
}
