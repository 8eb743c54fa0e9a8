// The icon gallery page in Chromium: drawings checked by their pixels; screenshots kept
// under test-results/icon-gallery/ for review.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appForFile } from './harness';

const app = appForFile();
const shots = 'test-results/icon-gallery';
/**
 * One page serves every test in the file, so a test must leave it as it found it: later ones read
 * the same drawings.
 */
let page: Page;
const problems: string[] = [];

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  const context = await app.browser.newContext({ viewport: { width: 1400, height: 900 } });
  page = await context.newPage();
  // Both listeners are attached before `goto`, so errors raised during loading are collected too.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(`${app.server.url}/icon-gallery.html`);
  await page.getByTestId('section-pictures').waitFor();
  await page.screenshot({ path: `${shots}/page.png`, fullPage: true });
});

afterAll(async () => {
  await page?.context().close();
});

interface Shot {
  png: PNG;
  at(x: number, y: number): [number, number, number];
}

/**
 * Takes a picture of one drawing as the page shows it, background included, and decodes it for
 * `count` and `bounds`. The context sets no scale factor, so one image pixel is one CSS pixel.
 */
async function shot(id: string): Promise<Shot> {
  const buffer = await page.getByTestId(`draw-${id}`).screenshot({ path: `${shots}/${id}.png` });
  const png = PNG.sync.read(buffer);
  return {
    png,
    at(x, y) {
      // Pixels are stored row by row, four bytes each. In an image 96 wide, the pixel at (2, 1)
      // starts at (96 + 2) × 4 = 392. The fourth byte, alpha, is left out of the result.
      const i = (y * png.width + x) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2]];
    },
  };
}

type Test = (r: number, g: number, b: number) => boolean;
/**
 * Only the sum of the channels counts: a grey of 49 gives 147 and passes, while 50 gives 150 and
 * does not.
 */
const isFill: Test = (r, g, b) => r + g + b < 150;
/** Black at 0.2 over white. */
const isBackground: Test = (r, g, b) => [r, g, b].every((c) => Math.abs(c - 204) <= 8);
const notWhite: Test = (r, g, b) => r + g + b < 735;
/**
 * Builds a test for one `#RRGGBB` colour: `#FFD306` becomes 255, 211, 6, and each channel may be
 * off by up to 6. Short hex forms would not parse correctly.
 */
const near = (hex: string): Test => {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return (r, g, b) => [r, g, b].every((c, i) => Math.abs(c - want[i]) <= 6);
};

/** Counts the pixels that pass, within an optional region. */
function count(s: Shot, test: Test, region: (x: number, y: number) => boolean = () => true): number {
  let n = 0;
  for (let y = 0; y < s.png.height; y++) {
    for (let x = 0; x < s.png.width; x++) if (region(x, y) && test(...s.at(x, y))) n++;
  }
  return n;
}

/** The bounds of the pixels that pass. */
function bounds(s: Shot, test: Test, region: (x: number, y: number) => boolean = () => true) {
  // The infinities make the first passing pixel set all four edges. When none passes they remain,
  // and the width and height come out as -Infinity.
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (let y = 0; y < s.png.height; y++) {
    for (let x = 0; x < s.png.width; x++) {
      if (!region(x, y) || !test(...s.at(x, y))) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  // Both edges are inclusive, hence the + 1: pixels from column 2 to column 4 are 3 wide.
  return { left, top, right, bottom, width: right - left + 1, height: bottom - top + 1 };
}

describe('the icon gallery', () => {
  it('loads without errors and with no id used twice', async () => {
    const duplicates = await page.evaluate(() => {
      const ids = [...document.querySelectorAll('[id]')].map((el) => el.id);
      // Keeps every repeat after the first: ids a, b, a give just the second a. A repeated id
      // matters in SVG, where a `url(#…)` reference resolves to a single element.
      return ids.filter((id, i) => ids.indexOf(id) !== i);
    });
    expect(duplicates).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('draws every entry of both sets, the notice icons in order and every picture', async () => {
    const cells = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="draw-"]')]
        .filter((el) => /^draw-(kit|app|notice)-/.test(el.getAttribute('data-testid') ?? ''))
        .map((el) => {
          const box = el.getBoundingClientRect();
          return { id: el.getAttribute('data-testid'), svg: !!el.querySelector('svg'), area: box.width * box.height };
        }),
    );
    // These two kit entries are exempt from the check for a visible SVG, and they are gone before
    // the counts below are taken.
    const drawn = cells.filter((c) => !/draw-kit-(DirectionFill|BackgroundMap)$/.test(c.id ?? ''));
    expect(drawn.filter((c) => !c.svg || c.area === 0)).toEqual([]);
    expect(drawn.filter((c) => c.id?.startsWith('draw-kit-'))).toHaveLength(119 + 2);
    expect(drawn.filter((c) => c.id?.startsWith('draw-app-'))).toHaveLength(29);
    // `querySelectorAll` returns document order, so this compares the order of the notice icons as
    // well as their names once the numbered prefix is cut off.
    expect(drawn.filter((c) => /^draw-notice-\d+-/.test(c.id ?? '')).map((c) => c.id?.replace(/^draw-notice-\d+-/, ''))).toEqual([
      'CheckInCircle', 'Clock', 'Pencil', 'Tablet', 'CheckInShield', 'CrossInCircle', 'Calendar', 'AlarmInCircle',
      'Lock', 'PencilWithCross', 'MoneyWithArrowLeft', 'MoneyWithArrowRight', 'SmileSad', 'Coins', 'Draft',
    ]);
    const pictures = await page.evaluate(async () => {
      const images = [...document.querySelectorAll('[data-testid^="draw-picture-"] img')] as HTMLImageElement[];
      // `decode` waits until each image is loaded. A failure is swallowed here so that a broken
      // picture shows as `false` in the list instead of rejecting the whole call.
      await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
      return images.map((img) => img.naturalWidth > 0);
    });
    expect(pictures).toEqual(Array(13).fill(true));
  });

  it.each([0, 1, 2])('star %i, filled 100, is all colour', async (i) => {
    const s = await shot(`star-${i}`);
    expect(count(s, isFill)).toBeGreaterThan(500);
    // Some background may show through at the blended edges, so the limit is a tenth of the filled
    // pixels, not zero.
    expect(count(s, isBackground)).toBeLessThan(count(s, isFill) / 10);
  });

  it('star 4, filled 0, is all background', async () => {
    const s = await shot('star-4');
    expect(count(s, isFill)).toBe(0);
    expect(count(s, isBackground)).toBeGreaterThan(500);
  });

  it.each([
    ['star-3', 'y', 'upper', 'lower'],
    ['star-right', 'x', 'right', 'left'],
  ] as const)('%s, filled 50, fills its %s… half only', async (id, axis, emptySide, filledSide) => {
    const s = await shot(id);
    const box = bounds(s, notWhite);
    const mid = axis === 'y' ? (box.top + box.bottom) / 2 : (box.left + box.right) / 2;
    // Two pixels on each side of the middle are ignored, because the boundary of the fill may be
    // blended there. With a middle of 11.5, `before` ends at 9 and `after` starts at 14.
    const before = (x: number, y: number) => (axis === 'y' ? y : x) < mid - 2;
    const after = (x: number, y: number) => (axis === 'y' ? y : x) > mid + 2;
    // the colour grows from the bottom ("up") or from the left ("right")
    const [empty, filled] = axis === 'y' ? [before, after] : [after, before];
    expect(count(s, isFill, empty), emptySide).toBe(0);
    expect(count(s, isBackground, empty), emptySide).toBeGreaterThan(100);
    expect(count(s, isFill, filled), filledSide).toBeGreaterThan(5 * count(s, isBackground, filled));
  });

  it.each([
    ['partial', 'half', 0],
    ['regular', 'whole', 1],
  ] as const)('%s is a star filled on its %s', async (id, _part, rightShare) => {
    const s = await shot(id);
    const box = bounds(s, notWhite);
    const mid = (box.left + box.right) / 2;
    const yellow = near('#FFD306');
    const left = count(s, yellow, (x) => x < mid - 2);
    const right = count(s, yellow, (x) => x > mid + 2);
    // This also protects the ratio below: the left half must hold enough yellow for the division
    // to mean something.
    expect(left).toBeGreaterThan(300);
    // One decimal digit of closeness allows a difference under 0.05. The partial star may
    // therefore have on its right less than a twentieth of the yellow on its left, and the regular
    // one must have nearly equal halves.
    expect(right / left).toBeCloseTo(rightShare, 1);
    // the unfilled half of the partial star is still drawn, paler
    expect(count(s, notWhite, (x) => x > mid + 2)).toBeGreaterThan(300);
  });

  it.each([
    ['file-pdf', '#F75DB8', '#FFB8E2'],
    ['file-docx', '#7D2AEB', '#B883FF'],
    ['file-exe', '#93A1C8', '#E3E8F2'],
    ['file-empty', '#93A1C8', '#E3E8F2'],
    ['file-none', '#93A1C8', '#E3E8F2'],
  ])('%s shows its pair %s and %s', async (id, main, second) => {
    const s = await shot(id);
    expect([s.png.width, s.png.height]).toEqual([96, 96]);
    expect(count(s, near(main))).toBeGreaterThan(4000);
    expect(count(s, near(second))).toBeGreaterThan(100);
    // Three of the files share one main colour, so filtering by value leaves the two colours that
    // must not appear at all in this drawing.
    const others = ['#F75DB8', '#7D2AEB', '#93A1C8'].filter((c) => c !== main);
    for (const other of others) expect(count(s, near(other)), other).toBe(0);
  });

  /**
   * Where the arrow's head lies: the mean column of its dark pixels from the middle of their
   * bounds, positive to the right (the head's two arms outweigh the shaft on their side).
   */
  async function headSide(id: string) {
    const s = await shot(id);
    const box = bounds(s, isFill);
    let sum = 0;
    let n = 0;
    for (let y = 0; y < s.png.height; y++) {
      for (let x = 0; x < s.png.width; x++) {
        // Each dark pixel adds its column to the sum and one to the count. If the bounds run from
        // 0 to 20 and the mean column is 14, `side` is 4, which means right. With no dark pixels
        // it is NaN, and the comparisons in the tests fail.
        if (isFill(...s.at(x, y))) [sum, n] = [sum + x, n + 1];
      }
    }
    return { s, side: sum / n - (box.left + box.right) / 2 };
  }

  it('PointerArrowRight points right and stays black when given a colour', async () => {
    expect((await headSide('pointer')).side).toBeGreaterThan(3);
    const coloured = await headSide('pointer-color');
    expect(coloured.side).toBeGreaterThan(3);
    // Looks for strongly red pixels, which would mean that the colour passed in had reached the
    // drawing. The count of dark pixels after it rules out a drawing that is simply missing.
    expect(count(coloured.s, (r, g, b) => r > 150 && g < 100 && b < 100)).toBe(0);
    expect(count(coloured.s, isFill)).toBeGreaterThan(100);
  });

  it.each(['pointer-rotated', 'pointer-mirrored'])('%s points left', async (id) => {
    expect((await headSide(id)).side).toBeLessThan(-3);
  });

  it('the one-colour mark at 30 × 30 is 30 wide and about 26 high, centred', async () => {
    const s = await shot('colorless-30');
    expect([s.png.width, s.png.height]).toEqual([30, 30]);
    const box = bounds(s, notWhite);
    expect(box.width).toBeGreaterThanOrEqual(28);
    expect(box.height).toBeGreaterThanOrEqual(24);
    expect(box.height).toBeLessThanOrEqual(28);
    // Rows run from 0 to 29, so `29 - box.bottom` is the empty space below. A top of 2 and a
    // bottom of 27 leave 2 on both sides; whole pixels may differ by 1.
    expect(Math.abs(box.top - (29 - box.bottom))).toBeLessThanOrEqual(1.5);
  });

  it.each([
    ['paypal', 'paypal-tall'],
    ['discover', 'discover-wide'],
  ])('%s keeps its proportions in a roomier box', async (id, roomier) => {
    // Only the sizes are compared, since a drawing may sit elsewhere in the roomier box. One
    // stretched to fill that box would change its width or height by more than the 2 pixels
    // allowed for rounding.
    const fitted = bounds(await shot(id), notWhite);
    const loose = bounds(await shot(roomier), notWhite);
    expect(Math.abs(fitted.width - loose.width)).toBeLessThanOrEqual(2);
    expect(Math.abs(fitted.height - loose.height)).toBeLessThanOrEqual(2);
  });

  it('a glyph without a view box, in a box smaller than its drawing, is cut at the box', async () => {
    // `shot` captures just the drawing's own box and could not show paint spilling out of it, so
    // the surrounding cell is captured here instead.
    const cell = page.getByTestId('cell-lock-12');
    const [outer, inner] = await Promise.all([cell.boundingBox(), page.getByTestId('draw-lock-12').boundingBox()]);
    if (!outer || !inner) throw new Error('no boxes');
    const png = PNG.sync.read(await cell.screenshot({ path: `${shots}/lock-12.png` }));
    const s: Shot = {
      png,
      at: (x, y) => {
        const i = (y * png.width + x) * 4;
        return [png.data[i], png.data[i + 1], png.data[i + 2]];
      },
    };
    // Turns the drawing's page position into a position inside the cell's image. `within` then
    // covers 12 columns and 12 rows from that corner.
    const [left, top] = [Math.round(inner.x - outer.x), Math.round(inner.y - outer.y)];
    expect([inner.width, inner.height]).toEqual([12, 12]);
    const green: Test = (r, g, b) => g > 120 && r < 100 && g - b > 40;
    const within = (x: number, y: number) => x >= left && x < left + 12 && y >= top && y < top + 12;
    // Finding green inside shows that the colour test works on this glyph, which gives the zero
    // outside its meaning.
    expect(count(s, green, within)).toBeGreaterThan(5);
    expect(count(s, green, (x, y) => !within(x, y))).toBe(0);
  });

  it("BlinkMask's band beyond its view box's left edge stays undrawn", async () => {
    const s = await shot('blink-wide');
    expect([s.png.width, s.png.height]).toEqual([220, 173]);
    const light: Test = (r, g, b) => r + g + b > 250;
    // the 110-unit view box sits centred: 55 points of margin at each side
    expect(count(s, light, (x) => x < 54)).toBe(0);
    // The view box spans columns 55 to 165 of the 220, and one pixel at each edge is left out for
    // blending. Light pixels must be found here, or an undrawn mask would pass the check above.
    expect(count(s, light, (x) => x > 56 && x < 164)).toBeGreaterThan(1000);
  });
});

type Point = [number, number];

interface Shape {
  tag: string;
  fill: string | null;
  stroke: string | null;
  width: number;
  dashed: boolean;
  box: { x: number; y: number; width: number; height: number };
  /** Points along the shape's path (its centre line when stroked), in view-box units. */
  line: Point[];
  circle?: { cx: number; cy: number; r: number };
}

/** The shapes of a cell's drawing, as the browser lays them out; lines only of those that match `sampled`. */
function shapesOf(id: string, sampled = '*'): Promise<Shape[]> {
  // The function runs in the browser and cannot see this module's variables, so the id and
  // selector go in as one serialisable argument, and the shapes come back as plain data.
  return page.evaluate(([testId, selector]) => {
    const svg = document.querySelector(`[data-testid="${testId}"] svg`);
    if (!svg) throw new Error(`no drawing in ${testId}`);
    // The result keeps document order, which the Hat test relies on to tell the shapes apart.
    return [...svg.querySelectorAll('path, circle, ellipse, rect')].map((el) => {
      const shape = el as SVGGeometryElement;
      // `getBBox` measures the geometry without its stroke, and in the element's own coordinates.
      // Callers that care about the painted extent add half the stroke width themselves.
      const { x, y, width, height } = shape.getBBox();
      const length = el.matches(selector) ? shape.getTotalLength() : 0;
      // Points lie at most 0.25 units apart until the cap of 2000 steps: a length of 10 gives 40
      // steps and 41 points, while 600 gives steps of 0.3. A shape that does not match the
      // selector has length 0 and gets no points.
      const steps = Math.min(2000, Math.max(2, Math.ceil(length / 0.25)));
      const line = Array.from({ length: length ? steps + 1 : 0 }, (_, i) => {
        const p = shape.getPointAtLength((length * i) / steps);
        return [p.x, p.y] as [number, number];
      });
      // A missing attribute reads as 0. Attributes are read from the element itself, so a stroke
      // or fill set on a parent group or in CSS is not seen.
      const number = (name: string) => Number(el.getAttribute(name) ?? 0);
      return {
        tag: el.tagName,
        fill: el.getAttribute('fill'),
        stroke: el.getAttribute('stroke'),
        width: number('stroke-width'),
        dashed: !!el.getAttribute('stroke-dasharray'),
        box: { x, y, width, height },
        line,
        circle: el.tagName === 'circle' ? { cx: number('cx'), cy: number('cy'), r: number('r') } : undefined,
      };
    });
  }, [`draw-${id}`, sampled] as const);
}

const distance = (a: Point, b: Point) => Math.hypot(a[0] - b[0], a[1] - b[1]);
/**
 * Measures to the nearest sampled point, not to the segments between points, so the result can be
 * slightly too large. An empty line gives Infinity.
 */
const distanceToLine = (p: Point, line: Point[]) => Math.min(...line.map((q) => distance(p, q)));
/**
 * Counts how many edges a ray going right from the point crosses; an odd number means inside. For
 * a square from 0 to 10, the point (5, 5) crosses only the right edge, while (15, 5) crosses none.
 * Starting `j` at the last point closes the outline.
 */
function insideOutline([x, y]: Point, outline: Point[]): boolean {
  let odd = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const [[xi, yi], [xj, yj]] = [outline[i], outline[j]];
    // An edge counts only when its ends lie on different sides of the ray's height. That skips
    // horizontal edges, so the division never has a zero divisor.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}
const isStroked = (s: Shape) => !!s.stroke && s.stroke !== 'none';

describe('the drawings read as what they are', () => {
  it('TopTen: the "10" stands inside the medal’s ring, clear of it', async () => {
    const shapes = await shapesOf('kit-TopTen');
    const ring = shapes.find((s) => s.circle && isStroked(s));
    const digits = shapes.filter((s) => s.tag === 'path' && isStroked(s));
    if (!ring?.circle) throw new Error('no ring');
    expect(digits).toHaveLength(1);
    const { cx, cy, r } = ring.circle;
    // The ring's stroke reaches inwards by half its width, so a radius of 10 with a stroke of 2
    // leaves 9 units of room.
    const room = r - ring.width / 2;
    const [{ box, width }] = digits;
    const grown = [box.x - width / 2, box.y - width / 2, box.x + box.width + width / 2, box.y + box.height + width / 2];
    // A circle that holds all four corners of the stroked box holds everything in it, so the
    // digits' exact outline need not be traced.
    for (const corner of [[grown[0], grown[1]], [grown[2], grown[1]], [grown[0], grown[3]], [grown[2], grown[3]]] as Point[]) {
      expect(distance(corner, [cx, cy]), String(corner)).toBeLessThan(room);
    }
  });

  it('Hat: the band lies across the crown, not past its sides', async () => {
    // Depends on drawing order: the crown comes first, the brim second, and whatever remains is
    // taken as the band.
    const [crown, brim, ...band] = await shapesOf('kit-Hat');
    expect(brim.box.width).toBeGreaterThan(crown.box.width);
    expect(band).toHaveLength(1);
    // A stroked band paints half its width beyond its geometry, a filled one nothing. The 0.01
    // below absorbs floating-point error.
    const reach = isStroked(band[0]) ? band[0].width / 2 : 0;
    expect(band[0].box.x - reach).toBeGreaterThanOrEqual(crown.box.x - 0.01);
    expect(band[0].box.x + band[0].box.width + reach).toBeLessThanOrEqual(crown.box.x + crown.box.width + 0.01);
  });

  // Arms are the thick stroked lines; the body is the largest shape standing on the drawing's lower edge.
  it.each([
    ['Man', 2],
    ['Woman', 4],
  ])('%s: every arm hangs from a shoulder, each piece joined to the one before', async (name, pieces) => {
    const shapes = await shapesOf(`kit-${name}`);
    const bottom = Math.max(...shapes.map((s) => s.box.y + s.box.height));
    const body = shapes
      .filter((s) => s.tag === 'path' && !isStroked(s) && Math.abs(s.box.y + s.box.height - bottom) < 0.5)
      .sort((a, b) => b.box.width * b.box.height - a.box.width * a.box.height)[0];
    const arms = shapes.filter((s) => isStroked(s) && s.width >= 4);
    expect(arms).toHaveLength(pieces);
    const ends = (s: Shape) => [s.line[0], s.line[s.line.length - 1]];
    // An end is at the shoulder when it lies inside the body, within one and a half arm widths of
    // the outline, and in the upper half: y grows downwards in SVG, so a smaller y is higher.
    const atShoulder = (p: Point, arm: Shape) =>
      insideOutline(p, body.line) && distanceToLine(p, body.line) <= 1.5 * arm.width && p[1] < body.box.y + body.box.height / 2;
    const joined = new Set<Shape>(arms.filter((arm) => ends(arm).some((p) => atShoulder(p, arm))));
    // Starts from the pieces attached at a shoulder and adds those touching a piece already
    // joined, pass after pass, so the order of the pieces in the drawing does not matter. A pass
    // that adds nothing ends the loop.
    for (let grown = true; grown; ) {
      grown = false;
      for (const arm of arms) {
        if (joined.has(arm)) continue;
        // An end within half the other piece's stroke width lies on its painted line, so no gap
        // shows between the two.
        if ([...joined].some((other) => ends(arm).some((p) => distanceToLine(p, other.line) <= other.width / 2))) {
          joined.add(arm);
          grown = true;
        }
      }
    }
    // Comparing the end points of loose pieces with an empty list makes a failure print where
    // those pieces are.
    expect(arms.filter((arm) => !joined.has(arm)).map((arm) => ends(arm))).toEqual([]);
  });

  it('MoreVideos: the dashed trail runs clear of the label and the caption', async () => {
    // Only the dashed shape is sampled, since just the boxes of the words are used below.
    const shapes = await shapesOf('app-MoreVideos', '[stroke-dasharray]');
    const trail = shapes.filter((s) => s.dashed);
    const words = shapes.filter((s) => s.tag === 'path' && (s.fill === '#0D1D4A' || s.fill === '#93A1C8'));
    expect(trail).toHaveLength(1);
    expect(words).toHaveLength(2);
    // The trail's points lie on its centre line, so half its stroke is added, plus 2 units of free
    // space: a stroke of 4 keeps the centre 4 units away.
    const margin = trail[0].width / 2 + 2;
    const crossing = trail[0].line.filter(([x, y]) =>
      words.some(({ box }) => x > box.x - margin && x < box.x + box.width + margin && y > box.y - margin && y < box.y + box.height + margin),
    );
    expect(crossing).toEqual([]);
  });

  it('every picture has three pixels to each point of its box', async () => {
    const sizes = await page.evaluate(async () => {
      const images = [...document.querySelectorAll('[data-testid^="draw-picture-"] img')] as HTMLImageElement[];
      await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
      return images.map((img) => {
        const box = (img.parentElement ?? img).getBoundingClientRect();
        return { box: [box.width, box.height], natural: [img.naturalWidth, img.naturalHeight] };
      });
    });
    expect(sizes).toHaveLength(13);
    for (const { box, natural } of sizes) {
      // A box of 100 × 80 needs an image of 300 × 240. One pixel of difference is allowed, as
      // three times a fractional box size need not be a whole number.
      expect(Math.abs(natural[0] - 3 * box[0]), JSON.stringify({ box, natural })).toBeLessThanOrEqual(1);
      expect(Math.abs(natural[1] - 3 * box[1]), JSON.stringify({ box, natural })).toBeLessThanOrEqual(1);
    }
  });
});
