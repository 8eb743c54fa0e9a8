// The common questions against the sandbox's dictionary: the work-type list,
// and the description question's ways to answer (text, file, refused file,
// cancelled pick) with its pick menu and countdown.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $timer, type ChatBotTimer } from '@mobile-shared/models/ChatBot';
import { pushMessage as pushToast } from '@mobile-shared/ui/toasts';
import { filePickerControl } from '@platform/files';
import { sandboxForFile } from '@tests/support/sandboxSession';
import { requestDescriptionWithFiles, requestWorkType, setCounterBeforeRedirect, type DescriptionAnswer } from './questions';
import { answer, botLines, nextSelector, startBotForTest, stopBotForTest, textOf, userLines } from '@tests/support/chatbot';

const h = vi.hoisted(() => ({ waits: [] as number[] }));

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@mobile-shared/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@mobile-shared/utils')>()),
  sleep: (ms: number) => {
    h.waits.push(ms);
    return Promise.resolve();
  },
}));

const fixture = sandboxForFile();

let toasts: string[] = [];
pushToast.watch(({ text }) => toasts.push(text));

beforeEach(async () => {
  // the countdown is run here by hand, so the chatbot's own screen stays out
  await startBotForTest(fixture, '@ORDER_BOT');
  toasts = [];
});

afterEach(stopBotForTest);

describe('the work type question', () => {
  it('offers the types in the dictionary order as quick choices and alphabetically in the full list', async () => {
    const asked = requestWorkType();
    const question = await nextSelector('list');
    const labels = (items: { label: string }[]) => items.map((item) => item.label);
    const quick = labels(question.topList as { label: string }[]);
    const full = labels((question.list as { list: { label: string }[] }[])[0].list);
    const { getDictionaryList } = await import('@/core/data/dictionary');
    const { processedDictionary } = await getDictionaryList();
    expect(quick).toEqual(processedDictionary?.worktypes?.map((type) => type?.name));
    expect(full).toEqual([...quick].sort((a, b) => a.localeCompare(b)));
    expect(full).not.toEqual(quick);
    expect(question.translations).toMatchObject({ buttonOpenSelector: 'Выбрать тип   ' });
    await answer('list', { id: '5', name: 'Доклад' });
    await expect(asked).resolves.toMatchObject({ id: '5' });
    expect(userLines()).toEqual(['Доклад']);
  });
});

const bigPicture = () => new Uint8Array(16 * 1024 * 1024);
const menu = () => screen.findByTestId('chatbot-pick-file-menu');

describe('the description question', () => {
  type Step = (question: Awaited<ReturnType<typeof nextSelector>>) => Promise<unknown>;
  const send: Step = (q) => (q.onSendMessage as (text: string) => Promise<void>)('Решить уравнение x² = 4');
  const attachFromGallery =
    (content: Uint8Array | string, type = 'image/png', name = 'task.png'): Step =>
    async (q) => {
      filePickerControl.queue('gallery', { name, type, content });
      const attached = (q.onAttachFile as () => Promise<void>)();
      fireEvent.click(await screen.findByTestId('chatbot-pick-gallery'));
      await attached;
    };
  const photo =
    (content: Uint8Array | string, type = 'image/jpeg'): Step =>
    async (q) => {
      filePickerControl.queue('camera', { name: 'photo.jpg', type, content });
      await (q.onTakePhoto as () => Promise<void>)();
    };

  it.each<[string, Step, Partial<DescriptionAnswer>, number, string[]]>([
    ['a sent text ends it with the text', send, { description: 'Решить уравнение x² = 4', files: [] }, 0, []],
    ['a picture from the menu ends it with the file', attachFromGallery('png'), { description: '' }, 1, []],
    ['a photo ends it with the file', photo('jpeg'), { description: '' }, 1, []],
    ['a refused picture from the menu ends it empty', attachFromGallery(bigPicture()), { description: '' }, 0, ['Размер файла не должен превышать 15МБ']],
    ['a refused photo ends it empty', photo(bigPicture()), { description: '' }, 0, ['Размер файла не должен превышать 15МБ']],
    // pictures the upload would refuse once the order exists
    ['a webp picture from the menu is refused', attachFromGallery('webp', 'image/webp'), { description: '' }, 0, ['Недопустимый формат файла']],
    ['a heic photo is refused', photo('heic', 'image/heic'), { description: '' }, 0, ['Недопустимый формат файла']],
    ['a bmp picture from the menu is refused', attachFromGallery('bmp', 'image/bmp', 'task.bmp'), { description: '' }, 0, ['Недопустимый формат файла']],
  ])('%s', async (_name, step, expected, fileCount, shownToasts) => {
    const asked = requestDescriptionWithFiles();
    const question = await nextSelector('textAndFile');
    await step(question);
    // the widget's own resolve after its handler
    question.onResolve();
    const result = await asked;
    expect(result).toMatchObject(expected);
    expect(result.files).toHaveLength(fileCount);
    expect(userLines().filter((line) => line === '[file]')).toHaveLength(fileCount);
    expect(toasts).toEqual(shownToasts);
  });

  it('a cancelled pick ends nothing: the customer can still write', async () => {
    const asked = requestDescriptionWithFiles();
    const question = await nextSelector('textAndFile');
    filePickerControl.queue('camera', 'cancel');
    await expect((question.onTakePhoto as () => Promise<void>)()).rejects.toBeDefined();
    filePickerControl.queue('documents', 'cancel');
    void (question.onAttachFile as () => Promise<void>)();
    fireEvent.click(await screen.findByTestId('chatbot-pick-documents'));
    // the sheet stays open under a cancelled document picker
    await vi.waitFor(() => expect(filePickerControl.pending('documents')).toBe(0));
    expect(screen.getByTestId('chatbot-pick-file-menu')).toBeTruthy();
    await send(question);
    await expect(asked).resolves.toEqual({ description: 'Решить уравнение x² = 4', files: [] });
  });

  it('"Написать текстом" only puts the focus into the text field', async () => {
    const asked = requestDescriptionWithFiles();
    const question = await nextSelector('textAndFile');
    const focus = vi.fn();
    (question.setRef as (ref: unknown) => void)({ current: { focus } });
    void (question.onAttachFile as () => Promise<void>)();
    fireEvent.click(await screen.findByTestId('chatbot-pick-text'));
    await vi.waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    expect($timer.getState()).toBeNull();
    await send(question);
    await asked;
  });

  it.each([
    ['does not open the menu once the customer has answered', true, false],
    ['opens the menu when its countdown has run out', false, true],
  ])('with the automatic menu, the question %s', async (_name, answerFirst, opened) => {
    const countdowns: ChatBotTimer[] = [];
    const unwatch = $timer.updates.watch((timer) => {
      if (timer) countdowns.push(timer);
    });
    const asked = requestDescriptionWithFiles({ autoOpenPickFileMenu: true });
    const question = await nextSelector('textAndFile');
    unwatch();
    const [countdown] = countdowns;
    expect(countdown).toMatchObject({ duration: 3000, radius: 30 });
    if (answerFirst) await send(question);
    countdown?.onFinish?.({ finished: true });
    if (opened) {
      await menu();
      await send(question);
    } else {
      await asked;
      expect(screen.queryByTestId('chatbot-pick-file-menu')).toBeNull();
    }
    await asked;
  });
});

describe('the closing countdown', () => {
  it('runs the callback, says the order is placed, shows 3 s under "Секунд до перехода" and waits them out', async () => {
    const seen: string[] = [];
    h.waits = [];
    await setCounterBeforeRedirect(() => seen.push(`callback, lines: ${botLines().length}`));
    expect(seen).toEqual(['callback, lines: 0']);
    expect(botLines()).toEqual(['Заказ размещен. Сейчас мы перенаправим тебя на экран с твоим заказом.']);
    const countdown = $timer.getState();
    expect(countdown).toMatchObject({ duration: 3000, radius: 30 });
    expect(textOf(countdown?.bottomText)).toBe('Секунд до перехода');
    // the line's delay, then the countdown's time
    expect(h.waits).toEqual([300, 3000]);
  });
});
