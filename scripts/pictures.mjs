// Draws the app's embedded raster pictures and writes them as PNG data URIs
// to src/assets/pictures/data.ts. Run: node scripts/pictures.mjs [output file]
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

/**
 * A path given as an argument is taken from the working directory; the default is resolved from
 * this script's own place, so it works from any folder.
 */
const OUT = process.argv[2] ?? fileURLToPath(new URL('../src/assets/pictures/data.ts', import.meta.url));
const SAMPLES = 4; // per axis, for smooth edges
const DENSITY = 3; // pixels per point, for the sharpest screens

/**
 * Takes six hex digits, with or without the #: '#7D2AEB' gives [125, 42, 235]. The short form
 * '#FFF' would give NaN for blue.
 */
function hex(color) {
  const c = color.replace('#', '');
  return [parseInt(c.slice(0, 2), 16), parseInt(c.slice(2, 4), 16), parseInt(c.slice(4, 6), 16)];
}

/**
 * One PNG chunk: data length, type, data, checksum. The length counts the data alone, while the
 * CRC covers type and data, so the empty IEND has length 0 yet takes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/**
 * An RGBA image as an indexed PNG (a palette of at most 256 colours with their alpha): a
 * quarter of the bytes of RGBA for these flat drawings. When the drawing has more colours
 * (edge blends), the most used 256 stay and each other pixel takes its nearest.
 */
function encodeIndexed(width, height, rgba) {
  // Colours are counted under one 32-bit key with red in the top byte and alpha in the lowest.
  const uses = new Map();
  for (let k = 0; k < rgba.length; k += 4) {
    const key = rgba.readUInt32BE(k);
    uses.set(key, (uses.get(key) ?? 0) + 1);
  }
  // The sort is stable, so equally used colours keep the order they were met in and the same
  // drawing gives the same palette.
  const palette = [...uses.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256).map(([key]) => key);
  // The unsigned shift matters: with >> a red of 128 or more would come out negative.
  const parts = palette.map((key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255]);
  const index = new Map(palette.map((key, i) => [key, i]));
  // Finds the palette entry at the least squared distance, with alpha counted double because a
  // wrong opacity shows at edges. On a tie the lower index wins, which is the more used colour.
  // The answer goes into index, so each dropped colour is searched for once.
  const nearest = (key) => {
    const c = [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
    let best = 0;
    let distance = Infinity;
    parts.forEach((p, i) => {
      const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
      if (d < distance) [best, distance] = [i, d];
    });
    index.set(key, best);
    return best;
  };
  // Buffer.alloc zeroes the rows, so the filter bytes need no write. The extra byte shifts each
  // row: at width 2, row 1 begins at byte 3 and its first pixel is byte 4.
  const rows = Buffer.alloc((width + 1) * height); // each row: filter type 0, then its indexes
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const key = rgba.readUInt32BE((y * width + x) * 4);
      // Index 0 is a real entry, so this must be ?? and not ||, which would search again for every
      // pixel of the most used colour.
      rows[y * (width + 1) + 1 + x] = index.get(key) ?? nearest(key);
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  // The format fixes this order: signature, IHDR, the palette before its alphas, both before the
  // pixel data, IEND last. PLTE and tRNS are both built from parts, so one index picks a colour
  // and its own alpha.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(parts.flatMap((p) => p.slice(0, 3)))),
    chunk('tRNS', Buffer.from(parts.map((p) => p[3]))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A drawing in its own units; its shapes are kept and rasterised only when the PNG is
 * made, at whatever pixel size is asked for.
 */
class Canvas {
  /**
   * Without a background the picture starts fully transparent. With one, it is the first shape and
   * so lies under all the others.
   */
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.shapes = [];
    if (background) this.rect(0, 0, width, height, background);
  }

  /**
   * Adds a shape: its bounds and the test of whether a point lies inside it; a convex
   * shape holds every pixel whose four corners it holds.
   */
  paint(bounds, inside, color, alpha = 1, convex = false) {
    // The order of calls is the painting order: later shapes cover earlier ones. Bounds must
    // enclose the whole shape, since png() never tests pixels outside them.
    this.shapes.push({ bounds, inside, rgb: hex(color), alpha, convex });
    return this;
  }

  rect(x, y, w, h, color, radius = 0, alpha = 1) {
    // A radius over half the shorter side is cut to that half, which gives a pill or a circle
    // instead of overlapping corners.
    const r = Math.min(radius, w / 2, h / 2);
    return this.paint(
      [x, y, x + w, y + h],
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false;
        // Measures how far the point is from the rectangle inset by r, which is 0 except near the
        // sides. In a 20 × 10 rectangle at the origin with radius 4, point (1, 1) gives dx = dy =
        // 3, and 18 > 16 puts it outside the rounded corner.
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return dx * dx + dy * dy <= r * r;
      },
      color,
      alpha,
      true,
    );
  }

  ellipse(cx, cy, rx, ry, color, alpha = 1, turn = 0) {
    const cos = Math.cos(turn);
    const sin = Math.sin(turn);
    // The bounds are a square on the larger radius, so they hold the ellipse at any turn. A
    // positive turn, in radians, is clockwise on screen because y grows downwards.
    const reach = Math.max(rx, ry);
    return this.paint(
      [cx - reach, cy - reach, cx + reach, cy + reach],
      (px, py) => {
        const dx = px - cx;
        const dy = py - cy;
        // Turns the offset into the ellipse's own axes and divides by the radii, so the test
        // becomes that of a unit circle.
        const u = (dx * cos + dy * sin) / rx;
        const v = (-dx * sin + dy * cos) / ry;
        return u * u + v * v <= 1;
      },
      color,
      alpha,
      true,
    );
  }

  circle(cx, cy, r, color, alpha = 1) {
    return this.ellipse(cx, cy, r, r, color, alpha);
  }

  polygon(points, color, alpha = 1) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    // convex stays false because the points may form notches; every pixel in the bounds is then
    // sampled.
    return this.paint(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (px, py) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Even-odd rule: each edge crossed to the right of the point flips the answer. A
          // horizontal edge never passes the first test, so yj - yi is not 0 when divided by. For
          // the triangle (150, 72), (150, 108), (180, 90), point (160, 90) crosses one edge, at x
          // = 180, and is inside.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      color,
      alpha,
    );
  }

  /** A thick line with round ends through the points. */
  line(points, width, color, alpha = 1) {
    const r = width / 2;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.paint(
      [Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r],
      (px, py) => {
        for (let i = 1; i < points.length; i++) {
          const [ax, ay] = points[i - 1];
          const [bx, by] = points[i];
          const lx = bx - ax;
          const ly = by - ay;
          // t is the nearest place on the segment, held to 0..1, which makes the ends round. From
          // (0, 0) to (10, 0), point (13, 0) gives 1.3, cut to 1, so it lies 3 away and just
          // inside a line of width 6. The || 1 keeps a segment of no length from dividing by zero;
          // it draws a dot.
          const t = Math.max(0, Math.min(1, ((px - ax) * lx + (py - ay) * ly) / (lx * lx + ly * ly || 1)));
          const dx = px - (ax + t * lx);
          const dy = py - (ay + t * ly);
          if (dx * dx + dy * dy <= r * r) return true;
        }
        return false;
      },
      color,
      alpha,
    );
  }

  /** An arc of a circle from angle a0 to a1 (radians, clockwise from the right). */
  arc(cx, cy, radius, a0, a1, width, color, alpha = 1) {
    const points = [];
    // The arc is 24 straight pieces handed to line(), so it gets round ends too. A full turn ends
    // on its first point and closes the ring.
    const steps = 24;
    for (let i = 0; i <= steps; i++) {
      const a = a0 + ((a1 - a0) * i) / steps;
      points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
    }
    return this.line(points, width, color, alpha);
  }

  /** Rasterises the drawing into width × height pixels: each pixel by the share of its samples inside each shape. */
  png(width, height) {
    // Pixels per drawing unit, separately for each axis: a size of another shape than the canvas
    // would stretch the picture.
    const sx = width / this.width;
    const sy = height / this.height;
    // Colours are held as 0..255 and alpha as 0..1, in floats, so that stacked shapes add no
    // rounding error before the end.
    const data = new Float32Array(width * height * 4);
    const step = 1 / SAMPLES;
    const full = SAMPLES * SAMPLES;
    for (const { bounds, inside, rgb, alpha, convex } of this.shapes) {
      const [r, g, b] = rgb;
      // Rounding outwards keeps pixels the shape only partly touches; the clamps let a drawing run
      // past the canvas edge.
      const x0 = Math.max(0, Math.floor(bounds[0] * sx));
      const y0 = Math.max(0, Math.floor(bounds[1] * sy));
      const x1 = Math.min(width, Math.ceil(bounds[2] * sx));
      const y1 = Math.min(height, Math.ceil(bounds[3] * sy));
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          let hits = 0;
          // A shortcut for the many pixels deep inside a convex shape: four corner tests stand in
          // for the 16 samples. On a shape with a notch it could fill the notch, hence the flag.
          const whole =
            convex &&
            inside(x / sx, y / sy) &&
            inside((x + 1) / sx, y / sy) &&
            inside(x / sx, (y + 1) / sy) &&
            inside((x + 1) / sx, (y + 1) / sy);
          if (whole) hits = full;
          else for (let j = 0; j < SAMPLES; j++) {
            for (let i = 0; i < SAMPLES; i++) {
              // Samples sit at the middle of each cell of a 4 × 4 grid, at 0.125, 0.375, 0.625 and
              // 0.875 of the pixel, then go back to drawing units for the test.
              if (inside((x + (i + 0.5) * step) / sx, (y + (j + 0.5) * step) / sy)) hits++;
            }
          }
          // Besides saving work, this keeps out from being 0 on a still transparent pixel, where
          // the divisions below would give NaN.
          if (!hits) continue;
          // Lays the shape over what is there. With alpha 0.5 and 8 of 16 samples hit, a is 0.25;
          // over an opaque pixel the result stays opaque and takes a quarter of the new colour.
          // The colour lines read the old alpha from under, and data[k + 3] is replaced last.
          const a = (alpha * hits) / full;
          const k = (y * width + x) * 4;
          const under = data[k + 3];
          const out = a + under * (1 - a);
          data[k] = (r * a + data[k] * under * (1 - a)) / out;
          data[k + 1] = (g * a + data[k + 1] * under * (1 - a)) / out;
          data[k + 2] = (b * a + data[k + 2] * under * (1 - a)) / out;
          data[k + 3] = out;
        }
      }
    }
    const rgba = Buffer.alloc(width * height * 4);
    for (let k = 0; k < data.length; k += 4) {
      rgba[k] = Math.round(data[k]);
      rgba[k + 1] = Math.round(data[k + 1]);
      rgba[k + 2] = Math.round(data[k + 2]);
      rgba[k + 3] = Math.round(data[k + 3] * 255);
    }
    return encodeIndexed(width, height, rgba);
  }
}

const violet = '#7D2AEB';
const deepViolet = '#5A11BA';
const lilac = '#B883FF';
const ink = '#0D1D4A';
const pink = '#F75DB8';
const yellow = '#FFD306';
const white = '#FFFFFF';
const paleGrey = '#F1F4F9';
const grey = '#93A1C8';
const skin = '#FFC9A8';
const skinShade = '#F2A883';

/** The mascot's head: a round violet creature with two pointed ears and big eyes. */
function mascotHead(c, cx, cy, r, { look = 0, mouth = 'smile' } = {}) {
  // The ears go first so that the head covers their inner corners. Every offset is a multiple of
  // r, so the head scales as a whole.
  c.polygon([[cx - r * 0.85, cy - r * 0.35], [cx - r * 0.75, cy - r * 1.25], [cx - r * 0.2, cy - r * 0.8]], deepViolet);
  c.polygon([[cx + r * 0.85, cy - r * 0.35], [cx + r * 0.75, cy - r * 1.25], [cx + r * 0.2, cy - r * 0.8]], deepViolet);
  c.circle(cx, cy, r, violet);
  c.ellipse(cx, cy + r * 0.35, r * 0.62, r * 0.5, lilac);
  for (const side of [-1, 1]) {
    c.circle(cx + side * r * 0.38, cy - r * 0.12, r * 0.26, white);
    // look moves pupil and glint together by 0.08 of r: 1 looks right, -1 left, 0 straight ahead.
    c.circle(cx + side * r * 0.38 + look * r * 0.08, cy - r * 0.1, r * 0.13, ink);
    c.circle(cx + side * r * 0.38 + look * r * 0.08 + r * 0.04, cy - r * 0.15, r * 0.04, white);
  }
  // With y downwards, angles between 0 and π are the lower half of a circle, so this arc curves up
  // at its ends. Any mouth other than 'smile' or 'o', such as 'flat', takes the last branch, an
  // upper arc with its ends down.
  if (mouth === 'smile') c.arc(cx, cy + r * 0.22, r * 0.22, 0.2 * Math.PI, 0.8 * Math.PI, r * 0.08, ink);
  else if (mouth === 'o') c.circle(cx, cy + r * 0.42, r * 0.09, ink);
  else c.arc(cx, cy + r * 0.55, r * 0.2, 1.2 * Math.PI, 1.8 * Math.PI, r * 0.08, ink);
  c.circle(cx - r * 0.62, cy + r * 0.2, r * 0.1, pink, 0.6);
  c.circle(cx + r * 0.62, cy + r * 0.2, r * 0.1, pink, 0.6);
}

/** The whole mascot: head on a small round body with stubby arms. */
function mascot(c, cx, cy, r, options = {}) {
  // Painted from back to front: shadow, feet, body, arms, head. The figure reaches from cy - 1.25r
  // at the ear tips to cy + 2.23r at the shadow, so r = 18 needs about 63 units of height.
  c.ellipse(cx, cy + r * 2.05, r * 0.9, r * 0.18, ink, 0.12);
  c.ellipse(cx - r * 0.42, cy + r * 1.9, r * 0.3, r * 0.16, deepViolet);
  c.ellipse(cx + r * 0.42, cy + r * 1.9, r * 0.3, r * 0.16, deepViolet);
  c.ellipse(cx, cy + r * 1.25, r * 0.78, r * 0.72, violet);
  c.ellipse(cx, cy + r * 1.35, r * 0.48, r * 0.45, lilac);
  // Only an explicit false leaves an arm out, for pictures that draw their own; a missing option
  // draws it.
  if (options.leftArm !== false) c.ellipse(cx - r * 0.8, cy + r * 1.25, r * 0.2, r * 0.4, deepViolet, 1, 0.5);
  if (options.rightArm !== false) c.ellipse(cx + r * 0.8, cy + r * 1.25, r * 0.2, r * 0.4, deepViolet, 1, -0.5);
  mascotHead(c, cx, cy, r, options);
}

/** The pet: a small round yellow creature with floppy ears. */
function pet(c, cx, cy, r) {
  c.ellipse(cx, cy + r * 1.02, r * 1.1, r * 0.16, ink, 0.12);
  // The ears come before the body, which hides their inner sides.
  c.ellipse(cx - r * 0.95, cy - r * 0.2, r * 0.28, r * 0.55, '#F2B705', 1, 0.5);
  c.ellipse(cx + r * 0.95, cy - r * 0.2, r * 0.28, r * 0.55, '#F2B705', 1, -0.5);
  c.circle(cx, cy, r, yellow);
  c.ellipse(cx, cy + r * 0.45, r * 0.55, r * 0.38, '#FFF1B3');
  for (const side of [-1, 1]) {
    c.circle(cx + side * r * 0.35, cy - r * 0.15, r * 0.14, ink);
    c.circle(cx + side * r * 0.35 + r * 0.04, cy - r * 0.2, r * 0.045, white);
  }
  c.ellipse(cx, cy + r * 0.18, r * 0.1, r * 0.07, ink);
  c.arc(cx, cy + r * 0.22, r * 0.18, 0.25 * Math.PI, 0.75 * Math.PI, r * 0.06, ink);
  c.ellipse(cx - r * 0.45, cy + r * 0.92, r * 0.25, r * 0.12, '#F2B705');
  c.ellipse(cx + r * 0.45, cy + r * 0.92, r * 0.25, r * 0.12, '#F2B705');
}

function speechBubble(c, x, y, w, h, color, tailLeft = true) {
  c.rect(x, y, w, h, color, h / 2.5);
  const tx = tailLeft ? x + w * 0.2 : x + w * 0.8;
  // The tail starts 2 units above the bubble's lower edge so no gap shows between them. Its size
  // is fixed, so it reaches 10 units below a bubble of any height.
  c.polygon([[tx - 6, y + h - 2], [tx + 6, y + h - 2], [tx + (tailLeft ? -8 : 8), y + h + 10]], color);
}

/** A standing person drawn from simple shapes; `top` is the crown of the head. */
function person(c, cx, top, height, look) {
  // One unit is a hundredth of the height. The shoes end at 96 units, so a person with top 70 and
  // height 230 stands at 70 + 2.3 × 96 = 290.8.
  const u = height / 100;
  const headR = 8 * u;
  const headY = top + headR + 2 * u;
  // legs and shoes
  c.rect(cx - 7 * u, top + 55 * u, 5.5 * u, 38 * u, look.legs, 2.5 * u);
  c.rect(cx + 1.5 * u, top + 55 * u, 5.5 * u, 38 * u, look.legs, 2.5 * u);
  c.rect(cx - 9 * u, top + 92 * u, 8 * u, 4 * u, look.shoes, 2 * u);
  c.rect(cx + 1 * u, top + 92 * u, 8 * u, 4 * u, look.shoes, 2 * u);
  // Painted between legs and body, so it covers the thighs while the body hides its waist edge.
  if (look.skirt) c.polygon([[cx - 9 * u, top + 50 * u], [cx + 9 * u, top + 50 * u], [cx + 13 * u, top + 70 * u], [cx - 13 * u, top + 70 * u]], look.skirt);
  // body and arms
  c.rect(cx - 11 * u, top + 20 * u, 22 * u, 36 * u, look.top, 7 * u);
  c.line([[cx - 10 * u, top + 24 * u], [cx - 15 * u, top + 40 * u], [cx - 12 * u, top + 52 * u]], 5 * u, look.top);
  c.line(look.armUp
    ? [[cx + 10 * u, top + 24 * u], [cx + 17 * u, top + 16 * u], [cx + 20 * u, top + 6 * u]]
    : [[cx + 10 * u, top + 24 * u], [cx + 15 * u, top + 40 * u], [cx + 12 * u, top + 52 * u]], 5 * u, look.top);
  c.circle(cx - 12 * u, top + 53 * u, 2.8 * u, skin);
  // The hand has to follow the end of the arm chosen above; armUp changes only the arm on the
  // right of the picture.
  c.circle(look.armUp ? cx + 20 * u : cx + 12 * u, look.armUp ? top + 5 * u : top + 53 * u, 2.8 * u, skin);
  // neck, head, hair
  c.rect(cx - 2.5 * u, top + 15 * u, 5 * u, 7 * u, skinShade, 2 * u);
  if (look.longHair) {
    // Long hair is laid before the head, so the face covers its inner edges.
    c.rect(cx - 10 * u, headY - 5 * u, 6 * u, 18 * u, look.hair, 3 * u);
    c.rect(cx + 4 * u, headY - 5 * u, 6 * u, 18 * u, look.hair, 3 * u);
  }
  c.circle(cx, headY, headR, skin);
  c.ellipse(cx, headY - headR * 0.55, headR * 1.05, headR * 0.6, look.hair);
  c.circle(cx - 3 * u, headY + 0.5 * u, 0.9 * u, ink);
  c.circle(cx + 3 * u, headY + 0.5 * u, 0.9 * u, ink);
  c.arc(cx, headY + 2.5 * u, 2.4 * u, 0.2 * Math.PI, 0.8 * Math.PI, 0.8 * u, ink);
  if (look.glasses) {
    c.arc(cx - 3 * u, headY + 0.5 * u, 2.2 * u, 0, 2 * Math.PI, 0.6 * u, ink);
    c.arc(cx + 3 * u, headY + 0.5 * u, 2.2 * u, 0, 2 * Math.PI, 0.6 * u, ink);
  }
}

/**
 * Each function returns a fresh Canvas in its own units. Its name is also its key in boxes and the
 * name of the generated export, so a rename must reach all three.
 */
const pictures = {
  activeOffersPet() {
    const c = new Canvas(185, 170);
    speechBubble(c, 12, 14, 54, 30, lilac);
    speechBubble(c, 120, 26, 52, 28, pink, false);
    for (const x of [28, 39, 50]) c.circle(x, 29, 3.2, white);
    c.rect(132, 36, 28, 4, white, 2);
    pet(c, 92, 100, 46);
    return c;
  },
  assistantAvatar() {
    const c = new Canvas(112, 112, '#E7E0EE');
    c.circle(56, 118, 40, deepViolet);
    mascotHead(c, 56, 60, 30);
    c.arc(56, 58, 33, 1.05 * Math.PI, 1.95 * Math.PI, 5, ink);
    c.rect(19, 52, 9, 18, ink, 4);
    c.rect(84, 52, 9, 18, ink, 4);
    c.line([[88, 70], [80, 86], [66, 90]], 3, ink);
    c.circle(64, 90, 4, ink);
    return c;
  },
  bonusPet() {
    const c = new Canvas(185, 170);
    for (const [x, y, r] of [[30, 40, 13], [156, 34, 10], [160, 80, 8]]) {
      c.circle(x, y, r, '#FAA81C');
      c.circle(x, y, r * 0.7, yellow);
    }
    pet(c, 92, 100, 46);
    c.rect(70, 112, 44, 30, pink, 4);
    c.rect(88, 112, 8, 30, white);
    c.rect(66, 106, 52, 10, '#F85DB9', 3);
    c.ellipse(84, 102, 9, 5, white, 1, 0.4);
    c.ellipse(100, 102, 9, 5, white, 1, -0.4);
    return c;
  },
  mascotHead() {
    const c = new Canvas(90, 90);
    // This calls the module's function and not itself: a shorthand method's name is not in scope
    // inside its own body.
    mascotHead(c, 45, 50, 32);
    return c;
  },
  mascotInstructions() {
    const c = new Canvas(111, 94);
    c.rect(52, 8, 54, 40, white, 5);
    c.rect(52, 8, 54, 40, grey, 5, 0.25);
    for (const [y, w] of [[17, 38], [26, 30], [35, 22]]) c.rect(60, y, w, 4, violet, 2);
    c.line([[40, 58], [62, 36]], 3, ink);
    mascot(c, 30, 34, 17, { look: 1, mouth: 'o' });
    return c;
  },
  mascotRedCard() {
    const c = new Canvas(99, 93);
    c.rect(62, 4, 25, 31, '#F0483E', 3);
    c.rect(66, 8, 17, 4, white, 2, 0.5);
    // The right arm is left out because the raised one below takes its place.
    mascot(c, 44, 36, 18, { rightArm: false, mouth: 'o' });
    // the raised arm from the shoulder, its paw gripping the card's lower edge
    c.line([[55, 55], [64, 46], [72, 38]], 6.4, deepViolet);
    c.ellipse(74, 35, 5.2, 4.4, deepViolet, 1, -0.3);
    for (const [x, y] of [[71, 32.6], [74, 31.4], [77, 32.2]]) c.circle(x, y, 1.1, lilac);
    return c;
  },
  mascotWithoutOffers() {
    const c = new Canvas(128, 96);
    speechBubble(c, 70, 10, 50, 28, paleGrey);
    for (const x of [84, 95, 106]) c.circle(x, 24, 3.4, grey);
    mascot(c, 42, 38, 18, { look: 1, mouth: 'flat' });
    return c;
  },
  onboardingBackground() {
    const c = new Canvas(360, 368);
    // No background is given, so the top of the picture stays transparent. Each band is a
    // rectangle with wide ellipses as its hilly upper edge, laid from back to front.
    c.rect(0, 60, 360, 308, '#E7E0EE');
    c.ellipse(90, 90, 180, 70, '#E7E0EE');
    c.ellipse(300, 110, 150, 80, '#DCCFF0');
    c.rect(0, 200, 360, 168, '#DCCFF0');
    c.ellipse(180, 230, 260, 60, '#CDB8EE');
    c.rect(0, 250, 360, 118, '#CDB8EE');
    for (const [x, y, r] of [[60, 150, 10], [300, 180, 14], [220, 120, 7]]) c.circle(x, y, r, white, 0.7);
    return c;
  },
  onboardingPeoples() {
    const c = new Canvas(375, 320);
    c.ellipse(188, 300, 170, 16, ink, 0.1);
    // Tops and heights are paired so that all three stand near y = 290; the middle person comes
    // last and is in front.
    person(c, 100, 70, 230, { top: pink, legs: ink, shoes: white, hair: '#5C3A21', longHair: true });
    person(c, 275, 60, 240, { top: '#00CCDA', legs: '#007CFF', shoes: ink, hair: ink });
    person(c, 188, 30, 270, { top: violet, legs: ink, shoes: pink, hair: '#2B1A0E', armUp: true });
    return c;
  },
  onboardingStudent() {
    const c = new Canvas(307, 794);
    c.ellipse(154, 780, 110, 12, ink, 0.12);
    c.rect(168, 230, 70, 180, deepViolet, 24);
    person(c, 154, 20, 770, { top: violet, legs: '#007CFF', shoes: white, hair: '#2B1A0E' });
    c.rect(40, 380, 60, 76, pink, 6);
    c.rect(46, 386, 48, 64, white, 4, 0.3);
    return c;
  },
  onboardingTeacher() {
    const c = new Canvas(328, 775);
    c.ellipse(164, 762, 118, 12, ink, 0.12);
    person(c, 150, 60, 700, { top: pink, skirt: deepViolet, legs: skinShade, shoes: ink, hair: '#5C3A21', longHair: true, glasses: true, armUp: true });
    // Starts at the raised hand: with height 700 a unit is 7, so the hand is at 150 + 20 × 7 = 290
    // and 60 + 5 × 7 = 95. Moving or resizing the person means changing this point too.
    c.line([[290, 95], [318, 12]], 6, ink);
    return c;
  },
  videoPoster() {
    const c = new Canvas(320, 180, violet);
    c.circle(40, 30, 60, deepViolet);
    c.circle(290, 170, 80, lilac, 0.5);
    c.circle(160, 90, 34, white, 0.95);
    c.polygon([[150, 72], [150, 108], [180, 90]], violet);
    return c;
  },
  writingEmotion() {
    const c = new Canvas(96, 96);
    mascotHead(c, 40, 54, 30, { look: 1 });
    c.line([[66, 80], [88, 40]], 8, yellow);
    c.polygon([[62, 84], [66, 88], [60, 90]], ink);
    c.line([[86, 44], [90, 36]], 8, pink);
    return c;
  },
};

// The largest phone window the pictures are made for, in points.
const WINDOW = { width: 430, height: 932 };

/** Each picture's box on screen, in points: the pixels are DENSITY times that. */
const boxes = {
  activeOffersPet: [185, 170],
  assistantAvatar: [56, 56],
  bonusPet: [185, 170],
  mascotHead: [45, 45],
  mascotInstructions: [111, 94],
  mascotRedCard: [99, 93],
  mascotWithoutOffers: [128, 96],
  onboardingBackground: [WINDOW.width, (WINDOW.width * 736) / 720],
  onboardingPeoples: [WINDOW.width, (WINDOW.width * 640) / 750],
  onboardingStudent: [((WINDOW.height / 2) * 307) / 794, WINDOW.height / 2],
  onboardingTeacher: [((WINDOW.height / 2) * 328) / 775, WINDOW.height / 2],
  videoPoster: [256, 144],
  writingEmotion: [48, 48],
};

const lines = [
  '// Generated by scripts/pictures.mjs from its drawings; run it again rather than editing.',
];
let total = 0;
for (const [name, draw] of Object.entries(pictures)) {
  const canvas = draw();
  const [width, height] = boxes[name];
  // png() scales each axis on its own, so a wrong box would distort the picture silently. A 185 ×
  // 170 drawing has ratio 1.088; a 185 × 172 box has 1.076 and throws.
  if (Math.abs(width / height - canvas.width / canvas.height) > 0.005) throw new Error(`${name}: the box does not fit the drawing`);
  // Boxes can be fractional while pixels cannot: onboardingStudent is about 180.18 points wide,
  // which gives 541 pixels.
  const bytes = canvas.png(Math.round(DENSITY * width), Math.round(DENSITY * height));
  total += bytes.length;
  lines.push(`export const ${name} = 'data:image/png;base64,${bytes.toString('base64')}';`);
  console.log(`${name}: ${bytes.length} bytes`);
}
// Written once at the end, so a drawing that throws leaves the existing file as it was.
writeFileSync(OUT, `${lines.join('\n')}\n`);
console.log(`total ${total} bytes -> ${OUT}`);
