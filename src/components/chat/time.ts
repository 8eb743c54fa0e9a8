import dayjs, { type Dayjs } from '@/core/config/dayjs';

/** "HH:mm" in local time; the date library's own text for a time it cannot read. */
export function formatChatTime(creation: string | null | undefined): string {
  return dayjs(creation ?? '').format('HH:mm');
}

/** "D MMMM" in the app's locale: 5 марта. */
export function formatChatDay(value: Dayjs): string {
  return value.format('D MMMM');
}

export function isSameLocalDay(a: Dayjs, b: Dayjs): boolean {
  return a.year() === b.year() && a.month() === b.month() && a.date() === b.date();
}
