// The app's fixed constants.
import { momentCalendarFormat } from './calendarFormat';
import { dayjs, type Dayjs } from './dayjs';
import { Settings } from './settings';

/**
 * A 'mark' starts from the number 0 and a 'comment' from an empty string, so `type` tells which
 * kind of `value` to expect; the compiler does not tie the two together.
 */
export interface GradeCriterion {
  key: string;
  /** Sent as the grade type of a mark. */
  id: string;
  title: string;
  type: 'mark' | 'comment';
  value: number | string;
}

// the moment this module was loaded; the order deadlines below count from it
const loadedAt = dayjs();

const grades: GradeCriterion[] = [
  { key: 'quality', id: '3', title: 'Оцените качество выполненной работы', type: 'mark', value: 0 },
  { key: 'design', id: '4', title: 'Оцените оформление выполненной работы', type: 'mark', value: 0 },
  { key: 'feedback', id: '5', title: 'Оцените скорость ответов и общение с автором', type: 'mark', value: 0 },
  { key: 'kindness', id: '2', title: 'Оцените вежливость автора', type: 'mark', value: 0 },
  { key: 'comment', id: '0', title: 'Напишите, пожалуйста, отзыв о работе с автором', type: 'comment', value: '' },
];

/**
 * `as const` makes the properties read-only for the compiler alone. `grades` keeps its own mutable
 * array type and is shared, so a mark written into it would show up for its other readers.
 */
export const Constants = {
  locale: 'ru',
  support: {
    email: Settings.SUPPORT_EMAIL,
    phone: Settings.SUPPORT_PHONE,
  },
  vk: {
    APP_ID: Settings.VK_APP_ID,
  },
  api: {
    maxMainScreenOrdersFetchChunk: 5,
    maxMyOrdersFetchChunk: 10,
    maxNotificationsFetchChunk: 15,
    maxOffersFetchChunk: 10,
    maxFileSizeMB: 15,
  },
  momentCalendarFormat,
  datePicker: {
    deadline: {
      // The bounds are functions so that they follow the clock: in an app left open overnight the
      // earliest date moves on, while the order deadlines below stay at the load moment.
      getMinDate: (): Dayjs => dayjs().add(1, 'day'),
      getMaxDate: (): Dayjs => dayjs().add(180, 'day'),
    },
  },
  order: {
    quality: {
      standard: 0,
      gold: 1,
    },
    pages_max: 1000,
    pages_min: 1,
    deadline: {
      default: loadedAt.add(10, 'day').toISOString(),
      minimum: loadedAt.add(1, 'day').toISOString(),
    },
    grades,
  },
} as const;
