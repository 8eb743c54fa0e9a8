/*
 * Pins the configuration's values and rules: the environment of each stage, the switch for outside
 * services, the validators, the fixed constants and the Russian calendar wording. The stage and
 * debug switches live in a shared store, so the tests that set them reset the stores around
 * themselves. Tests that depend on the present moment replace only `Date` and give the real clock
 * back afterwards. The calendar cases also need dayjs's global locale set to Russian before they
 * run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setInstanceData } from '@/core/stores';
import { resetAllStoresForTest } from '@tests/support/stores';
import {
  Constants,
  dayjs,
  getBuildConfig,
  getEnvironment,
  isDistFeaturesAllowed,
  MESSAGES,
  validateEmail,
  validatePages,
  validatePassword,
  validateSymbols,
} from './index';

/**
 * Written out instead of taken from `rules`, so that a changed bound or wording fails here; the
 * numbers 1 and 1000 must follow `pages_min` and `pages_max`.
 */
const PAGE_BOUNDS = 'Допустимое количество страниц от 1 до 1000';
const PAGE_ORDER = 'Введите допустимый диапазон страниц';
const SYMBOLS = 'Допустимое количество символов от 10 до 1000000';
const PASSWORD = 'Пароль должен быть не менее 5 символов';

/**
 * Turns a validator's outcome into a plain value: a validator resolves when the input passes and
 * rejects with the list of messages when it does not. Returning 'passed' keeps a resolved promise
 * distinct from an empty list.
 */
async function failure(run: Promise<void>): Promise<string[] | 'passed'> {
  try {
    await run;
    return 'passed';
  } catch (errors) {
    return errors as string[];
  }
}

describe('build configuration', () => {
  it('has one environment per stage, all with the same 9-character client key', () => {
    const { env, STAGE, DEBUG } = getBuildConfig();
    expect({ STAGE, DEBUG }).toEqual({ STAGE: 'production', DEBUG: false });
    expect(Object.keys(env).sort()).toEqual(['development', 'production', 'test']);
    // A set drops duplicates, so a size of 1 proves that the stages share one key.
    const keys = new Set(Object.values(env).map((e) => e.API_KEY));
    expect(keys.size).toBe(1);
    expect([...keys][0]).toMatch(/^[A-Za-z0-9]{9}$/);
    expect(env.development.SOCKET_PATH).toBe('/zbx.socket.io');
    expect(env.development.API).toMatch(/^http:\/\//);
    expect(env.development.SOCKET).toBe(env.test.SOCKET);
  });

  it('follows the stored stage at each call', () => {
    resetAllStoresForTest();
    // `toBe` compares identity: the result must be the build's own object for the stage, not an
    // equal copy.
    expect(getEnvironment()).toBe(getBuildConfig().env.production);
    setInstanceData({ STAGE: 'test' });
    expect(getEnvironment()).toBe(getBuildConfig().env.test);
    // Without this the stage 'test' would stay in the store for whatever runs next.
    resetAllStoresForTest();
  });
});

describe('isDistFeaturesAllowed', () => {
  beforeEach(() => {
    resetAllStoresForTest();
  });

  // The second switch counts only while DEBUG is on: the first two rows differ in it and still
  // give true.
  it.each([
    [false, false, true],
    [false, true, true],
    [true, false, false],
    [true, true, true],
  ])('DEBUG %s, ALLOW_DEBUG_DIST_FEATURES %s → %s', (DEBUG, ALLOW_DEBUG_DIST_FEATURES, expected) => {
    setInstanceData({ DEBUG, ALLOW_DEBUG_DIST_FEATURES });
    expect(isDistFeaturesAllowed()).toBe(expected);
  });
});

describe('validators', () => {
  // The row [0, -1] breaks both rules and expects both messages in the order of the rules, so a
  // validator must go through its whole list and not stop at the first failure. [5, 5] passes
  // because a range may be a single page.
  it.each([
    [[0, 5], [PAGE_BOUNDS]],
    [[7, 3], [PAGE_ORDER]],
    [[1, 1000], 'passed'],
    [[5, 5], 'passed'],
    [[1, 1001], [PAGE_BOUNDS]],
    [[0, -1], [PAGE_BOUNDS, PAGE_ORDER]],
  ] as const)('validatePages %j → %j', async (range, expected) => {
    expect(await failure(validatePages(range))).toEqual(expected);
  });

  it.each([
    [9, [SYMBOLS]],
    [10, 'passed'],
    [1000000, 'passed'],
    [1000001, [SYMBOLS]],
  ] as const)('validateSymbols %d → %j', async (count, expected) => {
    expect(await failure(validateSymbols(count))).toEqual(expected);
  });

  it.each([
    ['abcd', [PASSWORD]],
    ['abcde', 'passed'],
  ] as const)('validatePassword %j → %j', async (password, expected) => {
    expect(await failure(validatePassword(password))).toEqual(expected);
  });

  it.each([
    'user@example.com',
    'first.last.name@mail.example.ru',
    'a-b_c+d@sub-domain.example.org',
    'user@[192.168.0.1]',
    '"odd local part"@example.com',
    'USER@EXAMPLE.COM',
  ])('validateEmail accepts %j', async (email) => {
    expect(await failure(validateEmail(email))).toBe('passed');
  });

  // The address with a trailing space is refused: neither the validator nor its pattern trims, so
  // a form has to do that before it asks.
  it.each([
    'first..last@example.com',
    '.first@example.com',
    'first.@example.com',
    'first last@example.com',
    'user@localhost',
    'user@example.c',
    'user@',
    '@example.com',
    'user@exa mple.com',
    'user@example.com ',
    '',
  ])('validateEmail refuses %j', async (email) => {
    expect(await failure(validateEmail(email))).toEqual(['Невалидный e-mail']);
  });

  it('sign-in messages', () => {
    expect(MESSAGES).toEqual({
      EMAIL_REQUIRED: 'Введите свой e-mail',
      EMAIL_INCORRECT: 'Некорректный e-mail',
      PASSWORD_REQUIRED: 'Введите свой пароль',
      CODE_REQUIRED: 'Введите код доступа',
    });
  });
});

describe('Constants', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the order deadlines of the load moment and counts the picker bounds at each call', () => {
    const { deadline } = Constants.order;
    expect(deadline.default).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Both deadlines count from the same load moment, 10 days and 1 day ahead, hence 9 days
    // between them.
    expect(dayjs(deadline.default).diff(dayjs(deadline.minimum), 'day')).toBe(9);

    // Only `Date` is replaced; timers and promises go on running on real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { getMinDate, getMaxDate } = Constants.datePicker.deadline;
    const local = (value: { format: (f: string) => string }) => value.format('YYYY-MM-DD HH:mm');
    vi.setSystemTime(dayjs('2030-01-01T10:00:00').toDate());
    // One day after 1 January is the 2nd; 180 days after it is 30 June, day 181 of a year that is
    // not a leap year.
    expect([local(getMinDate()), local(getMaxDate())]).toEqual(['2030-01-02 10:00', '2030-06-30 10:00']);
    vi.setSystemTime(dayjs('2030-02-01T10:00:00').toDate());
    expect(local(getMinDate())).toBe('2030-02-02 10:00');
    // fixed at load, not moved by the clock
    expect(Constants.order.deadline.default).toBe(deadline.default);
  });

  it('grading criteria in order', () => {
    // The order of the list is part of the check, and the ids are not positions in it: 'kindness'
    // comes fourth with id '2'.
    expect(Constants.order.grades.map(({ key, id, type, value }) => [key, id, type, value])).toEqual([
      ['quality', '3', 'mark', 0],
      ['design', '4', 'mark', 0],
      ['feedback', '5', 'mark', 0],
      ['kindness', '2', 'mark', 0],
      ['comment', '0', 'comment', ''],
    ]);
  });
});

describe('momentCalendarFormat in "ru"', () => {
  beforeAll(() => {
    // The locale is global to dayjs. It gives the 'L' and 'LT' patterns seen in the expected
    // texts, and the Monday week start that decides between "this week" and "next week".
    dayjs.locale(Constants.locale);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const at = (now: string) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(dayjs(now).toDate());
  };
  // With null as the reference the plugin measures from the present moment, which `at` has set, so
  // `at` must be called first.
  const calendar = (date: string) => dayjs(date).calendar(null, Constants.momentCalendarFormat);

  // 2024-03-11 is a Monday; the Russian week starts on Monday
  it.each([
    ['same day', '2024-03-14T12:00:00', '2024-03-14T09:05:00', 'Сегодня, в 9:05'],
    ['next day', '2024-03-14T12:00:00', '2024-03-15T18:30:00', 'Завтра, в 18:30'],
    ['previous day', '2024-03-14T12:00:00', '2024-03-13T23:59:00', 'Вчера, в 23:59'],
    ['72 hours back, same week', '2024-03-14T12:00:00', '2024-03-11T12:00:00', '3 дня назад'],
    ['five days back, same week', '2024-03-16T20:00:00', '2024-03-11T10:00:00', '5 дней назад'],
    ['two days back, previous week', '2024-03-12T12:00:00', '2024-03-09T10:00:00', '09.03.2024'],
    ['a week and more back', '2024-03-14T12:00:00', '2024-03-01T10:00:00', '01.03.2024'],
    ['later this week', '2024-03-12T12:00:00', '2024-03-16T10:00:00', 'В субботу, в 10:00'],
    ['next week', '2024-03-14T12:00:00', '2024-03-19T10:00:00', 'В следующий вторник, в 10:00'],
  ])('%s', (_, now, date, expected) => {
    at(now);
    expect(calendar(date)).toBe(expected);
  });
});
