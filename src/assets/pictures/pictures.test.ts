/*
 * Checks the table of embedded pictures from several sides: its names, the shape and pixel size of
 * each decoded PNG against the box it fills, one detail of a mascot drawing, and the length of
 * each URI. The last test runs the drawing script again and compares its output with the
 * checked-in data. The script and the data are found by relative paths, so the tests have to run
 * from the project root.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { PictureIndex } from './index';

const prefix = 'data:image/png;base64,';
/**
 * Cuts the prefix off by length without looking at it; the first test is the one that proves the
 * prefix is there.
 */
const decode = (uri: string) => PNG.sync.read(Buffer.from(uri.slice(prefix.length), 'base64'));

describe('PictureIndex', () => {
  it('holds exactly the thirteen pictures, each a PNG data URI', () => {
    expect(Object.keys(PictureIndex).sort()).toEqual(
      [
        'activeOffersPet', 'assistantAvatar', 'bonusPet', 'mascotHead', 'mascotInstructions', 'mascotRedCard',
        'mascotWithoutOffers', 'onboardingBackground', 'onboardingPeoples', 'onboardingStudent', 'onboardingTeacher',
        'videoPoster', 'writingEmotion',
      ].sort(),
    );
    for (const [name, uri] of Object.entries(PictureIndex)) {
      expect(uri.startsWith(prefix), name).toBe(true);
      const png = decode(uri);
      expect(png.width * png.height, name).toBeGreaterThan(0);
    }
  });

  it.each([
    ['onboardingBackground', 720, 736],
    ['onboardingPeoples', 750, 640],
    ['onboardingStudent', 307, 794],
    ['onboardingTeacher', 328, 775],
    ['activeOffersPet', 185, 170],
    ['bonusPet', 185, 170],
    ['mascotInstructions', 111, 94],
    ['mascotRedCard', 99, 93],
    ['mascotWithoutOffers', 128, 96],
    ['mascotHead', 1, 1],
    ['assistantAvatar', 1, 1],
    ['writingEmotion', 1, 1],
  ] as const)('%s has the proportions of its box (%i : %i)', (name, width, height) => {
    const png = decode(PictureIndex[name]);
    // Two digits of closeness allow a difference under 0.005, enough for whole-pixel rounding: the
    // background's 1290 × 1319 gives 0.9780 where 720 : 736 gives 0.9783.
    expect(png.width / png.height).toBeCloseTo(width / height, 2);
  });

  // boxes in points; the onboarding pictures take their size from the window, here the largest phone's (430 × 932)
  it.each([
    ['activeOffersPet', 185, 170],
    ['assistantAvatar', 56, 56],
    ['bonusPet', 185, 170],
    ['mascotHead', 45, 45],
    ['mascotInstructions', 111, 94],
    ['mascotRedCard', 99, 93],
    ['mascotWithoutOffers', 128, 96],
    ['onboardingBackground', 430, (430 * 736) / 720],
    ['onboardingPeoples', 430, (430 * 640) / 750],
    ['onboardingStudent', (466 * 307) / 794, 466],
    ['onboardingTeacher', (466 * 328) / 775, 466],
    ['videoPoster', 256, 144],
    ['writingEmotion', 48, 48],
  ] as const)('%s has three pixels to a point of its box (%d × %d)', (name, width, height) => {
    const png = decode(PictureIndex[name]);
    // Rounding matters where a box side is a fraction: the background is 430 × 736 / 720 = 439.56
    // points high, so 1318.67 and then 1319 pixels.
    expect([png.width, png.height]).toEqual([Math.round(3 * width), Math.round(3 * height)]);
  });

  it('the mascot holds the red card up: one shape from its body to a paw over the card', () => {
    const png = decode(PictureIndex.mascotRedCard);
    const { width, height, data } = png;
    // Pixels lie row by row with four bytes each, so this is the red, green, blue and alpha of one
    // pixel.
    const at = (x: number, y: number) => data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4);
    // the mascot's violets and lilac are far bluer than green; the card is red
    const mascot = (x: number, y: number) => {
      const [r, g, b, a] = at(x, y);
      return a > 200 && b - g > 100 && b > r;
    };
    const card = (x: number, y: number) => {
      const [r, g, b, a] = at(x, y);
      return a > 200 && r > 200 && g < 110 && b < 110;
    };
    // The box starts inside out, so the first card pixel sets all four edges. With no card pixel
    // it stays so, and the width check below fails on a negative number.
    let [left, top, right, bottom] = [width, height, 0, 0];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (!card(x, y)) continue;
        [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
      }
    }
    // the body's region, grown from the middle of the picture's lower half
    const seen = new Uint8Array(width * height);
    const start = [Math.round(width * 0.44), Math.round(height * 0.63)];
    // The fill must begin on the mascot; if a new drawing moves the body away from this point, the
    // test stops here rather than count nothing.
    expect(mascot(start[0], start[1])).toBe(true);
    const queue = [start];
    // A pixel is marked when it is queued, not when it is taken, so it is queued and counted once.
    seen[start[1] * width + start[0]] = 1;
    let onCard = 0;
    while (queue.length) {
      const [x, y] = queue.pop() as number[];
      // Leaves out the card's border pixels, where body and card merely touch.
      if (x > left + 2 && x < right - 2 && y > top + 2 && y < bottom - 2) onCard++;
      // Only the four side neighbours join, so parts that meet at a corner count as separate
      // shapes.
      for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]]) {
        // The bounds come before the index: an x of -1 would otherwise read the last pixel of the
        // row above.
        if (nx < 0 || ny < 0 || nx >= width || ny >= height || seen[ny * width + nx] || !mascot(nx, ny)) continue;
        seen[ny * width + nx] = 1;
        queue.push([nx, ny]);
      }
    }
    expect(right - left).toBeGreaterThan(width / 6);
    // The least overlap grows with the picture's area: at 297 pixels wide it is 3² × 10 = 90
    // pixels.
    expect(onCard).toBeGreaterThan((width / 99) ** 2 * 10);
  });

  it('each picture is small, since all of them load at start', () => {
    for (const [name, uri] of Object.entries(PictureIndex)) {
      // Counts characters of base64, four for every three bytes, so the limit is just under 24,000
      // bytes of PNG.
      expect(uri.length, name).toBeLessThan(32_000);
    }
  });

  it('the pictures are what the drawing script makes', () => {
    // A fresh temporary folder keeps the script's output apart from the checked-in file it is
    // compared with.
    const out = join(mkdtempSync(join(tmpdir(), 'pictures-')), 'data.ts');
    execFileSync(process.execPath, ['scripts/pictures.mjs', out]);
    expect(readFileSync(out, 'utf8')).toBe(readFileSync('src/assets/pictures/data.ts', 'utf8'));
  });
});
