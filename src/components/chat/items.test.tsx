// The special chat items: administration, correction, file, referral, and the
// author's grade and track record.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushMessage } from '@mobile-shared/ui/toasts';
import { clipboardControl } from '@platform/device';
import type { RemoteFileRecord } from '@/services/files/remote/types';
import { AdminComment, CorrectionComment, FileComment, RatingStatus, ReadyWorks, RecommendationComment } from '.';

// The file row stands in as the record it was given.
vi.mock('@/components/files', () => ({
  // Written out as JSON so that a test can read the record back and compare it field by field.
  RemoteFile: ({ file }: { file: RemoteFileRecord }) => <Text testID="remote-file">{JSON.stringify(file)}</Text>,
}));

const TZ = process.env.TZ;
beforeAll(() => {
  // Set before anything is drawn, because the items show local time: 21:30 UTC has to appear as
  // 00:30.
  process.env.TZ = 'Europe/Moscow';
});
afterAll(() => {
  process.env.TZ = TZ;
});

let toasts: string[] = [];
/**
 * One subscription serves the whole file. The callback looks up the toasts variable on each
 * message, so it still works after beforeEach puts a new array there.
 */
const unwatch = pushMessage.watch(({ text }) => toasts.push(text));
afterAll(() => unwatch.unsubscribe());

beforeEach(() => {
  toasts = [];
  // Copied texts are compared as a whole list, so what an earlier test wrote has to be gone.
  clipboardControl.reset();
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * 00:30 on the next day in Moscow, so a time shown in UTC would read 21:30 and fail the checks.
 */
const CREATION = '2026-03-05T21:30:00Z';

describe('AdminComment', () => {
  it('shows the heading, the text and the local time, without a mark', () => {
    render(<AdminComment message={{ text: 'Заказ проверен', creation: CREATION }} isUserSender={false} />);
    const item = screen.getByTestId('chat-admin-comment');
    expect(item.textContent).toContain('Администрация');
    expect(item.textContent).toContain('Заказ проверен');
    expect(item.textContent).toContain('00:30');
    expect(screen.queryByTestId('chat-mark-sent')).toBeNull();
  });
});

describe('CorrectionComment', () => {
  const heading = 'Отправлено в корректировку: -';
  // The heading has 29 characters, and padEnd adds one dot to reach the 30 that are cut off. In
  // the emoji case 29 letters come first, so the cut falls between the two units of the emoji and
  // its second half, DE00, opens the body.
  it.each<[string, string | null | undefined, string]>([
    ['30 characters', 'x'.repeat(30), ''],
    ['31 characters', `${'x'.repeat(30)}Z`, 'Z'],
    ['the server heading and a request', `${heading.padEnd(30, '.')}Исправьте введение`, 'Исправьте введение'],
    ['no text', undefined, ''],
    // counted in 16-bit units: an emoji at the cut splits
    ['an emoji across the cut', `${'x'.repeat(29)}😀ok`, '\uDE00ok'],
  ])('of %s shows the body %j', (_, text, body) => {
    render(<CorrectionComment message={{ text, creation: CREATION }} />);
    expect(screen.getByTestId('chat-correction-comment').textContent).toContain('Отправлено в корректировку');
    expect(screen.getByTestId('chat-correction-body').textContent).toBe(body);
  });
});

describe('FileComment', () => {
  // An entry in the server's form, with isFinal as a boolean and creation as a string of digits.
  // Fields in extra are spread last and replace the defaults.
  const entry = (id: string, isFinal: boolean | null, extra = {}) => ({
    id,
    fileName: `Работа ${id}.docx`,
    filePath: `https://api.zorbix.test/files/${id}`,
    fileInline: '',
    user_id: '5',
    fileHash: `h${id}`,
    isFinal,
    creation: '123',
    fileSizeInMb: 1.5,
    ...extra,
  });
  // Turns the JSON drawn by the mocked row back into records, one per row. A field that is
  // undefined does not survive JSON and would be missing here.
  const shownRecords = () => screen.queryAllByTestId('remote-file').map((row) => JSON.parse(row.textContent ?? '') as RemoteFileRecord);

  // The values after the name are isUserSender, isFinal, the caption and whether a sent mark is
  // expected. The own file is captioned as sent whatever isFinal says.
  it.each<[string, boolean, boolean | null, string, boolean]>([
    ["an author's final file", false, true, 'ФИНАЛЬНЫЙ ФАЙЛ', false],
    ["an author's intermediate file", false, false, 'ПРОМЕЖУТОЧНЫЙ ФАЙЛ', false],
    ['the customer’s own file', true, false, 'ОТПРАВЛЕННЫЙ ФАЙЛ', true],
  ])('%s: caption %s, mark %s', (_, isUserSender, isFinal, caption, marked) => {
    render(<FileComment message={{ files: [entry('1', isFinal)], creation: CREATION }} isUserSender={isUserSender} />);
    const item = screen.getByTestId('chat-file-comment');
    expect(item.textContent).toContain(caption);
    expect(item.textContent).toContain('00:30');
    expect(screen.queryByTestId('chat-mark-sent') !== null).toBe(marked);
  });

  it('shows only the first file, converted for the file row; settings absent count as false', () => {
    render(<FileComment message={{ files: [entry('1', true), entry('2', false)], creation: CREATION }} isUserSender={false} />);
    // The record differs from the entry in three places: isFinal true becomes the string 'true',
    // creation '123' becomes the number 123, and both download settings are filled in. The second
    // entry leaves no row.
    expect(shownRecords()).toEqual([
      {
        id: '1',
        fileName: 'Работа 1.docx',
        filePath: 'https://api.zorbix.test/files/1',
        fileInline: '',
        user_id: '5',
        fileHash: 'h1',
        isFinal: 'true',
        creation: 123,
        fileSizeInMb: 1.5,
        settings: { canDownload: false, canPaySecondPart: false },
      },
    ]);
  });

  it('carries the download rights as booleans', () => {
    // Only a true from the server grants a right, so the null comes out as false.
    const files = [entry('1', true, { settings: { canDownload: true, canPaySecondPart: null } })];
    render(<FileComment message={{ files, creation: CREATION }} isUserSender={false} />);
    expect(shownRecords()[0].settings).toEqual({ canDownload: true, canPaySecondPart: false });
  });

  it.each([
    ['no files', []],
    ['a null list', null],
  ])('with %s draws nothing', (_, files) => {
    const { container } = render(<FileComment message={{ files, creation: CREATION }} isUserSender />);
    // The component returns null here, so there is no empty bubble and no time either.
    expect(container.textContent).toBe('');
  });

  it('the own file shows the read mark once read', () => {
    render(<FileComment message={{ files: [entry('1', false)], creation: CREATION, isRead: true }} isUserSender />);
    expect(screen.queryByTestId('chat-mark-read')).not.toBeNull();
  });
});

describe('RecommendationComment', () => {
  // The async act waits for the copying to finish; with a plain one the toast could come after the
  // checks.
  const press = () => act(async () => void fireEvent.click(screen.getByText('моей ссылке')));

  it.each(['https://zorbix.ru/promo/abc', ''])('"моей ссылке" copies %j and then says so; nothing is opened', async (promoUrl) => {
    render(<RecommendationComment promoUrl={promoUrl} isUserSender={false} />);
    // The pattern is tied to both ends of the text, and the link has a non-breaking space on
    // either side, which an ordinary space would not match.
    expect(screen.getByTestId('chat-recommendation-comment').textContent).toMatch(
      /^Спасибо большое за интересный заказ!.*Если они перейдут по\u00A0моей ссылке\u00A0и создадут заказ.*после завершения заказа!$/,
    );
    await press();
    expect(clipboardControl.written()).toEqual([promoUrl]);
    expect(toasts).toEqual(['Скопировано в буфер обмена']);
  });

  it('says nothing when the clipboard refuses the address', async () => {
    // Has to come before the press, since it arranges for the coming write to fail. The toast
    // depends on the write succeeding, so none may appear.
    clipboardControl.failNextWrites();
    render(<RecommendationComment promoUrl="https://zorbix.ru/promo/abc" isUserSender />);
    await press();
    expect(clipboardControl.written()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('RatingStatus and ReadyWorks', () => {
  // Zero stands for an author without a rating and gets a word and no star. Other values are shown
  // as they are, so 5 does not become "5.0".
  it.each([
    [0, 'Новичок', false],
    [4.7, '4.7', true],
    [5, '5', true],
  ])('a rating of %s shows %s', (rating, text, star) => {
    render(<RatingStatus rating={rating} />);
    const status = screen.getByTestId('rating-status');
    expect(status.textContent).toBe(text);
    expect(status.querySelector('svg') !== null).toBe(star);
  });

  // The expected texts name the second subject, "4 по праву", and leave out the first. A list with
  // one subject therefore gives no subject part at all.
  const stats = [
    { countOrders: 9, nameDative: 'экономике' },
    { countOrders: 4, nameDative: 'праву' },
  ];
  // The counts cover the Russian plural forms: 1 and 21 take the singular, 2 and 3 the form for a
  // few, 0, 5 and 12 the form for many. 12 is the exception to going by the last digit, for it
  // ends in 2 yet gives "работ".
  it.each<[string, Parameters<typeof ReadyWorks>[0], string]>([
    ['1 work, 3 reviews', { countOrderFinished: 1, countReview: 3, stats }, '1 работа / 4 по праву / 3 отзыва'],
    ['5 works, 21 reviews', { countOrderFinished: 5, countReview: 21, stats }, '5 работ / 4 по праву / 21 отзыв'],
    ['12 works, 2 reviews', { countOrderFinished: 12, countReview: 2, stats }, '12 работ / 4 по праву / 2 отзыва'],
    ['nothing given', {}, '0 работ / 0 отзывов'],
    ['one subject only', { countOrderFinished: 2, countReview: 1, stats: stats.slice(0, 1) }, '2 работы / 1 отзыв'],
  ])('%s', (_, props, text) => {
    render(<ReadyWorks {...props} />);
    // the parts are joined by non-breaking spaces around the slash
    expect(screen.getByTestId('ready-works').textContent).toBe(text.replaceAll(' / ', '\u00A0/\u00A0'));
  });
});
