/*
 * Builds the fixed reference tables of the sandbox: order stages, subjects, work types, languages,
 * payment countries, provider ids and title hints. Small builder functions turn short rows into
 * full records, so group names, `__typename` tags and defaults are written once. The work types
 * nest the dictionaries declared above them, while `TOP_CATEGORY_IDS` and `CATEGORY_HINTS` point
 * back at `WORK_CATEGORIES` by id. The tables are filled once, when the module loads, so order
 * matters: the builders are `const` arrow functions and must stand above the tables that call
 * them.
 */
import type { StageName } from './types';

// Stage ids are the server's own numbers: the app must read them from the dictionary.
export const ORDER_STAGES: Record<StageName, number> = {
  AUCTION: 10,
  PENDING_ACCEPTANCE: 15,
  WORK: 20,
  FROZEN: 30,
  HIDDEN: 35,
  WARRANTY: 40,
  FINISH: 50,
  CORRECTION: 25,
};

/**
 * A subject with its group copied in, so a reader needs no second lookup to show or group it.
 */
export interface CategorySeed {
  id: string;
  name: string;
  filterable: boolean;
  groupId: string;
  groupName: string;
}

/**
 * Each entry is an `[id, name]` pair. `as const` keeps the pairs as tuples and the keys as
 * literals, which lets `category` accept only a known group key and read positions 0 and 1 as
 * strings.
 */
const GROUPS = {
  tech: ['1', 'Технические науки'],
  nature: ['2', 'Естественные науки'],
  humanities: ['3', 'Гуманитарные науки'],
  economics: ['4', 'Экономика и право'],
  other: ['5', 'Другое'],
} as const;

/**
 * Resolves the group key into its id and name: `category('3', 'Физика', 'nature')` gets `groupId`
 * '2' and `groupName` 'Естественные науки'. `filterable` is true unless the fourth argument says
 * otherwise.
 */
const category = (id: string, name: string, group: keyof typeof GROUPS, filterable = true): CategorySeed => ({
  id,
  name,
  filterable,
  groupId: GROUPS[group][0],
  groupName: GROUPS[group][1],
});

/**
 * The ids are strings with gaps (20, then 32, 40), so look a subject up by id and not by its place
 * in the array. Orders, the top lists and the title hints refer to these ids as plain strings that
 * the compiler can't check; renumbering a subject means changing them too. '200' is the one entry
 * that is not filterable.
 */
export const WORK_CATEGORIES: CategorySeed[] = [
  category('1', 'Математика', 'nature'),
  category('2', 'Высшая математика', 'nature'),
  category('3', 'Физика', 'nature'),
  category('4', 'Химия', 'nature'),
  category('5', 'Биология', 'nature'),
  category('6', 'Бухгалтерский учёт', 'economics'),
  category('7', 'Юриспруденция', 'economics'),
  category('8', 'История', 'humanities'),
  category('9', 'Психология', 'humanities'),
  category('10', 'Педагогика', 'humanities'),
  category('11', 'Маркетинг', 'economics'),
  category('12', 'Менеджмент', 'economics'),
  category('13', 'Философия', 'humanities'),
  category('14', 'Социология', 'humanities'),
  category('15', 'Литература', 'humanities'),
  category('16', 'Русский язык', 'humanities'),
  category('17', 'Английский язык', 'humanities'),
  category('18', 'Экономика', 'economics'),
  category('19', 'Теоретическая механика', 'tech'),
  category('20', 'Сопротивление материалов', 'tech'),
  category('32', 'Программирование', 'tech'),
  category('40', 'Информатика', 'tech'),
  category('41', 'Начертательная геометрия', 'tech'),
  category('42', 'Электротехника', 'tech'),
  category('159', 'Тексты и переводы', 'other'),
  category('200', 'Другой предмет', 'other', false),
];

/**
 * One choice in a dictionary property. `__typename` differs from list to list, so it is a plain
 * string here and each list sets its own.
 */
export type DictionaryItemSeed = { __typename: string; id: string; name: string; description?: string };
/**
 * An extra field of a work type, told apart by `__typename`: 'dictionary' carries the `items` to
 * choose from, 'simpleelement' has a name only. Narrow on that tag before reading `items`.
 */
export type CustomPropertySeed =
  | { __typename: 'dictionary'; name: string; isRequired: boolean; items: DictionaryItemSeed[] }
  | { __typename: 'simpleelement'; name: string; isRequired: boolean };

/**
 * A work type together with the extra fields its order asks for.
 */
export interface WorkTypeSeed {
  id: string;
  name: string;
  usersCount: number;
  legal: boolean;
  /** Days from now of the deadline preselected by the order form. */
  defaultDeadlineDays: number;
  /**
   * Null for types that ask for no extra fields, such as '12' or '21', so readers must check it
   * before taking `customProperties`.
   */
  customPropertyDescription: { id: string; description: string; customProperties: CustomPropertySeed[] } | null;
}

/**
 * Kept without `__typename`, unlike the lists below; the tag is added when work type '18' copies
 * these rows into its dictionary property.
 */
export const TRANSLATE_LANGUAGES = [
  { id: '1', name: 'Английский' },
  { id: '2', name: 'Немецкий' },
  { id: '3', name: 'Французский' },
  { id: '4', name: 'Испанский' },
  { id: '5', name: 'Итальянский' },
  { id: '6', name: 'Китайский' },
  { id: '7', name: 'Японский' },
];

/**
 * Rows are `[id, name, description]` and the `map` names the parts and adds the shared tag. The
 * order inside a row matters: all three are strings, so a swapped pair would still compile.
 */
const PROGRAM_LANGUAGES: DictionaryItemSeed[] = [
  ['1', 'Python', 'Скрипты, анализ данных, боты'],
  ['2', 'Java', 'Лабораторные и курсовые проекты'],
  ['3', 'C++', 'Алгоритмы и структуры данных'],
  ['4', 'C#', 'Приложения на .NET'],
  ['5', 'JavaScript', 'Веб-страницы и скрипты'],
  ['6', 'PHP', 'Сайты и серверные скрипты'],
  ['7', 'Pascal', 'Учебные задачи'],
  ['8', '1С', 'Конфигурации и отчёты'],
].map(([id, name, description]) => ({ __typename: 'programlanguages', id, name, description }));

const PROJECT_COMPLEXITIES: DictionaryItemSeed[] = [
  ['1', 'Простой', 'Одна программа до 200 строк'],
  ['2', 'Средний', 'Несколько модулей, работа с файлами'],
  ['3', 'Сложный', 'Проект с базой данных или интерфейсом'],
].map(([id, name, description]) => ({ __typename: 'projectcomplexities', id, name, description }));

const TASK_COMPLEXITIES: DictionaryItemSeed[] = [
  ['1', 'Школьный уровень', 'Задачи школьной программы'],
  ['2', 'Первый курс', 'Базовый курс вуза'],
  ['3', 'Продвинутый', 'Старшие курсы и олимпиадные задачи'],
].map(([id, name, description]) => ({ __typename: 'taskcomplexities', id, name, description }));

/**
 * A property without a list of choices; it is optional unless `isRequired` is passed as true.
 */
const simple = (name: string, isRequired = false): CustomPropertySeed => ({ __typename: 'simpleelement', name, isRequired });

/**
 * Extra fields for written works: the theme must be given, the page count may be left out.
 */
const writing = (id: string, description: string) => ({
  id,
  description,
  customProperties: [simple('theme', true), simple('pages')],
});
/**
 * All solving types share the one `TASK_COMPLEXITIES` array by reference, so changing an item in
 * place would show in each of them. `as const` keeps the tag a literal: this object has no
 * declared type, and a tag widened to `string` would no longer fit `CustomPropertySeed`.
 */
const solving = (id: string) => ({
  id,
  description: 'Условие задачи текстом, фото или файлом',
  customProperties: [
    { __typename: 'dictionary' as const, name: 'taskComplexity', isRequired: false, items: TASK_COMPLEXITIES },
  ],
});
/**
 * Extra fields for jobs measured in characters: both ends of the range are required, the theme is
 * not.
 */
const characters = (id: string, description: string) => ({
  id,
  description,
  customProperties: [simple('characterAmountFrom', true), simple('characterAmountTo', true), simple('theme')],
});

/**
 * Options come last and by name, and the `= {}` lets a call leave them out altogether. Omitted
 * ones fall back to `legal: true` and 10 days: type '2' passes only `days: 14` and so stays legal,
 * while type '1' passes `legal: false` and 30. `days` is stored as `defaultDeadlineDays`.
 */
const type = (
  id: string,
  name: string,
  usersCount: number,
  customPropertyDescription: WorkTypeSeed['customPropertyDescription'],
  { legal = true, days = 10 } = {},
): WorkTypeSeed => ({ id, name, usersCount, legal, defaultDeadlineDays: days, customPropertyDescription });

// Every work class of the order form is represented by its work-type ids.
export const WORK_TYPES: WorkTypeSeed[] = [
  // Writing
  type('1', 'Дипломная работа', 1840, writing('101', 'Тема, план и требования кафедры'), { legal: false, days: 30 }),
  type('2', 'Курсовая работа', 3120, writing('102', 'Тема и методичка'), { days: 14 }),
  type('3', 'Реферат', 2650, writing('103', 'Тема и объём'), { days: 5 }),
  type('4', 'Отчёт по практике', 1210, writing('104', 'Место практики и дневник'), { days: 10 }),
  type('5', 'Доклад', 980, writing('105', 'Тема и регламент выступления'), { days: 4 }),
  type('7', 'Эссе', 1430, writing('107', 'Тема и объём'), { days: 4 }),
  type('8', 'Статья', 760, writing('108', 'Тема и требования журнала'), { days: 7 }),
  type('10', 'Сочинение', 690, writing('110', 'Тема и жанр'), { days: 3 }),
  type('14', 'Магистерская диссертация', 540, writing('114', 'Тема, план и требования кафедры'), { legal: false, days: 45 }),
  type('15', 'Рецензия', 320, writing('115', 'Что рецензируем и объём'), { days: 3 }),
  type('17', 'Научная статья', 410, writing('117', 'Тема и требования журнала'), { days: 14 }),
  type('23', 'Презентация', 1150, writing('123', 'Тема и число слайдов'), { days: 3 }),
  type('123', 'Индивидуальный проект', 450, writing('223', 'Тема проекта'), { days: 14 }),
  type('124', 'Бизнес-план', 270, writing('224', 'Идея и рынок'), { days: 10 }),
  type('126', 'Автореферат', 180, writing('226', 'Тема диссертации'), { legal: false, days: 10 }),
  // Solving
  type('9', 'Решение задач', 4210, solving('109'), { days: 3 }),
  type('11', 'Лабораторная работа', 1870, solving('111'), { days: 5 }),
  type('13', 'Контрольная работа', 3390, solving('113'), { days: 5 }),
  type('89', 'Онлайн-помощь', 1520, solving('189'), { legal: false, days: 1 }),
  // Copyrighting
  type('6', 'Копирайтинг', 640, characters('106', 'Тема текста и число символов'), { days: 3 }),
  type('20', 'Набор текста', 390, characters('120', 'Исходник и число символов'), { days: 2 }),
  type('22', 'Рерайтинг', 350, characters('122', 'Исходный текст и число символов'), { days: 2 }),
  type('24', 'Повышение уникальности', 880, characters('124', 'Текст и нужный процент'), { days: 2 }),
  // Programming
  type(
    '127',
    'Программирование',
    930,
    {
      id: '227',
      description: 'Язык, задание и сложность',
      customProperties: [
        { __typename: 'dictionary', name: 'programLanguages', isRequired: true, items: PROGRAM_LANGUAGES },
        { __typename: 'dictionary', name: 'projectComplexity', isRequired: false, items: PROJECT_COMPLEXITIES },
      ],
    },
    { days: 7 },
  ),
  // Translate
  type(
    '18',
    'Перевод',
    570,
    {
      id: '118',
      description: 'Язык перевода и число символов',
      customProperties: [
        {
          __typename: 'dictionary',
          name: 'translateLanguagesDict',
          isRequired: true,
          items: TRANSLATE_LANGUAGES.map((language) => ({ __typename: 'translatelanguagedict', ...language })),
        },
        simple('characterAmountFrom', true),
        simple('characterAmountTo', true),
      ],
    },
    { days: 4 },
  ),
  // Other
  type('12', 'Ответы на вопросы', 1260, null, { days: 3 }),
  type('16', 'Шпаргалка', 240, null, { legal: false, days: 2 }),
  type('19', 'Чертёж', 820, null, { days: 7 }),
  type('21', 'Другое', 1990, null, { days: 7 }),
  type('56', 'Вопросы к экзамену', 360, null, { days: 5 }),
  type('125', 'Тест дистанционно', 1710, null, { legal: false, days: 2 }),
];

/** Popular subjects per work class, for the subject step. */
export const TOP_CATEGORY_IDS: Record<string, string[]> = {
  default: ['11', '18', '9', '7', '8', '12'],
  solving: ['2', '3', '1', '4', '19', '20'],
  programming: ['32', '40'],
  texts: ['159', '16', '17'],
};

/**
 * `code` is the two-letter ISO country code; `id` is a separate string key.
 */
export const PAYMENT_COUNTRIES = [
  { id: '1', name: 'Россия', code: 'RU' },
  { id: '2', name: 'Казахстан', code: 'KZ' },
  { id: '3', name: 'Беларусь', code: 'BY' },
  { id: '4', name: 'Узбекистан', code: 'UZ' },
  { id: '5', name: 'Кыргызстан', code: 'KG' },
  { id: '6', name: 'Армения', code: 'AM' },
];

// Provider ids as the sign-in and account documents send them.
export const SOCIAL_PROVIDERS = { VK: '1', FB: '2', GOOGLE: '3', FIREBASE_GOOGLE: '4' };

// Words of a title that point to a subject, for the category guess.
export const CATEGORY_HINTS: [RegExp, string][] = [
  [/маркет/i, '11'],
  [/бух|баланс|проводк/i, '6'],
  [/истори|петр|войн/i, '8'],
  [/психолог/i, '9'],
  [/философ/i, '13'],
  [/физик|маятник|механик/i, '3'],
  [/хими/i, '4'],
  [/интеграл|предел|производн|матриц/i, '2'],
  [/математ|уравнен/i, '1'],
  [/програм|python|java|код/i, '32'],
  [/право|закон|юрид/i, '7'],
  [/экономик/i, '18'],
  [/чертёж|чертеж/i, '41'],
];
