import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { PictureIndex } from './index';

const prefix = 'data:image/png;base64,';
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
    expect(png.width / png.height).toBeCloseTo(width / height, 2);
  });

  it('each picture is small, since all of them load at start', () => {
    for (const [name, uri] of Object.entries(PictureIndex)) {
      expect(uri.length, name).toBeLessThan(32_000);
    }
  });

  it('the pictures are what the drawing script makes', () => {
    const out = join(mkdtempSync(join(tmpdir(), 'pictures-')), 'data.ts');
    execFileSync(process.execPath, ['scripts/pictures.mjs', out]);
    expect(readFileSync(out, 'utf8')).toBe(readFileSync('src/assets/pictures/data.ts', 'utf8'));
  });
});
