/*
 * Measures the outline that stroke builds instead of comparing path strings. Each case draws a
 * line at weight 2 and reads the corner points back out of the path. Every corner must then stand
 * roughly half the weight, 1, from the nearest part of the line.
 */
import { describe, expect, it } from 'vitest';
import { stroke, type Point } from './geometry';

/** The corner points of an outline (the ends of its straight and arc pieces). */
const corners = (d: string): Point[] =>
  [...d.matchAll(/[MLA]([^MLAZ]*)/g)].map(([, args]) => {
    const n = args.trim().split(/[\s,]+/).map(Number);
    // An arc lists its radii and flags before its end, so "A1 1 0 0 1 6 1" gives 6, 1.
    return [n[n.length - 2], n[n.length - 1]] as Point;
  });

function distanceToLine([x, y]: Point, line: readonly Point[]): number {
  let best = Infinity;
  for (let i = 1; i < line.length; i++) {
    const [[ax, ay], [bx, by]] = [line[i - 1], line[i]];
    const [lx, ly] = [bx - ax, by - ay];
    // A repeated point makes a segment of length zero; the 1 keeps 0 / 0 from giving NaN, and t is
    // then 0.
    const t = Math.max(0, Math.min(1, ((x - ax) * lx + (y - ay) * ly) / (lx * lx + ly * ly || 1)));
    best = Math.min(best, Math.hypot(x - ax - t * lx, y - ay - t * ly));
  }
  return best;
}

describe('stroke', () => {
  // turns of 90° at most: the outline's corners stand within √2 of half the weight from the line
  it.each([
    ['a straight line', [[0, 0], [6, 0]]],
    ['a turn', [[0, 0], [6, 0], [6, 6]]],
    ['a point given twice at a turn', [[0, 0], [6, 0], [6, 0], [6, 6]]],
    ['a point given twice at the start', [[0, 0], [0, 0], [6, 0]]],
    ['a point given twice at the end', [[0, 0], [6, 0], [6, 0]]],
    ['a bowl that begins where the line before it ends', [[0, 0], [2, 0], [2, 0], [4, 2], [2, 4], [0, 4]]],
  ] as [string, Point[]][])('%s keeps its weight all along', (_, line) => {
    const d = stroke(line, 2);
    for (const corner of corners(d)) {
      const distance = distanceToLine(corner, line);
      expect(distance, String(corner)).toBeGreaterThan(0.99);
      expect(distance, String(corner)).toBeLessThan(1.5);
    }
  });
});
