// Builders of path data for the app's drawings: lines of a given weight turned into
// filled outlines, rings, rounded frames and arrows. All outlines run clockwise on
// screen, so overlapping pieces of one path join under the default fill rule, and
// pieces kept apart work under "evenodd" too.

export type Point = readonly [number, number];

const fmt = (n: number) => String(Math.round(n * 100) / 100);
const pt = ([x, y]: Point) => `${fmt(x)} ${fmt(y)}`;

/** Points on an ellipse from angle a0 to a1, in degrees, clockwise on screen from the right. */
export function arcPoints(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, steps = 16): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

function unit(a: Point, b: Point): Point {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = Math.hypot(dx, dy) || 1;
  return [dx / length, dy / length];
}

/** The side points of a polyline `offset` away from it (positive: to the left of travel). */
function side(points: readonly Point[], offset: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points.length; i++) {
    const before = i > 0 ? unit(points[i - 1], points[i]) : undefined;
    const after = i < points.length - 1 ? unit(points[i], points[i + 1]) : undefined;
    const nBefore: Point | undefined = before && [before[1], -before[0]];
    const nAfter: Point | undefined = after && [after[1], -after[0]];
    const [x, y] = points[i];
    if (!nBefore || !nAfter) {
      const n = (nBefore ?? nAfter) as Point;
      out.push([x + n[0] * offset, y + n[1] * offset]);
      continue;
    }
    const mx = nBefore[0] + nAfter[0];
    const my = nBefore[1] + nAfter[1];
    const ml = Math.hypot(mx, my);
    const cos = ml / 2;
    if (ml < 1e-6 || 1 / cos > 2) {
      // sharp turn: bevel instead of a long mitre
      out.push([x + nBefore[0] * offset, y + nBefore[1] * offset], [x + nAfter[0] * offset, y + nAfter[1] * offset]);
    } else {
      out.push([x + (mx / ml) * (offset / cos), y + (my / ml) * (offset / cos)]);
    }
  }
  return out;
}

/** The filled outline of an open line of `weight` through the points, with round ends. */
export function stroke(points: readonly Point[], weight: number): string {
  const h = weight / 2;
  // a point given twice in a row has no direction to offset it by
  const path = points.filter((p, i) => i === 0 || Math.hypot(p[0] - points[i - 1][0], p[1] - points[i - 1][1]) > 1e-9);
  const left = side(path, h);
  const right = side(path, -h).reverse();
  const r = fmt(h);
  return (
    `M${pt(left[0])}` +
    left.slice(1).map((p) => `L${pt(p)}`).join('') +
    `A${r} ${r} 0 0 1 ${pt(right[0])}` +
    right.slice(1).map((p) => `L${pt(p)}`).join('') +
    `A${r} ${r} 0 0 1 ${pt(left[0])}Z`
  );
}

/** A closed polygon as a path, turned clockwise on screen. */
export function polygon(points: readonly Point[]): string {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  }
  const ordered = area < 0 ? [...points].reverse() : points;
  return `M${pt(ordered[0])}${ordered.slice(1).map((p) => `L${pt(p)}`).join('')}Z`;
}

/**
 * The outer edge of a line of `weight` around a closed convex polygon, with round corners
 * as a round-joined line has them; its hole is for the caller to cut.
 */
export function roundedHull(points: readonly Point[], weight: number): string {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  }
  const ring = area < 0 ? [...points].reverse() : [...points];
  const h = weight / 2;
  const r = fmt(h);
  let d = '';
  ring.forEach((a, i) => {
    const b = ring[(i + 1) % ring.length];
    const [ux, uy] = unit(a, b);
    const n: Point = [uy * h, -ux * h];
    const from: Point = [a[0] + n[0], a[1] + n[1]];
    const to: Point = [b[0] + n[0], b[1] + n[1]];
    d += i === 0 ? `M${pt(from)}` : `A${r} ${r} 0 0 1 ${pt(from)}`;
    d += `L${pt(to)}`;
  });
  const [ux, uy] = unit(ring[0], ring[1]);
  return `${d}A${r} ${r} 0 0 1 ${pt([ring[0][0] + uy * h, ring[0][1] - ux * h])}Z`;
}

/** A full circle as a path. */
export function disc(cx: number, cy: number, r: number): string {
  const R = fmt(r);
  return `M${fmt(cx + r)} ${fmt(cy)}A${R} ${R} 0 1 1 ${fmt(cx - r)} ${fmt(cy)}A${R} ${R} 0 1 1 ${fmt(cx + r)} ${fmt(cy)}Z`;
}

/** A circle of `weight` around radius r: outer and inner edge (the hole needs "evenodd"). */
export function ring(cx: number, cy: number, r: number, weight: number): string {
  return disc(cx, cy, r + weight / 2) + disc(cx, cy, r - weight / 2);
}

/** A rounded rectangle as a path. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const R = fmt(r);
  return (
    `M${fmt(x + r)} ${fmt(y)}H${fmt(x + w - r)}A${R} ${R} 0 0 1 ${fmt(x + w)} ${fmt(y + r)}` +
    `V${fmt(y + h - r)}A${R} ${R} 0 0 1 ${fmt(x + w - r)} ${fmt(y + h)}` +
    `H${fmt(x + r)}A${R} ${R} 0 0 1 ${fmt(x)} ${fmt(y + h - r)}` +
    `V${fmt(y + r)}A${R} ${R} 0 0 1 ${fmt(x + r)} ${fmt(y)}Z`
  );
}

/** A rounded frame of `weight` centred on the rectangle's edge (the hole needs "evenodd"). */
export function frame(x: number, y: number, w: number, h: number, r: number, weight: number): string {
  const h2 = weight / 2;
  return roundRect(x - h2, y - h2, w + weight, h + weight, r + h2) + roundRect(x + h2, y + h2, w - weight, h - weight, Math.max(r - h2, 0));
}

/** Moves, turns (degrees) and scales points about the origin, in that order of effect: scale, turn, move. */
export function place(points: readonly Point[], dx: number, dy: number, turn = 0, scale = 1): Point[] {
  const a = (turn * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return points.map(([x, y]) => [dx + scale * (x * cos - y * sin), dy + scale * (x * sin + y * cos)] as Point);
}

/**
 * An arrow with an open head of two arms at right angles, as one outline of line `weight`:
 * pointing down with its tip at the origin, the shaft `length` long, each arm reaching `arm`.
 */
export function arrowPoints(length: number, arm: number, weight = 2): Point[] {
  const h = weight / 2;
  const d = Math.SQRT2 * h;
  const inner = h + 2 * d;
  return [
    [-h, -length],
    [h, -length],
    [h, -inner],
    [arm - d, -arm - d],
    [arm, -arm],
    [0, 0],
    [-arm, -arm],
    [-arm + d, -arm - d],
    [-h, -inner],
  ];
}

/** A five-pointed star's corners, the first point up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** A cross of two bars `weight` wide as one outline, arms reaching `reach` from the centre, turned 45°. */
export function crossPoints(cx: number, cy: number, reach: number, weight: number): Point[] {
  const h = weight / 2;
  const arm: Point[] = [
    [-h, -reach], [h, -reach], [h, -h], [reach, -h], [reach, h], [h, h],
    [h, reach], [-h, reach], [-h, h], [-reach, h], [-reach, -h], [-h, -h],
  ];
  return place(arm, cx, cy, 45);
}
