import dayjs from 'dayjs';

/** Whether the listing expires on today's calendar date, in local time. */
export function expiresToday(expires: string | undefined, now: Date): boolean {
  if (!expires) return false;
  const day = dayjs(expires);
  return day.isValid() && day.isSame(now, 'day');
}
