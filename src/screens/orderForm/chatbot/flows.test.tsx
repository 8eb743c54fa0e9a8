// The work-class flows and the subject question against the sandbox's
// dictionary and prediction: which questions each class asks, what it fills.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { close } from '@mobile-shared/models/ChatBot';
import { pushMessage as pushToast } from '@mobile-shared/ui/toasts';
import { filePickerControl } from '@platform/files';
import { sandboxForFile } from '@tests/support/sandboxSession';
import { CHOOSE_CATEGORY_MESSAGE, predictAndSelectWorkCategory } from './categories';
import { CHARACTER_COUNT_MESSAGE, runFlowByWorkClass, type FlowResult } from './flows';
import { answer, answerNo, botLines, nextSelector, startBotForTest, stopBotForTest } from '@tests/support/chatbot';
import type { WorkTypeRecord } from './types';

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@mobile-shared/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@mobile-shared/utils')>()),
  sleep: () => Promise.resolve(),
}));

const fixture = sandboxForFile();

let toasts: string[] = [];
pushToast.watch(({ text }) => toasts.push(text));

beforeEach(async () => {
  await startBotForTest(fixture);
  toasts = [];
});

afterEach(stopBotForTest);

async function workType(id: string): Promise<WorkTypeRecord> {
  const { getDictionaryList } = await import('@/core/data/dictionary');
  // the raw list, so types hidden from this installation are found too
  const { data } = await getDictionaryList();
  const found = data?.dictionarylist?.worktypes?.find((type) => type?.id === id);
  return found ?? { __typename: 'worktype', id, name: 'Неизвестный тип', usersCount: 0, legal: true, customPropertyDescription: null };
}

/** The first line a flow says, then the conversation is closed. */
async function firstLineOf(typeId: string): Promise<string> {
  const flow = runFlowByWorkClass(await workType(typeId)).catch(() => undefined);
  await nextSelector();
  const line = botLines()[0];
  close();
  await flow;
  return line;
}

describe('the flow of a work type', () => {
  it.each([
    ['1', 'На какую тему дипломная работа?'],
    ['2', 'На какую тему курсовая работа?'],
    ['3', 'На какую тему реферат?'],
    ['8', 'На какую тему работа?'],
    ['126', 'На какую тему работа?'],
    ['9', 'Сделай фото задачи, приложи файл или опиши текстом саму задачу...'],
    ['6', 'На какую тему работа?'],
    ['127', 'Выбери язык программирования'],
    ['18', 'Какой язык перевода?'],
    ['21', 'Пожалуйста, опиши задание максимально подробно или приложи файл с заданием'],
    ['999', 'Пожалуйста, опиши задание максимально подробно или приложи файл с заданием'],
  ])('type %s opens with %j', async (typeId, line) => {
    expect(await firstLineOf(typeId)).toBe(line);
  });

  const long = 'Найти предел последовательности и доказать сходимость ряда. '.repeat(4);
  it.each<[string, string, () => Promise<void>, FlowResult]>([
    [
      'writing',
      '2',
      async () => {
        await answer('textAndFile', 'История Петра Первого');
        await answer('confirm', null);
      },
      { title: 'История Петра Первого', categoryId: '8' },
    ],
    [
      'solving, a long description',
      '9',
      async () => {
        const question = await nextSelector('textAndFile');
        await (question.onSendMessage as (text: string) => Promise<void>)(long);
        await answer('confirm', null);
      },
      { title: long.slice(0, 70), categoryId: '2', description: long, files: [] },
    ],
    [
      'copyrighting',
      '6',
      async () => {
        await answer('textAndFile', 'Текст о кофе');
        await answer('number', 11);
      },
      { title: 'Текст о кофе', categoryId: '159', customPropertyCharacterAmountFrom: 11, customPropertyCharacterAmountTo: 11 },
    ],
    [
      'translation',
      '18',
      async () => {
        await answer('list', { id: '2', name: 'Немецкий' });
        await answer('number', 999999);
      },
      {
        title: 'Перевод - Немецкий',
        categoryId: '159',
        customPropertytranslateLanguagesDict: '2',
        customPropertyCharacterAmountFrom: 999999,
        customPropertyCharacterAmountTo: 999999,
      },
    ],
    [
      'programming, a photo only',
      '127',
      async () => {
        const languages = await nextSelector('list');
        const group = (languages.list as { list: { value: { id: string; name: string } }[] }[])[0];
        await answer('list', group.list.find((item) => item.value.name === 'Python')?.value);
        filePickerControl.queue('camera', { name: 'photo.jpg', type: 'image/jpeg', content: 'jpeg' });
        const question = await nextSelector('textAndFile');
        await (question.onTakePhoto as () => Promise<void>)();
      },
      {
        title: 'Программирование (Python)',
        categoryId: '32',
        customPropertyprogramLanguages: '1',
        description: '',
        files: [expect.objectContaining({ type: 'image/jpeg' })],
      },
    ],
    [
      'solving, a photo only',
      '9',
      async () => {
        filePickerControl.queue('camera', { name: 'photo.jpg', type: 'image/jpeg', content: 'jpeg' });
        const question = await nextSelector('textAndFile');
        await (question.onTakePhoto as () => Promise<void>)();
        await answer('list', { id: '3', name: 'Физика' });
      },
      { title: 'Решение задач', categoryId: '3', description: '', files: [expect.objectContaining({ type: 'image/jpeg' })] },
    ],
    [
      'other, the predicted subject declined',
      '21',
      async () => {
        const question = await nextSelector('textAndFile');
        await (question.onSendMessage as (text: string) => Promise<void>)('Ответить на вопросы по маркетингу');
        await answerNo();
        await answer('list', { id: '12', name: 'Менеджмент' });
      },
      { title: 'Ответить на вопросы по маркетингу', categoryId: '12', description: 'Ответить на вопросы по маркетингу', files: [] },
    ],
  ])('%s fills the order record', async (_name, typeId, answers, expected) => {
    const flow = runFlowByWorkClass(await workType(typeId));
    await answers();
    const result = await flow;
    expect(result).toMatchObject(expected);
  });

  it.each([
    [10, false],
    [1000000, false],
    [0, false],
    [11, true],
    [999999, true],
  ])('a count of %d is accepted: %s', async (count, accepted) => {
    const flow = runFlowByWorkClass(await workType('6')).catch(() => undefined);
    await answer('textAndFile', 'Текст о кофе');
    const question = await nextSelector('number');
    const check = (question.onValidate as (n: number) => Promise<void>)(count);
    if (accepted) await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toEqual([CHARACTER_COUNT_MESSAGE]);
    close();
    await flow;
  });
});

describe('the subject question', () => {
  it.each([
    ['an unpredicted subject goes to the list at once', 'Сочинение про лето', undefined, false],
    ['"Нет" to the predicted one leads to the list', 'История Петра Первого', answerNo, true],
    ['a failing prediction counts as none', 'История Петра Первого', undefined, false],
  ])('%s', async (name, text, decline, asked) => {
    if (name.startsWith('a failing')) await fixture.control('chatbot/predictions/fail');
    const chosen = predictAndSelectWorkCategory(text);
    if (decline) await decline();
    await nextSelector('list');
    expect(botLines()).toEqual([...(asked ? ['Твой предмет История ?'] : []), CHOOSE_CATEGORY_MESSAGE]);
    await answer('list', { id: '16', name: 'Русский язык' });
    await expect(chosen).resolves.toMatchObject({ id: '16' });
  });
});
