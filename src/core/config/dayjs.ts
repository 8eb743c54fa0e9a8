// The app's date library: dayjs with the plugins the app relies on and the
// Russian locale loaded. Import dayjs from here so the plugins are in place.
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import duration from 'dayjs/plugin/duration';
import localeData from 'dayjs/plugin/localeData';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import 'dayjs/locale/ru';
import { chunkLoader } from '@platform/codeChunks';
import { prepareDateFormats } from '@platform/dateFormats';

dayjs.extend(calendar);
dayjs.extend(localizedFormat);
dayjs.extend(weekOfYear);
dayjs.extend(duration);
dayjs.extend(relativeTime);
dayjs.extend(localeData);

const utcCode = chunkLoader(() => import('dayjs/plugin/utc'), (module) => module.default);
const timezoneCode = chunkLoader(() => import('dayjs/plugin/timezone'), (module) => module.default);

/**
 * dayjs with time zones (`dayjs.tz`), loaded on first use: the start does
 * without. The browser's zone data is readied meanwhile, so the first guess
 * does not pause the page.
 */
export async function loadTimeZones(): Promise<typeof dayjs> {
  const [utc, timezone] = await Promise.all([utcCode(), timezoneCode(), prepareDateFormats()]);
  dayjs.extend(utc);
  dayjs.extend(timezone);
  return dayjs;
}

export type { Dayjs, ConfigType } from 'dayjs';
export { dayjs };
export default dayjs;
