// A word longer than any line of a bubble breaks anywhere: left to the
// browser's break-word rule, its layout costs the square of its length.

/** From this length on a word is longer than a bubble's line on any phone. */
export const LONG_WORD_LENGTH = 200;

export interface TextPiece {
  text: string;
  /** One word of at least `LONG_WORD_LENGTH` characters. */
  long: boolean;
}

const WORD = /\S+/g;

/** The text as ordinary pieces and long words, in order; one pass over it. */
export function splitLongWords(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const { 0: word, index } of text.matchAll(WORD)) {
    if (word.length < LONG_WORD_LENGTH) continue;
    if (index > at) pieces.push({ text: text.slice(at, index), long: false });
    pieces.push({ text: word, long: true });
    at = index + word.length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), long: false });
  return pieces;
}
