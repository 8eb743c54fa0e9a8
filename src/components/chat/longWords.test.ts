// Long words apart from the rest of a text, each whole, the text kept.
import { describe, expect, it } from 'vitest';
import { LONG_WORD_LENGTH, splitLongWords, type TextPiece } from './longWords';

/**
 * The default letter is Cyrillic, so lengths are counted in characters of the string, not in
 * bytes.
 */
const long = (length: number, char = 'ф') => char.repeat(length);
const plain = (text: string): TextPiece => ({ text, long: false });
const word = (text: string): TextPiece => ({ text, long: true });

describe('splitLongWords', () => {
  // The limit is inclusive: 199 characters stay plain, 200 become a long word. Blanks next to a
  // long word belong to the plain pieces, so the single space between two long words is a piece of
  // its own, and no empty piece appears at either end.
  it.each<[string, string, TextPiece[]]>([
    ['empty', '', []],
    ['ordinary words', 'Добрый день, план готов', [plain('Добрый день, план готов')]],
    ['a word one short of long', long(LONG_WORD_LENGTH - 1), [plain(long(LONG_WORD_LENGTH - 1))]],
    ['a long word alone', long(LONG_WORD_LENGTH), [word(long(LONG_WORD_LENGTH))]],
    [
      'long words among ordinary ones, blanks and line breaks kept',
      `См. ${long(300)}\n и ${long(250, 'a')} `,
      [plain('См. '), word(long(300)), plain('\n и '), word(long(250, 'a')), plain(' ')],
    ],
    ['two long words side by side', `${long(200)} ${long(201)}`, [word(long(200)), plain(' '), word(long(201))]],
  ])('%s', (_case, text, pieces) => {
    expect(splitLongWords(text)).toEqual(pieces);
  });

  // The second text is 170,000 times six characters, 1,020,000 in all; with no long word in it, it
  // must come back as one piece.
  it('gives a megabyte with no blank as one piece, and a megabyte of words back as it was', () => {
    expect(splitLongWords(long(1_000_000))).toEqual([word(long(1_000_000))]);
    const words = 'слово '.repeat(170_000);
    expect(splitLongWords(words)).toEqual([plain(words)]);
  });
});
