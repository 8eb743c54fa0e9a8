// Validation rules, the validators made from them and the sign-in messages.
import { createValidator, type ValidationRule } from '@mobile-shared/utils';
import { Constants } from './constants';

/** A page range: [first page, last page]. */
export type PageRange = readonly [number, number];

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const { pages_min, pages_max } = Constants.order;

/**
 * Both bounds are included: 1 and 1000 pass, 0 and 1001 do not.
 */
const inPageBounds = (page: number) => page >= pages_min && page <= pages_max;

/**
 * The order within a list is the order of the messages: [0, -1] gives the bounds message, then the
 * range message.
 */
export const rules: {
  email: ValidationRule<string>[];
  pages: ValidationRule<PageRange>[];
  symbols: ValidationRule<number>[];
  password: ValidationRule<string>[];
} = {
  email: [
    {
      error: 'Невалидный e-mail',
      match: (value) => EMAIL_PATTERN.test(value),
    },
  ],
  pages: [
    {
      error: 'Допустимое количество страниц от ' + pages_min + ' до ' + pages_max,
      match: ([from, to]) => inPageBounds(from) && inPageBounds(to),
    },
    {
      error: 'Введите допустимый диапазон страниц',
      match: ([from, to]) => to >= from,
    },
  ],
  symbols: [
    {
      error: 'Допустимое количество символов от 10 до 1000000',
      // These limits also stand in the message above, so the two must change together.
      match: (count) => count >= 10 && count <= 1000000,
    },
  ],
  password: [
    {
      error: 'Пароль должен быть не менее 5 символов',
      // `length` counts UTF-16 units, so a character outside the basic plane, such as an emoji,
      // counts as two.
      match: (value) => value.length >= 5,
    },
  ],
};

/**
 * Each validator returns a promise that resolves on a pass and rejects with an array of messages,
 * not with an `Error`, so a caller's catch must expect strings.
 */
export const validateEmail = createValidator(rules.email);
export const validatePages = createValidator(rules.pages);
export const validateSymbols = createValidator(rules.symbols);
export const validatePassword = createValidator(rules.password);

export const MESSAGES = {
  EMAIL_REQUIRED: 'Введите свой e-mail',
  EMAIL_INCORRECT: 'Некорректный e-mail',
  PASSWORD_REQUIRED: 'Введите свой пароль',
  CODE_REQUIRED: 'Введите код доступа',
} as const;
