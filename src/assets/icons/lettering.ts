// A small line lettering of our own for the words drawn inside pictures (logo caption,
// card labels): each letter is a few lines on a grid with the baseline at 0 and the
// x-height at -5; `lettering` turns a text into one path of filled outlines.
import { arcPoints, place, stroke, type Point } from './geometry';

interface Glyph {
  readonly advance: number;
  readonly lines: readonly (readonly Point[])[];
}

const bowl = (cx: number, rx: number, a0 = 0, a1 = 360): Point[] => arcPoints(cx, -2.5, rx, 2.5, a0, a1, 20);
const dots = (x: number): Point[][] => [
  [[x - 1.1, -6.6], [x - 0.9, -6.6]],
  [[x + 0.9, -6.6], [x + 1.1, -6.6]],
];

const glyphs: Record<string, Glyph> = {
  ' ': { advance: 2.2, lines: [] },
  ',': { advance: 1.6, lines: [[[0.5, -0.2], [0.1, 1.2]]] },
  а: { advance: 5.4, lines: [bowl(2, 2), [[4, -5], [4, 0]]] },
  б: { advance: 5.4, lines: [bowl(2.2, 2.2), [[0.05, -2.4], [0.3, -5], [1, -6.4], [4, -7.2]]] },
  в: {
    advance: 5.4,
    lines: [
      [[0, -5], [0, 0]],
      [[0, -5], [1.8, -5], ...arcPoints(1.8, -3.8, 1.7, 1.2, 270, 450, 10), [0, -2.6]],
      [[0, -2.6], [2, -2.6], ...arcPoints(2, -1.3, 2, 1.3, 270, 450, 10), [0, 0]],
    ],
  },
  г: { advance: 4, lines: [[[0, 0], [0, -5], [3.2, -5]]] },
  д: {
    advance: 5.8,
    lines: [
      [[-0.2, 1.5], [-0.2, 0], [4.6, 0], [4.6, 1.5]],
      [[0.6, 0], [1.4, -5], [3.8, -5], [3.8, 0]],
    ],
  },
  е: { advance: 5.4, lines: [[...arcPoints(2.2, -2.5, 2.2, 2.5, 40, 360, 20), [0.1, -2.5]]] },
  ё: { advance: 5.4, lines: [[...arcPoints(2.2, -2.5, 2.2, 2.5, 40, 360, 20), [0.1, -2.5]], ...dots(2.2)] },
  з: {
    advance: 5,
    lines: [
      arcPoints(2, -3.75, 1.8, 1.25, 200, 450, 12),
      arcPoints(2.1, -1.25, 2, 1.25, 270, 520, 12),
    ],
  },
  и: { advance: 5, lines: [[[0, -5], [0, 0], [4, -5], [4, 0]]] },
  к: { advance: 5, lines: [[[0, -5], [0, 0]], [[3.8, -5], [0.6, -2.5], [4, 0]]] },
  л: { advance: 5, lines: [[[-0.2, 0], [0.8, -1], [1.2, -5], [4, -5], [4, 0]]] },
  м: { advance: 5.2, lines: [[[0, 0], [0, -5], [2.1, -2], [4.2, -5], [4.2, 0]]] },
  н: { advance: 5, lines: [[[0, -5], [0, 0]], [[4, -5], [4, 0]], [[0, -2.5], [4, -2.5]]] },
  о: { advance: 5.4, lines: [bowl(2.2, 2.2)] },
  п: { advance: 5, lines: [[[0, 0], [0, -5], [4, -5], [4, 0]]] },
  р: { advance: 5.2, lines: [[[0, -5], [0, 2.5]], arcPoints(2, -2.5, 2, 2.5, 180, 540, 20)] },
  с: { advance: 5, lines: [arcPoints(2.2, -2.5, 2.2, 2.5, 40, 320, 20)] },
  т: { advance: 5, lines: [[[0, -5], [4, -5]], [[2, -5], [2, 0]]] },
  у: { advance: 5, lines: [[[0, -5], [2.1, -0.3]], [[4, -5], [1.3, 2.6]]] },
  ч: { advance: 4.8, lines: [[[0, -5], [0, -3.5], [0.5, -2.6], [1.5, -2.2], [3.8, -2.5]], [[3.8, -5], [3.8, 0]]] },
  щ: { advance: 6.8, lines: [[[0, -5], [0, 0], [5.6, 0], [5.6, 1.5]], [[4.8, -5], [4.8, 0]], [[2.4, -5], [2.4, 0]]] },
  ы: {
    advance: 6.2,
    lines: [
      [[0, -5], [0, 0], [1.8, 0], ...arcPoints(1.8, -1.45, 1.45, 1.45, 90, -90, 10), [0, -2.9]],
      [[4.9, -5], [4.9, 0]],
    ],
  },
  ь: { advance: 4.4, lines: [[[0, -5], [0, 0], [1.8, 0], ...arcPoints(1.8, -1.45, 1.45, 1.45, 90, -90, 10), [0, -2.9]]] },
  э: { advance: 5.4, lines: [arcPoints(2.2, -2.5, 2.2, 2.5, 140, -140, 20), [[1, -2.5], [4.3, -2.5]]] },
};

/** The width of a text in grid units, before scaling. */
export function letteringWidth(text: string): number {
  let width = 0;
  for (const ch of text) width += (glyphs[ch] ?? glyphs[' ']).advance;
  return width;
}

/** One path for the text, its baseline starting at (x, y), `scale` grid units to a view-box unit. */
export function lettering(text: string, x: number, y: number, scale: number, weight = 0.9): string {
  let pen = 0;
  let d = '';
  for (const ch of text) {
    const glyph = glyphs[ch] ?? glyphs[' '];
    for (const line of glyph.lines) d += stroke(place(line, x + pen * scale, y, 0, scale), weight * scale);
    pen += glyph.advance;
  }
  return d;
}
