// The deadline line of the order details, and whose files are whose.
import { describe, expect, it } from 'vitest';
import type { FileFragment } from '@/api/generated/graphql';
import { dayjs } from '@/core/config';
import { authorFilesOf, customerFilesOf, deadlineText } from './model';

/**
 * The string has no zone suffix, so it is read as local time. A fixed moment, passed as the second
 * argument, keeps the countdowns independent of the clock of the machine.
 */
const NOW = dayjs('2027-03-05T12:00:00');
const ahead = (hours: number) => NOW.add(hours, 'hour').toISOString();

describe('deadlineText', () => {
  // The rows cover the three Russian forms (1 and 21 take "день", 2 takes "дня", 0 and 11 take
  // "дней") and the rounding: 53 hours are 2.2 days and read 2, while -72 hours are -3 days and
  // are raised to 0.
  it.each([
    { case: '2 days and 5 hours ahead', deadline: ahead(53), countdown: 'Осталось 2 дня' },
    { case: '20 hours ahead', deadline: ahead(20), countdown: 'Осталось 0 дней' },
    { case: 'exactly one day ahead', deadline: ahead(24), countdown: 'Осталось 1 день' },
    { case: '21 days ahead', deadline: ahead(21 * 24 + 1), countdown: 'Осталось 21 день' },
    { case: '11 days ahead', deadline: ahead(11 * 24), countdown: 'Осталось 11 дней' },
    { case: 'passed 20 hours ago', deadline: ahead(-20), countdown: 'Осталось 0 дней' },
    { case: 'passed 3 days ago', deadline: ahead(-72), countdown: 'Осталось 0 дней' },
  ])('$case: "$countdown"', ({ deadline, countdown }) => {
    expect(deadlineText(deadline, NOW)?.countdown).toBe(countdown);
  });

  it('gives the date with the month in the genitive, and nothing for a missing or broken deadline', () => {
    expect(deadlineText('2027-03-08T09:00:00', NOW)?.date).toBe('8 марта 2027');
    expect(deadlineText(null, NOW)).toBeNull();
    expect(deadlineText('', NOW)).toBeNull();
    // A non-empty string gets past the falsy check that stops null and '', so this case reaches
    // the isValid() test.
    expect(deadlineText('не дата', NOW)).toBeNull();
  });
});

describe('whose files', () => {
  const file = (id: string, user_id: string | number) => ({ id, user_id }) as unknown as FileFragment;
  // Ids come both as strings and as numbers, so 501 has to match the customer '501'. The null
  // entry must land in neither list.
  const files = [file('1', '501'), null, file('2', 7003), file('3', 501), file('4', '7004')];
  const ids = (list: FileFragment[]) => list.map((f) => f.id);

  it.each([
    { case: 'a known customer', customerId: '501', authors: ['2', '4'], customer: ['1', '3'] },
    // nobody's files are sorted before the profile is known
    { case: 'an unknown profile', customerId: undefined, authors: [], customer: [] },
    { case: 'an empty profile id', customerId: '', authors: [], customer: [] },
  ])('$case: authors $authors, customer $customer', ({ customerId, authors, customer }) => {
    expect(ids(authorFilesOf(files, customerId))).toEqual(authors);
    expect(ids(customerFilesOf(files, customerId))).toEqual(customer);
  });
});
