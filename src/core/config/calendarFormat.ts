// Calendar formats for dayjs's calendar plugin in Russian. The plugin calls a
// function format with the date as `this` and the present moment as argument,
// and shows what it returns as is.
import { dayjs, type Dayjs } from './dayjs';
import { declensionsOfNumbers } from '@mobile-shared/utils';

type CalendarFormatFn = (this: Dayjs, now: Dayjs) => string;

export interface CalendarFormat {
  sameDay: string;
  nextDay: string;
  lastDay: string;
  lastWeek: CalendarFormatFn;
  nextWeek: CalendarFormatFn;
  sameElse: string;
}

// weekday names as they follow "в" / "во" (Sunday first, as `day()` counts)
const weekdaysAfterPreposition = [
  'воскресенье',
  'понедельник',
  'вторник',
  'среду',
  'четверг',
  'пятницу',
  'субботу',
];

function sameLocaleWeek(date: Dayjs, now: Dayjs): boolean {
  return dayjs(now).locale(date.locale()).week() === date.week();
}

function lastWeek(this: Dayjs, now: Dayjs): string {
  if (!sameLocaleWeek(this, now)) return this.format('L');
  const days = Math.abs(this.diff(now, 'day'));
  return `${days} ${declensionsOfNumbers(days, ['день', 'дня', 'дней'])} назад`;
}

// the Russian locale's own next-week wording, which dayjs's ru locale lacks
function nextWeek(this: Dayjs, now: Dayjs): string {
  const day = this.day();
  const name = weekdaysAfterPreposition[day];
  const time = this.format('LT');
  if (!sameLocaleWeek(this, now)) {
    const next = day === 0 ? 'следующее' : day === 3 || day === 5 || day === 6 ? 'следующую' : 'следующий';
    return `В ${next} ${name}, в ${time}`;
  }
  return `${day === 2 ? 'Во' : 'В'} ${name}, в ${time}`;
}

export const momentCalendarFormat: CalendarFormat = {
  sameDay: '[Сегодня, в] LT',
  nextDay: '[Завтра, в] LT',
  lastDay: '[Вчера, в] LT',
  lastWeek,
  nextWeek,
  sameElse: 'L',
};
